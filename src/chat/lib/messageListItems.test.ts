/*
 * Checks the lines worked out for a message list: day chip, side, tail, name, avatar, unread line,
 * gestures and key. The first group compares messageListItems with lines written out by hand. The
 * second uses that function as the reference for nextMessageListItems, which is given earlier
 * lines and must reach the same result. Two further cases look at object identity, to see that
 * earlier lines are reused and not just equalled.
 */
import { describe, expect, it } from 'vitest';
import {
  messageListItems,
  nextMessageListItems,
  type MessageListItem,
  type MessageListLines,
} from '@/chat/lib/messageListItems';
import { MessageStatus, MessageType, RoomType, type ChatMessage } from '@/chat/types';
import { makeChatMessage, makeChatRoom, makeRoomUser, ME } from '@/test/chatFixtures';

const me = { id: ME };
const group = makeChatRoom({ type: RoomType.Group });
const DAY = 24 * 3600_000;
/**
 * Built from local date parts, where month 5 is June, so it is noon on the device. Messages a few
 * minutes later stay on that day in any time zone.
 */
const noon = new Date(2026, 5, 10, 12).getTime();

/**
 * The number sets both the id and the minute after noon, so bob(3) is sent at 12:03 and ascending
 * numbers are already in time order. The given fields come last and may replace the time, as the
 * next-day cases do.
 */
const bob = (id: number, fields: Partial<ChatMessage> = {}) =>
  makeChatMessage({ id, mtimestamp: noon + id * 60_000, ...fields });
const mine = (id: number, fields: Partial<ChatMessage> = {}) => bob(id, { user: makeRoomUser(ME), ...fields });

type Row = Pick<MessageListItem, 'hasDayChip' | 'side' | 'tail' | 'showAuthorName' | 'showAvatar'>;
/**
 * Narrows a line to the five fields the table writes out, since toEqual would otherwise fail on
 * the message, the key and the others.
 */
const pick = ({ hasDayChip, side, tail, showAuthorName, showAvatar }: MessageListItem): Row => ({
  hasDayChip,
  side,
  tail,
  showAuthorName,
  showAvatar,
});

describe('messageListItems', () => {
  // Tail and avatar usually go together at the end of another member's run, but not by one rule:
  // the bot's message with buttons and the deleted message keep the avatar without a tail. Name
  // and avatar part as well, as the run of three has the name on its first line and the avatar on
  // its last.
  it.each<[string, ChatMessage[], Row[]]>([
    [
      'a single message: chip, tail, name in a group room',
      [bob(1)],
      [{ hasDayChip: true, side: 'left', tail: true, showAuthorName: true, showAvatar: true }],
    ],
    [
      'a run of three: name on the first, tail and avatar on the last',
      [bob(1), bob(2), bob(3)],
      [
        { hasDayChip: true, side: 'left', tail: false, showAuthorName: true, showAvatar: false },
        { hasDayChip: false, side: 'left', tail: false, showAuthorName: false, showAvatar: false },
        { hasDayChip: false, side: 'left', tail: true, showAuthorName: false, showAvatar: true },
      ],
    ],
    [
      'the same author the next day starts a new run',
      [bob(1), bob(2, { mtimestamp: noon + DAY })],
      [
        { hasDayChip: true, side: 'left', tail: true, showAuthorName: true, showAvatar: true },
        { hasDayChip: true, side: 'left', tail: true, showAuthorName: true, showAvatar: true },
      ],
    ],
    [
      'own messages are right, unnamed, without avatar',
      [mine(1), mine(2)],
      [
        { hasDayChip: true, side: 'right', tail: false, showAuthorName: false, showAvatar: false },
        { hasDayChip: false, side: 'right', tail: true, showAuthorName: false, showAvatar: false },
      ],
    ],
    [
      "a bot's message with buttons has no tail but its avatar",
      [bob(1, { type: MessageType.Bot, buttons: [{ type: 'postback', label: 'Yes', payload: 'y' }] })],
      [{ hasDayChip: true, side: 'left', tail: false, showAuthorName: true, showAvatar: true }],
    ],
    [
      'a deleted message shows the avatar without tail',
      [bob(1, { deleted_at: '2026-06-10T12:00:00Z', message: '' })],
      [{ hasDayChip: true, side: 'left', tail: false, showAuthorName: true, showAvatar: true }],
    ],
    [
      'a room notice is centred',
      [bob(1, { type: MessageType.Join })],
      [{ hasDayChip: true, side: 'center', tail: false, showAuthorName: true, showAvatar: false }],
    ],
  ])('%s', (_name, messages, expected) => {
    expect(messageListItems(messages, group, me, null).map(pick)).toEqual(expected);
  });

  it('names nobody in a private room', () => {
    expect(messageListItems([bob(1)], makeChatRoom(), me, null)[0]?.showAuthorName).toBe(false);
  });

  it('puts the unread line on the first unread message only, after its day chip', () => {
    // The second message is sent a day later, so it needs a chip and the unread line at once;
    // neither may displace the other.
    const items = messageListItems([bob(1), bob(2, { mtimestamp: noon + DAY })], group, me, 'm2');
    expect(items.map((item) => [item.hasDayChip, item.hasUnreadSeparator])).toEqual([
      [true, false],
      [true, true],
    ]);
  });

  // Replying and long-pressing are separate: a failed local copy and a bot message can be pressed
  // but not answered, while a deleted message and a room notice allow neither.
  it.each<[string, ChatMessage, { canReply: boolean; canLongPress: boolean }]>([
    ['a member message', bob(1), { canReply: true, canLongPress: true }],
    ['a failed local copy', mine(1, { status: MessageStatus.Failed }), { canReply: false, canLongPress: true }],
    ['a deleted message', bob(1, { deleted_at: 'x', message: '' }), { canReply: false, canLongPress: false }],
    ['a bot message', bob(1, { type: MessageType.Bot }), { canReply: false, canLongPress: true }],
    ['a room notice', bob(1, { type: MessageType.Left }), { canReply: false, canLongPress: false }],
  ])('gestures of %s', (_name, message, expected) => {
    const [item] = messageListItems([message], group, me, null);
    expect({ canReply: item?.canReply, canLongPress: item?.canLongPress }).toEqual(expected);
  });

  it('keys a stored message by the id of the local copy it replaced', () => {
    // The stored message has an id of its own, yet the key stays that of the local copy, so a list
    // that tracks rows by key sees the same row before and after sending.
    const [item] = messageListItems([bob(1, { pending_id: 'p-1' })], group, me, null);
    expect(item?.key).toBe('p-1');
  });

  it('leaves the list untouched', () => {
    // Modules run in strict mode, where writing to a frozen object throws. Both the array and its
    // messages are frozen, so sorting in place or marking a message would fail the case.
    const messages = Object.freeze([Object.freeze(bob(1)), Object.freeze(bob(2))]);
    expect(() => messageListItems(messages, group, me, 'm2')).not.toThrow();
  });
});

