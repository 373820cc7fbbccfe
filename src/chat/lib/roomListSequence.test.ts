/*
 * Checks which rooms the list shows, in what order and under which folders, and where the next
 * unread room lies below the visible part. One shared set of rooms goes through displayedRooms
 * with a few inputs changed per case, covering the grouped view, the flat search results and
 * inputs that are not loaded yet. The expectations rest on the times, folders and unread marks of
 * that set, so changing one room there can move it in several cases. The jump target is tested on
 * its own short sequence, since it depends on positions alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { displayedRooms, firstUnreadBelow, type DisplayedRoomsInput } from '@/chat/lib/roomListSequence';
import { RoomOrder, RoomType, type ChatFolder, type ChatRoom } from '@/chat/types';
import { makeChatMessage, makeChatRoom, makeRoomUser, ME } from '@/test/chatFixtures';
import { frozen } from '@/test/frozen';

beforeAll(async () => {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['chat', 'common', 'core']);
});

const folder = (id: string, overrides: Partial<ChatFolder> = {}): ChatFolder => ({
  id,
  title: id,
  default: false,
  favorite: false,
  ...overrides,
});
const FAVORITES = folder('fav', { favorite: true });
const CONVERSATIONS = folder('default', { default: true });
const WORK = folder('work');
/**
 * This order decides the order of the groups: the room in fav comes first although its time is
 * just 50, while launch with 900 comes last.
 */
const FOLDERS = [FAVORITES, CONVERSATIONS, WORK];

interface RoomSpec {
  type?: RoomType;
  title?: string;
  members?: string[];
  time?: number;
  /**
   * Left out, the room carries no folder at all and falls to the default one; an id absent from
   * FOLDERS makes a room that is shown in searches alone.
   */
  folderId?: string;
  unread?: number;
  markedUnread?: boolean;
}

function room(id: string, { type = RoomType.Channel, title = '', members, time = 0, ...spec }: RoomSpec = {}) {
  return makeChatRoom({
    id,
    type,
    entities: { user: [makeRoomUser(ME), ...(members ?? []).map((name) => makeRoomUser(`u-${name}`))] },
    settings: { title, color: '#c2185b' },
    messages: time ? [makeChatMessage({ id, room: id, mtimestamp: time })] : [],
    read: spec.markedUnread ? [{ id: ME, mark_as_unread: true, mark_as_unread_mtimestamp: time }] : [],
    user_context: {
      unreadcount: spec.unread ?? 0,
      ...(spec.folderId ? { folder: folder(spec.folderId) } : {}),
    },
  });
}

/**
 * The default folder receives crowd, design, bob and unread-old. By recency unread-old leads with
 * time 100 because it has 2 unread, then come 500, 300 and 10. In work, marked (200) goes before
 * launch (900) for the same reason. The orphan has the newest time, 999, yet is missing from every
 * grouped result, as its folder is not in FOLDERS.
 */
const ROOMS = frozen([
  room('crowd', {
    // the 21st member's name lies beyond the shortened title
    members: [...Array.from({ length: 20 }, (_, i) => `member${i}`), 'bob', 'zoltan'],
    time: 10,
  }),
  room('design', { title: 'Product design review', time: 500 }),
  room('bob', { type: RoomType.Private, members: ['bob'], time: 300 }),
  room('launch', { title: 'Product launch', time: 900, folderId: 'work' }),
  room('unread-old', { title: 'Archive', time: 100, unread: 2 }),
  room('fav', { title: 'Zeta', time: 50, folderId: 'fav' }),
  room('marked', { title: 'Budget', time: 200, markedUnread: true, folderId: 'work' }),
  room('orphan', { title: 'Lost folder review', time: 999, folderId: 'gone' }),
]);

/**
 * The overrides are spread last, so a case passing an explicit undefined really removes that input
 * instead of getting the default back.
 */
const input = (overrides: Partial<DisplayedRoomsInput>): DisplayedRoomsInput => ({
  rooms: ROOMS,
  folders: FOLDERS,
  orderBy: RoomOrder.RECENT,
  query: '',
  currentUserId: ME,
  ...overrides,
});

const ids = (rooms: readonly ChatRoom[]) => rooms.map((each) => each.id);

