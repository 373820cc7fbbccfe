/*
 * Checks how text, file, picture and voice sends report their progress, with the room requests,
 * uploads and logger replaced by mocks. Each test builds a context whose callbacks record local
 * copies, error keys and sent messages, runs a send against it, and compares those records.
 * Requests and uploads succeed by default, and a test makes a single call fail by queuing a
 * one-time rejection. Failed sends are kept in module state shared by the tests, so it is emptied
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { uploadService } from '@/ui/pictures/uploadService';
import { Room } from '@/chat/api/Room';
import {
  canRetrySend,
  resetRetries,
  retrySend,
  sendFiles,
  sendPicture,
  sendText,
  sendVoice,
  type ComposerSendContext,
} from '@/chat/components/Composer/composerSend';
import { MessageStatus, type ChatMessage } from '@/chat/types';
import { makeChatMessage, makeRoomUser, ME } from '@/test/chatFixtures';

// Vitest hoists these mocks above the imports, so composerSend receives the fakes when it loads.
vi.mock('@/chat/api/Room', () => ({ Room: { sendMessage: vi.fn(), sendMedia: vi.fn() } }));
vi.mock('@/ui/pictures/uploadService', () => ({ uploadService: { upload: vi.fn(), uploadAsDataUrl: vi.fn() } }));
vi.mock('@/core/logger/logger', () => ({ logger: { catch: vi.fn() } }));

const room = vi.mocked(Room);
const uploads = vi.mocked(uploadService);
const MEDIA = { id: 'f1', title: 'a.pdf', url: 'https://org.example/f1', metadata: {} };
const stored = makeChatMessage({ id: 'stored', user: makeRoomUser(ME) });

/** The context of a send, recording what the room screen and the member are told. */
function context(overrides: Partial<ComposerSendContext> = {}) {
  // Keyed by copy id, so an update replaces the added copy in place; a Map keeps insertion order,
  // which lets statuses() follow the order in which the copies were added.
  const copies = new Map<string, ChatMessage>();
  const errors: string[] = [];
  const sent: Array<[string, string | undefined]> = [];
  const ctx: ComposerSendContext = {
    roomId: 'r1',
    currentUser: makeRoomUser(ME),
    onPendingMessageAdded: (copy) => copies.set(copy.id, copy),
    onPendingMessageUpdated: (copy) => copies.set(copy.id, copy),
    onMessageSent: (message, copyId) => sent.push([message.id, copyId]),
    onError: (key) => errors.push(key),
    ...overrides,
  };
  const statuses = () => [...copies.values()].map((copy) => copy.status);
  return { ctx, copies, errors, sent, statuses };
}

beforeEach(() => {
  vi.clearAllMocks();
  resetRetries();
  room.sendMessage.mockResolvedValue(stored);
  room.sendMedia.mockResolvedValue(stored);
  uploads.upload.mockResolvedValue(MEDIA);
  uploads.uploadAsDataUrl.mockResolvedValue(MEDIA);
});

