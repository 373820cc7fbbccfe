/*
 * Drives the FAQ question sheet through its store and its form, with the request replaced by a
 * spy. One test follows a successful send, the other a failed one, and both end by looking at the
 * store, since its messageId decides whether the sheet is open.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { chatbotApi } from '@/chat/api/chatbotApi';
import { FaqQuestionDrawer } from '@/chat/components/FaqQuestionDrawer';
import { useFaqQuestionStore } from '@/chat/stores/faqQuestionStore';
import { renderWithProviders } from '@/test/renderWithProviders';

async function renderDrawer() {
  const result = await renderWithProviders(<FaqQuestionDrawer />, { namespaces: ['chat'] });
  act(() => useFaqQuestionStore.getState().open('m7', 'Sundays?'));
  return result;
}

// The store outlives a rendered component, so it is closed here to keep one test's question out of
// the next.
afterEach(() => act(() => useFaqQuestionStore.getState().close()));

describe('FaqQuestionDrawer', () => {
  it('sends the question written for the message that asked, and closes', async () => {
    const submit = vi.spyOn(chatbotApi, 'submitQuestion').mockResolvedValue();
    const { user } = await renderDrawer();
    const field = await screen.findByRole('textbox', { name: 'Send your question' });
    await user.clear(field);
    await user.type(field, 'Open on holidays?');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(submit).toHaveBeenCalledWith('Open on holidays?', 'm7');
    expect(useFaqQuestionStore.getState().messageId).toBeNull();
  });

  it('tells a failure and comes back with the question written', async () => {
    vi.spyOn(chatbotApi, 'submitQuestion').mockRejectedValue(new Error('offline'));
    vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    const { user } = await renderDrawer();
    // Typing goes on at the end of the proposed text: 'Sundays?' becomes 'Sundays? Really?', the
    // text expected back after the failure.
    await user.type(await screen.findByRole('textbox', { name: 'Send your question' }), ' Really?');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Could not send your question. Please try again later.')).toBeInTheDocument();
    expect(useFaqQuestionStore.getState()).toMatchObject({ messageId: 'm7', question: 'Sundays? Really?' });
  });
});
