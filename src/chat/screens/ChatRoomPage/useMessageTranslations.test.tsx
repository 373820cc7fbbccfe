/*
 * Checks the translation toggle with a mocked `translateHtml`: two translations overlapping, one
 * of which fails, and a message toggled on and off again. State changes are wrapped in `act`, and
 * `result.current` is read afresh after each, since the hook returns new lists and a new toggle as
 * its state changes.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import * as translation from '@/ui/api/translateHtml';
import { SnackbarHost } from '@/ui/snackbar/SnackbarHost';
import { useMessageTranslations } from '@/chat/screens/ChatRoomPage/useMessageTranslations';
import { makeChatMessage } from '@/test/chatFixtures';
import '@/test/renderWithProviders';

async function renderTranslations() {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['common', 'core', 'chat']);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>
      <>
        {children}
        <SnackbarHost />
      </>
    </I18nextProvider>
  );
  return renderHook(() => useMessageTranslations('r1', 'fr'), { wrapper }).result;
}

describe('useMessageTranslations', () => {
  it('a failed translation leaves the other one under way, which then shows', async () => {
    // Filled in when the mock is called with `one`, which lets the test decide when the first
    // translation ends.
    let finishFirst: (html: string) => void = () => undefined;
    vi.spyOn(translation, 'translateHtml').mockImplementation((html) =>
      html === 'one'
        ? new Promise<string>((resolve) => {
            finishFirst = resolve;
          })
        : Promise.reject(new Error('refused')),
    );
    const result = await renderTranslations();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited: it settles only after `finishFirst`, so waiting here
      // would never end.
      first = result.current.toggleTranslation(makeChatMessage({ id: 1, message: 'one' }));
    });
    await act(() => result.current.toggleTranslation(makeChatMessage({ id: 2, message: 'two' })));
    // The failure of `two` took only `m2` off the list; `m1` is still loading.
    expect(result.current.loadingMessages).toEqual(['m1']);
    // Resolving and then awaiting `first` within one `act` lets the state updates after the
    // translation be applied before the checks.
    await act(async () => {
      finishFirst('un');
      await first;
    });
    expect(result.current.loadingMessages).toEqual([]);
    expect(result.current.translatedMessages).toEqual([{ messageId: 'm1', content: 'un' }]);
  });

  it('shows a translated message as written again on the second toggle', async () => {
    vi.spyOn(translation, 'translateHtml').mockResolvedValue('salut');
    const result = await renderTranslations();
    const message = makeChatMessage({ id: 3, message: 'hi' });
    await act(() => result.current.toggleTranslation(message));
    expect(result.current.translatedMessages).toHaveLength(1);
    // Must be the toggle from the latest render: the one taken before the first press still sees
    // an empty list and would translate again.
    await act(() => result.current.toggleTranslation(message));
    expect(result.current.translatedMessages).toEqual([]);
  });
});