describe('nextMessageListItems', () => {
  // one author's run over two pages, then the member's own reply: the joints change the lines beside them
  const run = [bob(1), bob(2), bob(3), bob(4), bob(5), mine(6), mine(7)];
  // Bundles a full calculation with the inputs it was made from, because earlier lines can be
  // reused only where those inputs still hold. The defaults match the room and unread id that most
  // cases pass later.
  const linesOf = (
    messages: readonly ChatMessage[],
    room = group,
    firstUnreadMessageId: string | null = null,
  ): MessageListLines => ({
    messages,
    room,
    currentUser: me,
    firstUnreadMessageId,
    items: messageListItems(messages, room, me, firstUnreadMessageId),
  });
  // A new object with the same id, so a comparison by id alone would miss the change and keep the
  // old text.
  const edited = { ...run[3]!, message: 'edited' };

  // Each case makes some earlier line wrong if it were kept blindly, apart from the first and the
  // unchanged list. With run.slice(1, 4), message 2 becomes the first and gains a chip and name,
  // while message 4 becomes the last of the list and gains a tail. Lines from the private room
  // would lack the names that the group room shows.
  it.each<[string, MessageListLines | undefined, readonly ChatMessage[], string | null]>([
    ['nothing earlier', undefined, run, null],
    ['an older page put before (the first line loses its chip and name)', linesOf(run.slice(2)), run, null],
    ['a newer page put after (the last line loses its tail)', linesOf(run.slice(0, 4)), run, null],
    ['pages on both sides', linesOf(run.slice(2, 4)), run, null],
    ['the same messages', linesOf(run), run, null],
    ['a message edited in the middle', linesOf(run), [...run.slice(0, 3), edited, ...run.slice(4)], null],
    ['a message gone', linesOf(run), [...run.slice(0, 2), ...run.slice(3)], null],
    ['fewer messages than before', linesOf(run), run.slice(1, 4), null],
    ['another room', linesOf(run.slice(2), makeChatRoom({ type: RoomType.Private })), run, null],
    ['the unread line moved', linesOf(run.slice(2), group, 'm3'), run, 'm2'],
  ])('gives the lines worked out anew: %s', (_name, earlier, messages, firstUnread) => {
    // The expected value is calculated from scratch, so the shortcut may save work but never
    // change the outcome.
    expect(nextMessageListItems(earlier, messages, group, me, firstUnread)).toEqual(
      messageListItems(messages, group, me, firstUnread),
    );
  });

  // The bounds cut the earlier page out of run. From 2 to the end it holds messages 3 to 7, of
  // which 4, 5 and 6 are kept; from 0 to 4 it holds 1 to 4, of which 2 and 3 are kept. In both
  // cases the first and last earlier lines are made anew, the one at the joint because its
  // neighbour changed.
  it.each<[string, number, number, number[]]>([
    ['an older page put before', 2, run.length, [4, 5, 6]],
    ['a newer page put after', 0, 4, [2, 3]],
  ])('keeps the earlier lines away from the joint: %s', (_name, from, to, kept) => {
    const earlier = linesOf(run.slice(from, to));
    const items = nextMessageListItems(earlier, run, group, me, null);
    // includes compares objects by identity, so a line rebuilt with equal content does not count
    // as reused. Cutting the first character off the id, as in 'm4', leaves the number that the
    // table lists.
    const reused = items.filter((item) => earlier.items.includes(item)).map((item) => Number(item.message.id.slice(1)));
    expect(reused).toEqual(kept);
  });
});