describe('the send paths', () => {
  // The rows hold the mock functions themselves, which works because beforeEach clears and
  // reprograms them without replacing them.
  it.each([
    [
      'text',
      (ctx: ComposerSendContext) => sendText(ctx, { text: 'Hi' }),
      room.sendMessage,
      'chat:room-footer.send-message-failed',
    ],
    [
      'file',
      (ctx: ComposerSendContext) => sendFiles(ctx, [new File(['x'], 'a.pdf')]),
      room.sendMedia,
      'chat:room-footer.send-message-failed',
    ],
    [
      'picture',
      (ctx: ComposerSendContext) => sendPicture(ctx, 'data:image/png;base64,AA'),
      room.sendMedia,
      'chat:room-footer.send-picture-failed',
    ],
  ] as const)(
    'a %s: a copy at once, settled on success; failed, shown, and sent again by a retry',
    async (_, send, request, errorKey) => {
      const ok = context();
      await send(ok.ctx);
      // Success does not change the copy's status; it is reported through onMessageSent, paired
      // with the copy's id so the two can be matched.
      expect(ok.statuses()).toEqual([MessageStatus.Sending]);
      expect(ok.sent).toEqual([['stored', [...ok.copies.keys()][0]]]);

      // Rejects one call only, so the retry below meets the default success again.
      request.mockRejectedValueOnce(new Error('offline'));
      const failing = context();
      await send(failing.ctx);
      const [copyId] = [...failing.copies.keys()];
      expect(failing.statuses()).toEqual([MessageStatus.Failed]);
      expect(failing.errors).toEqual([errorKey]);
      expect(failing.sent).toEqual([]);
      expect(canRetrySend(copyId ?? '')).toBe(true);

      // The retry reuses the same copy and draft: the status goes from Failed to Sending under the
      // same id, and the entry is removed before the send runs.
      await retrySend(copyId ?? '');
      expect(failing.statuses()).toEqual([MessageStatus.Sending]);
      expect(failing.sent).toEqual([['stored', copyId]]);
      expect(canRetrySend(copyId ?? '')).toBe(false);
    },
  );

  it('three files, one failing upload: three copies, only that one failed', async () => {
    // Uploads start in file order, so a.pdf takes the first result, b.pdf the rejection and c.pdf
    // the third.
    uploads.upload
      .mockResolvedValueOnce(MEDIA)
      .mockRejectedValueOnce(new Error('too big'))
      .mockResolvedValueOnce(MEDIA);
    const { ctx, statuses, errors, sent } = context();
    await sendFiles(
      ctx,
      ['a', 'b', 'c'].map((name) => new File(['x'], `${name}.pdf`)),
    );
    expect(statuses()).toEqual([MessageStatus.Sending, MessageStatus.Failed, MessageStatus.Sending]);
    expect(errors).toHaveLength(1);
    // Only a.pdf and c.pdf reach onMessageSent, since the rejected upload keeps b.pdf from
    // sendMedia.
    expect(sent).toHaveLength(2);
  });

  it('a file of an odd type is uploaded without it', async () => {
    const { ctx } = context();
    await sendFiles(ctx, [new File(['x'], 'a.html', { type: 'text/html; charset=utf-8' })]);
    // The charset parameter means the type is not a plain one, so the file is rebuilt with an
    // empty type before the upload.
    expect(uploads.upload.mock.calls[0]?.[0].type).toBe('');
  });

  it('a picture whose upload gave nothing turns failed without a second message', async () => {
    // A null result means the uploader has shown its own error, so the copy still fails but
    // onError is not called.
    const { ctx, statuses, errors } = context({ uploadPicture: () => Promise.resolve(null) });
    await sendPicture(ctx, 'data:image/png;base64,AA');
    expect(statuses()).toEqual([MessageStatus.Failed]);
    expect(errors).toEqual([]);
  });

  it('a voice message has no copy; a failed upload is shown and reported as not sent', async () => {
    const ok = context();
    expect(await sendVoice(ok.ctx, 'data:audio/webm;base64,AA', 'vocal-message-1')).toBe(true);
    expect(ok.copies.size).toBe(0);
    // The second entry is undefined because a voice send has no copy id to pass.
    expect(ok.sent).toEqual([['stored', undefined]]);
    expect(room.sendMedia.mock.calls[0]?.[0].vocal).toBe(true);

    uploads.uploadAsDataUrl.mockRejectedValueOnce(new Error('offline'));
    const failing = context();
    // The rejection is caught inside sendVoice and becomes false, so the caller needs no try
    // block.
    expect(await sendVoice(failing.ctx, 'data:audio/webm;base64,AA', 'vocal-message-2')).toBe(false);
    expect(failing.errors).toEqual(['chat:room-footer.send-vocal-message-failed']);
  });
});
