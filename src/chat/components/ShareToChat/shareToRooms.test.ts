/*
 * Checks the whole life of a share: splitting shared items into text and files, sending them to
 * rooms, and narrowing the draft after a partial failure. The room API and the upload service are
 * replaced by mocks that write each call to one log and fail on request. Tests name a failure by
 * its log entry, then compare the log and the results with what each room should have received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { uploadService } from '@/ui/pictures/uploadService';
import { Room } from '@/chat/api/Room';
import { sharedContent, type ShareAttachment } from '@/chat/components/ShareToChat/sharedContent';
import {
  afterFailure,
  shareItemKey,
  shareToRooms,
  type RoomShareResult,
  type ShareDraft,
  type ShareRequest,
} from '@/chat/components/ShareToChat/shareToRooms';
import type { MessageDraft } from '@/chat/types';
import { makeChatMessage } from '@/test/chatFixtures';

// Vitest hoists these calls above the imports, so shareToRooms already receives the mocks when it
// loads.
vi.mock('@/chat/api/Room', () => ({ Room: { sendMessage: vi.fn(), sendMedia: vi.fn() } }));
vi.mock('@/ui/pictures/uploadService', () => ({ uploadService: { uploadAsDataUrl: vi.fn() } }));

/**
 * vi.mocked returns the same object and only adds the mock types.
 */
const room = vi.mocked(Room);
const uploads = vi.mocked(uploadService);

const PDF: ShareAttachment = {
  id: 'item-0',
  type: 'application/pdf',
  url: 'data:application/pdf;base64,AA',
  title: 'a.pdf',
};
const PNG: ShareAttachment = { id: 'item-1', type: 'image/png', url: 'data:image/png;base64,AA', title: 'b.png' };

/** Every call made, in order, as "<room> upload <name>", "<room> media <name>" or "<room> text <text>". */
let calls: string[];
/** Calls that fail: the same form as `calls`. */
let failing: Set<string>;

// The log and the failures are replaced before each test, and the mocks read these variables at
// call time, so they write to the current test's log.
beforeEach(() => {
  vi.clearAllMocks();
  calls = [];
  failing = new Set();
  // the room of an upload is told by the media call that follows it, so uploads record their name alone
  uploads.uploadAsDataUrl.mockImplementation(async (_url, name) => {
    // Yielding once makes the mock truly asynchronous, so calls for different rooms can
    // interleave. Tests with several active rooms therefore check the order within a room, not
    // across rooms.
    await Promise.resolve();
    // Logged before the failure check, so an attempt that fails still appears in the log.
    calls.push(`upload ${name}`);
    if (failing.has(`upload ${name}`)) throw new Error('upload failed');
    return { id: name, title: name, url: `https://org.example/${name}`, metadata: {} };
  });
  room.sendMedia.mockImplementation(async (draft: MessageDraft, media) => {
    await Promise.resolve();
    const call = `${draft.room} media ${media.title}`;
    calls.push(call);
    if (failing.has(call)) throw new Error('send failed');
    return makeChatMessage({ id: call });
  });
  room.sendMessage.mockImplementation(async (draft: MessageDraft) => {
    await Promise.resolve();
    const call = `${draft.room} text ${draft.message ?? ''}`;
    calls.push(call);
    if (failing.has(call)) throw new Error('send failed');
    return makeChatMessage({ id: call });
  });
});

const request = (overrides: Partial<ShareRequest> = {}): ShareRequest => ({
  roomIds: ['r1', 'r2'],
  attachments: [PDF, PNG],
  text: 'See these',
  ...overrides,
});

/**
 * The space after the id keeps r1 from matching r10. Uploads start with their own word, so they
 * are left out.
 */
const callsTo = (roomId: string) => calls.filter((call) => call.startsWith(`${roomId} `));

