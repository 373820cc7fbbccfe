/*
 * Renders a search hit through the app's providers and checks what a user sees of it and that a
 * click reaches the callback. The first table varies the message type, which decides whether the
 * avatar and time are drawn. The second attaches a drive to an empty message and varies its media
 * type, which decides between a picture and a file.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageSearchResult } from '@/chat/components/MessageSearchResult';
import { MessageType, type ChatDrive } from '@/chat/types';
import { makeChatMessage } from '@/test/chatFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

afterEach(cleanup);

/**
 * Later fields win, so a case can replace any default, and the cast allows a partial drive.
 */
const drive = (fields: Partial<ChatDrive>): ChatDrive =>
  ({
    id: 'f1',
    title: 'report.pdf',
    url: 'https://org.example/f1',
    thumbnail_url: '',
    provider: 'internal',
    ...fields,
  }) as ChatDrive;

describe('MessageSearchResult', () => {
  it.each([
    ['a member’s message: avatar, name and time', makeChatMessage({ mtimestamp: Date.now() }), true],
    ['a bot’s message: its name alone', makeChatMessage({ type: MessageType.Bot, mtimestamp: Date.now() }), false],
  ])('%s', async (_name, message, hasAuthorDetails) => {
    const onClick = vi.fn();
    const { user } = await renderWithProviders(<MessageSearchResult message={message} onClick={onClick} />, {
      namespaces: ['chat'],
    });
    expect(screen.getByText(message.user.displayname)).toBeVisible();
    // queryAllByRole gives an empty array where getByRole would throw, so one assertion covers
    // both presence and absence.
    expect(screen.queryAllByRole('img', { name: message.user.displayname })).toHaveLength(hasAuthorDetails ? 1 : 0);
    // today's time, as the rooms list writes it
    expect(screen.queryByText(/^\d\d:\d\d$/) !== null).toBe(hasAuthorDetails);
    // getByRole fails on more than one match, so this also requires the hit to be a single button.
    await user.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a picture', drive({ media_type: 'image' }), 'img', 'message image'],
    ['a file', drive({ media_type: 'pdf' }), 'text', 'report.pdf'],
  ] as const)('shows %s of a hit', async (_name, file, kind, label) => {
    await renderWithProviders(
      <MessageSearchResult message={makeChatMessage({ message: '', drive: file })} onClick={vi.fn()} />,
      {
        namespaces: ['chat'],
      },
    );
    if (kind === 'img') expect(screen.getByRole('img', { name: label })).toBeVisible();
    else expect(screen.getByText(label)).toBeVisible();
  });
});