describe('displayedRooms', () => {
  it.each<[string, Partial<DisplayedRoomsInput>, string[], Array<[string, string[]]> | null]>([
    [
      'recent: folders in their order, unread first, then the newest',
      {},
      ['fav', 'unread-old', 'design', 'bob', 'crowd', 'marked', 'launch'],
      [
        ['fav', ['fav']],
        ['default', ['unread-old', 'design', 'bob', 'crowd']],
        ['work', ['marked', 'launch']],
      ],
    ],
    [
      'alpha: by title within each folder, unread plays no part',
      { orderBy: RoomOrder.ALPHABETICAL },
      ['fav', 'crowd', 'unread-old', 'bob', 'design', 'marked', 'launch'],
      [
        ['fav', ['fav']],
        ['default', ['crowd', 'unread-old', 'bob', 'design']],
        ['work', ['marked', 'launch']],
      ],
    ],
    ['folders not loaded: nothing', { folders: undefined }, [], []],
    ['order not loaded: nothing', { orderBy: undefined }, [], []],
    ['rooms not loaded: nothing', { rooms: undefined }, [], []],
    [
      'a folder without rooms makes no group',
      { rooms: ROOMS.filter((each) => each.id !== 'fav') },
      ['unread-old', 'design', 'bob', 'crowd', 'marked', 'launch'],
      [
        ['default', ['unread-old', 'design', 'bob', 'crowd']],
        ['work', ['marked', 'launch']],
      ],
    ],
    [
      'searching: the room matching both words first',
      { query: 'product review' },
      ['design', 'launch', 'orphan'],
      null,
    ],
    ['searching ignores case and accents', { query: 'PRÔDUCT' }, ['design', 'launch'], null],
    ['searching: private rooms first among equals', { query: 'bob' }, ['bob', 'crowd'], null],
    ['searching matches every member, past the shortened title', { query: 'zoltan' }, ['crowd'], null],
    [
      'searching lists a room whose folder is gone, folders or order unknown',
      { query: 'lost', folders: undefined },
      ['orphan'],
      null,
    ],
    ['nothing found', { query: 'nobody' }, [], null],
  ])('%s', (_name, overrides, expectedRooms, expectedGroups) => {
    const shown = displayedRooms(input(overrides));
    expect(ids(shown.rooms)).toEqual(expectedRooms);
    // Search cases expect null groups. The cases with something not loaded pass an empty array,
    // which is truthy, so they still reach the comparison below and require groups to be empty
    // rather than null.
    if (overrides.query) {
      expect(shown.groups).toBeNull();
    } else if (expectedGroups) {
      expect(shown.groups?.map((group) => [group.folder.id, ids(group.rooms)])).toEqual(expectedGroups);
    }
  });

  // Indexes such as the one from firstUnreadBelow point into the flat sequence, so they would lead
  // to the wrong row if the groups were ordered differently.
  it('lists each folder group in the order of the flat sequence', () => {
    const shown = displayedRooms(input({}));
    expect(shown.groups?.flatMap((group) => ids(group.rooms))).toEqual(ids(shown.rooms));
  });

  it('keeps a private room without its contact, and a group room without its group, in the list', () => {
    const broken = [
      makeChatRoom({ id: 'no-contact', entities: { user: [] }, messages: [makeChatMessage({ mtimestamp: 5 })] }),
      makeChatRoom({ id: 'no-group', type: RoomType.Group, entities: { user: [makeRoomUser(ME)] } }),
    ];
    // Ordering by recency never asks for a title, so this line covers the sorting and grouping of
    // incomplete records and not their naming.
    expect(ids(displayedRooms(input({ rooms: broken })).rooms)).toEqual(['no-contact', 'no-group']);
    // Searching does name each room, through safeTitle, which turns a failure into an empty text.
    // A room without a usable title then goes unmatched instead of breaking the whole search.
    expect(ids(displayedRooms(input({ rooms: broken, query: 'user' })).rooms)).toEqual(['no-contact']);
  });
});

describe('firstUnreadBelow', () => {
  // The unread rooms sit at indexes 0, 3 and 4. With 1 as the last visible index the scan starts
  // at 2, passes c and stops at 3; with 9 it starts at 10, beyond the end, and finds nothing.
  const sequence = frozen([
    room('a', { unread: 1 }),
    room('b'),
    room('c'),
    room('d', { markedUnread: true }),
    room('e', { unread: 3 }),
  ]);

  it.each<[string, number, number | undefined]>([
    ['the first unread room after the last visible one', 1, 3],
    ['a room marked unread counts', 2, 3],
    ['the next one once that room shows', 3, 4],
    ['none once the last unread room shows', 4, undefined],
    ['unread rooms above the visible part do not count', 0, 3],
    ['none past the end', 9, undefined],
  ])('%s', (_name, lastVisible, expected) => {
    expect(firstUnreadBelow(sequence, lastVisible, ME)).toBe(expected);
  });
});