describe('shareToRooms', () => {
  it('uploads each file once per room and sends, in each room, the files in turn and then the text', async () => {
    const results = await shareToRooms(request());
    // Two files for two rooms make four uploads: an upload is not reused between rooms.
    expect(uploads.uploadAsDataUrl).toHaveBeenCalledTimes(4);
    for (const roomId of ['r1', 'r2']) {
      expect(callsTo(roomId)).toEqual([`${roomId} media a.pdf`, `${roomId} media b.png`, `${roomId} text See these`]);
    }
    expect(results.map((result) => [result.roomId, result.error])).toEqual([
      ['r1', undefined],
      ['r2', undefined],
    ]);
  });

  // Columns are the name, the log entry that fails, the rooms, the calls expected in r1, and the
  // keys r1 should report. In the first row a.pdf is uploaded and sent, b.png fails before its
  // media call, and the text is never tried, leaving only file:item-0.
  it.each([
    // an upload failure hits whichever room uploads b.png first: r1 is then the only room
    ['a failed upload', 'upload b.png', ['r1'], ['r1 media a.pdf'], ['file:item-0']],
    ['a failed send of a file', 'r1 media a.pdf', ['r1', 'r2'], ['r1 media a.pdf'], []],
    [
      'a failed text',
      'r1 text See these',
      ['r1', 'r2'],
      ['r1 media a.pdf', 'r1 media b.png', 'r1 text See these'],
      ['file:item-0', 'file:item-1'],
    ],
  ])('%s stops that room only, which keeps what it received', async (_name, failure, roomIds, r1Calls, r1Delivered) => {
    failing.add(failure);
    const [r1, r2] = await shareToRooms(request({ roomIds }));
    expect(callsTo('r1')).toEqual(r1Calls);
    expect(r1?.error).toBeInstanceOf(Error);
    expect(r1?.delivered).toEqual(r1Delivered);
    // The other room must run to its end whatever happened in r1.
    if (roomIds.includes('r2')) {
      expect(r2?.error).toBeUndefined();
      expect(callsTo('r2')).toEqual(['r2 media a.pdf', 'r2 media b.png', 'r2 text See these']);
    }
  });

  // r2 already holds all three keys, so it causes no call at all. r1 skips the PDF, and with only
  // one active room the complete log, upload included, has a fixed order.
  it('sends again only what a room has not received', async () => {
    const delivered = {
      r1: [shareItemKey(PDF)],
      r2: [shareItemKey(PDF), shareItemKey(PNG), shareItemKey('See these')],
    };
    const results = await shareToRooms(request({ delivered }));
    expect(calls).toEqual(['upload b.png', 'r1 media b.png', 'r1 text See these']);
    expect(results.find((result) => result.roomId === 'r1')?.delivered).toEqual([
      shareItemKey(PDF),
      shareItemKey(PNG),
      shareItemKey('See these'),
    ]);
  });

  // With no attachments either, an empty log shows that the room was not contacted.
  it.each([
    ['a text of spaces', '   ', []],
    ['no text', '', []],
  ])('sends no text message for %s', async (_name, text) => {
    await shareToRooms(request({ roomIds: ['r1'], attachments: [], text }));
    expect(calls).toEqual([]);
  });

  it('sends the link preview with the text, and no mentions', async () => {
    const embed = { url: 'https://a.example', original_url: 'https://a.example', title: 'A' };
    await shareToRooms(request({ roomIds: ['r1'], attachments: [], embedLinkData: embed }));
    // The optional chaining turns a missing call into undefined, which then fails the match below
    // instead of throwing here.
    const draft = room.sendMessage.mock.calls[0]?.[0];
    expect(draft).toMatchObject({ room: 'r1', message: 'See these', embed_link_data: embed });
    expect(draft?.mentions).toBeUndefined();
  });
});

describe('sharedContent', () => {
  // Columns are the name, the shared items, the expected text and the number of attachments. When
  // title and link are equal they appear once; in the last row the text lying between two files is
  // taken out and both files remain.
  it.each([
    [
      'a text and its link',
      [{ type: 'text/plain', title: 'Look', url: 'https://a.example' }],
      'Look https://a.example',
      0,
    ],
    [
      'a text that is its link',
      [{ type: 'text/plain', title: 'https://a.example', url: 'https://a.example' }],
      'https://a.example',
      0,
    ],
    ['a link alone', [{ type: 'text/plain', url: 'https://a.example' }], 'https://a.example', 0],
    ['files', [PDF, PNG], '', 2],
    ['files with a text', [PDF, { type: 'text/plain', title: 'About it' }, PNG], 'About it', 2],
  ])('%s', (_name, items, text, attachmentCount) => {
    const content = sharedContent(items);
    expect(content.text).toBe(text);
    expect(content.attachments).toHaveLength(attachmentCount);
  });
});

describe('afterFailure', () => {
  const draft: ShareDraft = {
    tickedIds: ['r1', 'r2', 'r3'],
    text: 'See these',
    attachments: [PDF, PNG],
    delivered: {},
  };
  // The keys of a room that received everything, in sending order.
  const ALL = [shareItemKey(PDF), shareItemKey(PNG), shareItemKey('See these')];
  const ok = (roomId: string): RoomShareResult => ({ roomId, delivered: ALL });
  const failed = (roomId: string, delivered: string[]): RoomShareResult => ({ roomId, delivered, error: new Error() });

  // Columns after the name are the results, the rooms still ticked, the files kept and the text
  // kept. In the last row r1 lacks the PNG and r3 lacks only the text: the PDF has reached both
  // and is dropped, while the PNG stays because one failed room still needs it.
  it.each<[string, RoomShareResult[], string[], ShareAttachment[], string]>([
    ['one room failed at its first file', [ok('r1'), failed('r2', []), ok('r3')], ['r2'], [PDF, PNG], 'See these'],
    [
      'one room failed at its text only',
      [ok('r1'), ok('r2'), failed('r3', [shareItemKey(PDF), shareItemKey(PNG)])],
      ['r3'],
      [],
      'See these',
    ],
    [
      'two rooms failed at different places',
      [failed('r1', [shareItemKey(PDF)]), ok('r2'), failed('r3', [shareItemKey(PDF), shareItemKey(PNG)])],
      ['r1', 'r3'],
      [PNG],
      'See these',
    ],
  ])('%s: those rooms stay ticked with what they lack', (_name, results, ticked, attachments, text) => {
    const next = afterFailure(draft, results);
    expect(next.tickedIds).toEqual(ticked);
    expect(next.attachments).toEqual(attachments);
    expect(next.text).toBe(text);
    // Successful rooms are recorded too, so ticking one again later would not repeat what it
    // already has.
    expect(next.delivered).toEqual(Object.fromEntries(results.map((result) => [result.roomId, result.delivered])));
  });
});
