/*
 * Tests message text in two halves: what a tap on a link does, and whether the drawn content
 * equals the pipeline's HTML. The tap tests print the current path beside the text, so a
 * navigation shows up as changed text. FAQ links are observed through their shared store instead,
 * which is closed after each test so that no question leaks into the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { MessageText } from '@/chat/components/MessageText';
import { messageTextHtml } from '@/chat/lib/messageTextHtml';
import { useFaqQuestionStore } from '@/chat/stores/faqQuestionStore';
import { MessageType, type ChatMessage } from '@/chat/types';
import { makeChatMessage, makeRoomUser } from '@/test/chatFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

function Where() {
  return <output aria-label="path">{useLocation().pathname}</output>;
}

/**
 * The catch-all route keeps the text and the path output mounted wherever a tap leads. The start
 * path /chat/r1 is what must remain when a tap goes nowhere.
 */
async function renderText(message: ChatMessage) {
  await renderWithProviders(
    <Routes>
      <Route
        path="*"
        element={
          <>
            <MessageText message={message} />
            <Where />
          </>
        }
      />
    </Routes>,
    { initialEntries: ['/chat/r1'], namespaces: ['chat'] },
  );
}

/**
 * The attribute is in single quotes so that JSON can keep its double quotes unescaped; metadata
 * holding a single quote would end the attribute early.
 */
const faqLink = (metadata: string) =>
  `<a href="#" data-type="internal" data-payload="create_question" data-metadata='${metadata}'>ask</a>`;

afterEach(() => useFaqQuestionStore.getState().close());

describe('MessageText taps', () => {
  it('opens the profile of a real mention in the app', async () => {
    await renderText(
      makeChatMessage({ message: 'hi [@Ann Lee]', mentioned: [makeRoomUser('u-ann', { displayname: 'Ann Lee' })] }),
    );
    fireEvent.click(screen.getByRole('link', { name: '@Ann Lee' }));
    expect(screen.getByRole('status', { name: 'path' })).toHaveTextContent('/users/u-ann');
  });

  it('goes nowhere from a forged mention pointing outside', async () => {
    await renderText(makeChatMessage({ message: '<a class="zn-mention" href="https://evil.example/x">@Boss</a>' }));
    // fireEvent returns false when a handler called preventDefault. That shows the browser would
    // not follow the link, which the path check below cannot tell, as it sees the router alone.
    const click = fireEvent.click(screen.getByRole('link', { name: '@Boss' }));
    expect(click).toBe(false);
    expect(screen.getByRole('status', { name: 'path' })).toHaveTextContent('/chat/r1');
  });

  it.each<[string, ChatMessage['type'], string | null]>([
    ["a bot's link opens the FAQ sheet with its question", MessageType.Bot, 'Sundays?'],
    ["the same link in a member's text does nothing", MessageType.User, null],
  ])('%s', async (_name, type, question) => {
    // Both rows use the same link and metadata, so the message type alone decides between a stored
    // question and null.
    await renderText(makeChatMessage({ type, message: faqLink('{"user_question":"Sundays?"}') }));
    fireEvent.click(screen.getByText('ask'));
    expect(useFaqQuestionStore.getState().question).toBe(question);
  });

  it('logs bad metadata and opens nothing', async () => {
    // The spy keeps the expected warning out of the test output and records it for the last
    // assertion.
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await renderText(makeChatMessage({ type: MessageType.Bot, message: faqLink('{not json') }));
    fireEvent.click(screen.getByText('ask'));
    expect(useFaqQuestionStore.getState().messageId).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it('shows a room notice as typed, emoji drawn', async () => {
    await renderText(makeChatMessage({ type: MessageType.Join, message: '<b>Ann</b> joined :smile:' }));
    // Finding the tags as literal characters proves the notice was not parsed as HTML: a parsed
    // name would sit in a bold element of its own and the pattern would match nothing.
    expect(screen.getByText(/<b>Ann<\/b> joined/)).toBeInTheDocument();
    expect(screen.getByRole('img')).toHaveAttribute('title', ':smile:');
  });
});

describe('MessageText content', () => {
  const ann = makeRoomUser('u-ann', { displayname: 'Ann Lee' });

  // plain prose is drawn without HTML: what shows must be what the pipeline's HTML would have made
  it.each<[string, Partial<ChatMessage>]>([
    ['plain prose', { message: '#12 Deployed the login page (ticket updated).' }],
    ['accented prose', { message: "Über l'été, c'est fini!" }],
    ['Markdown', { message: 'This is **bold** and `code`' }],
    ['two lines', { message: 'first\nsecond' }],
    ['a mention', { message: 'hi [@Ann Lee]', mentioned: [ann] }],
    ['an emoji', { message: 'done :smile:' }],
    ['an address', { message: 'see www.example.org' }],
    ['HTML characters', { message: 'a < b & c' }],
    ['a room notice', { type: MessageType.Join, message: 'Ann joined' }],
  ])('%s shows as its HTML would', async (_name, fields) => {
    // The expected value comes from the pipeline function itself, called with the variant the
    // component uses by default. A difference between the two ways of drawing, in escaping for
    // instance, makes the comparison fail.
    const message = makeChatMessage(fields);
    const { container } = await renderWithProviders(<MessageText message={message} />, { namespaces: ['chat'] });
    const isSystem = message.type === MessageType.Join;
    expect(container.firstElementChild?.innerHTML).toBe(
      messageTextHtml(message.message, message.mentioned, 'default-message', isSystem),
    );
  });

  it('follows a text edited from prose into Markdown and back', async () => {
    const prose = makeChatMessage({ message: 'plain words' });
    // The rerenders switch between a paragraph drawn by React and HTML set as a string, in both
    // directions, so neither may leave anything of the other behind.
    const { container, rerender } = await renderWithProviders(<MessageText message={prose} />);
    rerender(<MessageText message={{ ...prose, message: 'now **bold**' }} />);
    expect(container.querySelector('strong')).toHaveTextContent('bold');
    rerender(<MessageText message={prose} />);
    expect(container.firstElementChild?.innerHTML).toBe('<p>plain words</p>');
  });
});
