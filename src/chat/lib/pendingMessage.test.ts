/*
 * Follows a message from draft to stored line: `pendingAttachment` and `pendingMessage` build the
 * local copy shown while sending, and `mergePendingMessages` puts such copies among the loaded
 * messages. The pending id is the thread between the steps, as it lets a copy and its stored
 * message be recognised as one line. The cases also pin object identity, because an unchanged line
 * must stay the same object to avoid being redrawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaType } from '@/core/domain/mediaType';
import { mergePendingMessages } from '@/chat/lib/mergePendingMessages';
import { createMessageDraft } from '@/chat/lib/messageDrafts';
import { pendingAttachment, pendingMessage } from '@/chat/lib/pendingMessage';
import { makeChatMessage, makeRoomUser, ME } from '@/test/chatFixtures';
import { frozen } from '@/test/frozen';

/**
 * Passed in as the current time, so that `mtimestamp` and both ISO dates of a copy can be compared
 * exactly.
 */
const NOW = Date.parse('2026-03-02T09:00:00.000Z');
const me = makeRoomUser(ME);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('pendingAttachment', () => {
  it('keeps a picked file’s name, with an object address for a picture only', () => {
    // The stub gives a known address. Only the picture may get it: "application/pdf" does not
    // start with "image", so the report ends up with the type `Other` and an empty url.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:https://app/1');
    const pdf = pendingAttachment({ file: new File(['%PDF'], 'report.pdf', { type: 'application/pdf' }) });
    const picture = pendingAttachment({ file: new File(['png'], 'cat.png', { type: 'image/png' }) });
    expect(pdf).toMatchObject({ media_type: MediaType.Other, url: '', title: 'report.pdf', provider: 'internal' });
    expect(picture).toMatchObject({ media_type: MediaType.Image, url: 'blob:https://app/1', title: 'cat.png' });
  });

  it('keeps a camera picture’s data address, without title', () => {
    const drive = pendingAttachment({ mediaType: MediaType.Image, dataUrl: 'data:image/jpeg;base64,AAAA' });
    // The id is newly generated on each call, so only its shape can be checked, 20 lower-case
    // letters or digits; every other field is fixed.
    expect(drive).toEqual({
      id: expect.stringMatching(/^[0-9a-z]{20}$/) as unknown,
      is_convertible: false,
      media_type: MediaType.Image,
      metadata: { animated_gif: false, height: '', width: '', size: 0, duration: 0 },
      provider: 'internal',
      stats: { document: 0, newsfeed: 0 },
      title: '',
      url: 'data:image/jpeg;base64,AAAA',
      thumbnail_url: '',
    });
  });
});

describe('pendingMessage', () => {
  it('makes a "sending" copy under the draft’s pending id, with the whole message replied to', () => {
    const replyTo = makeChatMessage({ id: 3 });
    const bob = makeRoomUser('u-bob');
    // The two mentions differ on purpose: `{ all: true }` names no user and is dropped from
    // `mentioned`, which leaves Bob alone.
    const draft = frozen(
      createMessageDraft('r1', { message: { text: 'hi', mentions: [{ all: true }, { user: bob }] }, replyTo }),
    );
    const copy = pendingMessage(me, draft, undefined, NOW);
    expect(copy).toEqual({
      pending_id: draft.pending_id,
      id: draft.pending_id,
      room: 'r1',
      vocal: false,
      reply_to: replyTo,
      embed_link_data: undefined,
      type: 'usermessage',
      message: 'hi',
      mtimestamp: NOW,
      created_at: '2026-03-02T09:00:00.000Z',
      updated_at: '2026-03-02T09:00:00.000Z',
      mentioned: [bob],
      status: 'sending',
      user: me,
      stats: { reactions: null },
      user_context: {},
    });
    // `toEqual` passes over keys whose value is undefined, so the absence of the draft's own
    // `mentions` key needs a check of its own.
    expect(copy).not.toHaveProperty('mentions');
  });

  it('adds the attachment of the source, and none without one', () => {
    const draft = createMessageDraft('r1');
    const copy = pendingMessage(me, draft, { mediaType: MediaType.Image, dataUrl: 'data:image/png;base64,AA' }, NOW);
    expect(copy.drive?.url).toBe('data:image/png;base64,AA');
    // This draft has no message text; the copy holds an empty string instead of undefined.
    expect(copy.message).toBe('');
    expect(pendingMessage(me, draft, undefined, NOW)).not.toHaveProperty('drive');
  });
});

describe('mergePendingMessages', () => {
  // With one argument the copy still goes by its pending id; with two, as in `copy('m9', 'p1')`,
  // it has already taken the stored id. The fixtures turn a numeric id 9 into "m9", which is why
  // the two can match.
  const copy = (id: string, pendingId = id) =>
    makeChatMessage({ id, pending_id: pendingId, status: 'sending', user: me, drive: { url: 'data:x' } as never });
  const loaded = frozen([makeChatMessage({ id: 1 }), makeChatMessage({ id: 2 })]);

  it('shows the copies after the loaded messages while the list reaches the present', () => {
    expect(mergePendingMessages(loaded, [copy('p1')], false).map((m) => m.id)).toEqual(['m1', 'm2', 'p1']);
  });

  // Copies belong at the very end of the conversation. With newer messages still to load, the end
  // of the list is not the present, and a copy there would stand before messages older than
  // itself.
  it('hides the copies while newer messages remain to be loaded', () => {
    expect(mergePendingMessages(loaded, [copy('p1')], true).map((m) => m.id)).toEqual(['m1', 'm2']);
  });

  // The reply to sending and the server's echo can arrive in either order. The first row can match
  // by the id "m9", the second only by the pending id "p1" on the stored message.
  it.each([
    ['the copy took the stored id', copy('m9', 'p1'), makeChatMessage({ id: 9, user: me })],
    [
      'the server’s echo came first, carrying the pending id',
      copy('p1'),
      makeChatMessage({ id: 9, pending_id: 'p1', user: me }),
    ],
  ])('shows one line once %s, with the local attachment', (_name, pending, stored) => {
    const merged = mergePendingMessages([...loaded, stored], [pending], false);
    expect(merged.map((m) => m.id)).toEqual(['m1', 'm2', 'm9']);
    // The stored message wins the line, but takes over the copy's pending id and keeps its local
    // attachment under `pendingDrive`.
    expect(merged[2]).toMatchObject({ pending_id: 'p1', pendingDrive: { url: 'data:x' } });
  });

  it('keeps a stored message merged with its copy the same while neither changes, so its line is not redrawn', () => {
    const stored = makeChatMessage({ id: 9, user: me });
    const pending = copy('m9', 'p1');
    const [, , first] = mergePendingMessages([...loaded, stored], [pending], false);
    // The list has grown by a message, yet the merged object must be the very one from the first
    // call: its identity depends on the stored message and its copy, not on the list around them.
    const [, , again] = mergePendingMessages([...loaded, stored, makeChatMessage({ id: 10 })], [pending], false);
    expect(again).toBe(first);
    const failed = { ...pending, status: 'failed' as const };
    // A changed copy has to give a new object, or the line would go on showing its former status.
    expect(mergePendingMessages([...loaded, stored], [failed], false)[2]).not.toBe(first);
    // When the stored message is not in the loaded list, the copy is shown itself, already under
    // the stored id.
    expect(mergePendingMessages(loaded, [pending], false).map((m) => m.id)).toEqual(['m1', 'm2', 'm9']);
  });

  it('gives the loaded list itself when nothing is pending', () => {
    expect(mergePendingMessages(loaded, [], false)).toBe(loaded);
  });
});
