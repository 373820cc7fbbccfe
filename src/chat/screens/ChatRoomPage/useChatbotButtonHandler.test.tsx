/*
 * Runs the button handler hook inside real translation, routing and snackbar providers, with the
 * chatbot API, `window.open` and two logger methods replaced by spies. Each test renders the hook,
 * calls the returned function with a message and a button, then checks which spy was reached or
 * which text the snackbar shows. The spies are set up anew before each test and the shared FAQ
 * store is closed after it, so the order of the tests does not matter.
 */
import { renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logger/logger';
import { SnackbarHost } from '@/ui/snackbar/SnackbarHost';
import { chatbotApi } from '@/chat/api/chatbotApi';
import { useChatbotButtonHandler } from '@/chat/screens/ChatRoomPage/useChatbotButtonHandler';
import { useFaqQuestionStore } from '@/chat/stores/faqQuestionStore';
import { MessageType, type ChatButton, type ChatMessage } from '@/chat/types';
import { makeChatMessage, ME } from '@/test/chatFixtures';
import '@/test/renderWithProviders';

/**
 * The number becomes the message id with an m in front: 7 is posted back as `m7`. The handler lets
 * this message speak to the bot, while `member` serves the cases where it must not.
 */
const bot = makeChatMessage({ id: 7, type: MessageType.Bot });
const member = makeChatMessage({ id: 8 });

/**
 * Language and namespaces are awaited before rendering, because the tests look for the English
 * texts. `SnackbarHost` sits beside the hook so that queued messages reach the DOM, and
 * `MemoryRouter` is there for `useNavigate`. The returned ref is read through `current` at the
 * time of the call.
 */
async function renderHandler(isJitsiEnabled = true) {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['common', 'core', 'chat', 'profiles']);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>
      <MemoryRouter>
        <>
          {children}
          <SnackbarHost />
        </>
      </MemoryRouter>
    </I18nextProvider>
  );
  return renderHook(() => useChatbotButtonHandler({ id: ME }, isJitsiEnabled), { wrapper }).result;
}

/**
 * These first assignments give the variables their spy types. The table's checks are closures that
 * read the variables when they run, so they see what `beforeEach` has assigned by then.
 */
let postBack = vi.spyOn(chatbotApi, 'postBack');
let vote = vi.spyOn(chatbotApi, 'vote');
let open = vi.spyOn(window, 'open');
beforeEach(() => {
  postBack = vi.spyOn(chatbotApi, 'postBack').mockResolvedValue();
  vote = vi.spyOn(chatbotApi, 'vote').mockResolvedValue();
  // Null is a legal answer of `window.open`, so the handler must cope with getting no window back.
  open = vi.spyOn(window, 'open').mockReturnValue(null);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
});
// The store is shared by the whole module, so a question opened by one case would still be there
// in the next.
afterEach(() => useFaqQuestionStore.getState().close());

describe('chatbot buttons', () => {
  it.each<[string, ChatMessage, ChatButton, () => void]>([
    [
      "a bot's post-back sends its payload",
      bot,
      { type: 'postback', label: 'Go', payload: 'go' },
      () => expect(postBack).toHaveBeenCalledWith('m7', 'go'),
    ],
    [
      "a member's post-back sends nothing",
      member,
      { type: 'postback', label: 'Go', payload: 'go' },
      () => expect(postBack).not.toHaveBeenCalled(),
    ],
    [
      "a member's vote sends nothing",
      member,
      { type: 'internal', label: 'Yes', payload: 'feedback_yes', metadata: { question: 12 } },
      () => expect(vote).not.toHaveBeenCalled(),
    ],
    [
      'a link that is not a web address opens nothing',
      member,
      { type: 'web_link', label: 'x', url: 'javascript:alert(1)' },
      () => expect(open).not.toHaveBeenCalled(),
    ],
    [
      'a web link opens in a new window, unable to reach back',
      member,
      { type: 'web_link', label: 'x', url: 'https://a.example/page' },
      () => expect(open).toHaveBeenCalledWith('https://a.example/page', '_blank', 'noopener'),
    ],
    [
      "the bot's create question opens the FAQ sheet with its question",
      bot,
      { type: 'internal', label: 'Ask', payload: 'create_question', metadata: { user_question: 'Sundays?' } },
      () => expect(useFaqQuestionStore.getState()).toMatchObject({ messageId: 'm7', question: 'Sundays?' }),
    ],
  ])('%s', async (_name, message, button, check) => {
    const result = await renderHandler();
    // The handler is awaited before the check. The "sends nothing" cases would otherwise pass
    // merely because the call had not happened yet.
    await result.current(message, button);
    check();
  });

  it('votes on the question, then posts the vote back', async () => {
    const result = await renderHandler();
    // `feedback_yes` without its nine-character prefix leaves `yes`, which goes to the vote
    // together with question 12 and then into the post-back text.
    await result.current(bot, { type: 'internal', label: 'Yes', payload: 'feedback_yes', metadata: { question: 12 } });
    expect(vote).toHaveBeenCalledWith(12, 'yes');
    expect(postBack).toHaveBeenCalledWith('m7', 'question=12 feedback=yes');
    // The call order counter runs across all mocks, so two different spies can be compared. With
    // no post-back at all the fallback 0 makes the comparison fail, since counting starts at 1.
    expect(vote.mock.invocationCallOrder[0]).toBeLessThan(postBack.mock.invocationCallOrder[0] ?? 0);
  });

  it('tells a failed post-back and rejects, so the button leaves its loading state', async () => {
    postBack.mockRejectedValue(new Error('offline'));
    const result = await renderHandler();
    // The handler queues the snackbar before it rethrows, so once the rejection is seen the text
    // is on its way and `findByText` waits for it to render.
    await expect(result.current(bot, { type: 'postback', label: 'Go', payload: 'go' })).rejects.toThrow('offline');
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeInTheDocument();
  });

  it('refuses a meeting link while the meeting service is off', async () => {
    const result = await renderHandler(false);
    // The address is an ordinary https link too, so this also proves that the meeting check comes
    // first and does not fall through to opening the page.
    await result.current(member, { type: 'web_link', label: 'Join', url: 'https://org.example/#/join/abc_1' });
    expect(open).not.toHaveBeenCalled();
    expect(await screen.findByText('The video meeting service is disabled on your organization')).toBeInTheDocument();
  });

  it('says that an unknown internal action is not supported', async () => {
    const result = await renderHandler();
    // `mystery` fits no branch of the internal actions. The call still resolves: an unknown action
    // is told to the reader but is no failure for the button.
    await result.current(bot, { type: 'internal', label: '?', payload: 'mystery' });
    expect(logger.warn).toHaveBeenCalledWith('Unsupported chatbot action', expect.anything());
    expect(await screen.findByText('This action is not supported in the mobile app yet.')).toBeInTheDocument();
  });
});
