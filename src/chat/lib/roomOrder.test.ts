/*
 * Checks the sort order of rooms: folder position first, then either recency with unread rooms
 * ahead, or title. Each case sorts a few rooms with a comparator made for the given folders and
 * compares the resulting ids. Cases without a usable folder position show the fallback to the
 * chosen order alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { createRoomComparator } from '@/chat/lib/roomOrder';
import { RoomOrder, RoomType, type ChatFolder, type ChatRoom } from '@/chat/types';
import { makeChatMessage, makeChatRoom, ME } from '@/test/chatFixtures';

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
const FOLDERS = [folder('fav', { favorite: true }), folder('default', { default: true }), folder('work')];

/**
 * The title doubles as the id, so the expected lists can be read as titles too. Remaining fields
 * are spread last and replace the defaults, which is how a case supplies its own read markers.
 */
function room(title: string, time: number, extra: Partial<ChatRoom> & { folderId?: string; unread?: number } = {}) {
  const { folderId, unread = 0, ...fields } = extra;
  return makeChatRoom({
    id: title,
    type: RoomType.Channel,
    settings: { title, color: '' },
    messages: [makeChatMessage({ mtimestamp: time })],
    user_context: { unreadcount: unread, ...(folderId ? { folder: folder(folderId) } : {}) },
    ...fields,
  });
}

const order = (rooms: ChatRoom[], folders: ChatFolder[] | undefined, sort?: RoomOrder) => {
  // Leaving out sort passes undefined, which selects the recent order through the default
  // parameter.
  const compare = createRoomComparator(folders, sort);
  return [...rooms].sort((a, b) => compare(a, b, ME)).map((r) => r.id);
};

describe('createRoomComparator', () => {
  const rooms = [
    room('b-old', 100),
    room('a-unread', 50, { unread: 2 }),
    room('c-new', 300),
    room('w-work', 400, { folderId: 'work' }),
    room('f-fav', 10, { folderId: 'fav' }),
  ];

  // Rooms without a folder take the default position 1, between fav at 0 and work at 2.
  it('puts rooms by folder, then unread first and newest first within a folder', () => {
    expect(order(rooms, FOLDERS)).toEqual(['f-fav', 'a-unread', 'c-new', 'b-old', 'w-work']);
  });

  it('orders by title within a folder in the alphabetical order, whatever is unread', () => {
    expect(order(rooms, FOLDERS, RoomOrder.ALPHABETICAL)).toEqual(['f-fav', 'a-unread', 'b-old', 'c-new', 'w-work']);
  });

  it('counts a room marked unread as unread', () => {
    const marked = room('d-marked', 1, { read: [{ id: ME, mark_as_unread: true, mark_as_unread_mtimestamp: 1 }] });
    expect(order([room('e-new', 900), marked], FOLDERS)).toEqual(['d-marked', 'e-new']);
  });

  it('places a room of an unknown folder, and every room without folder list, by the order alone', () => {
    const lost = room('z-lost', 999, { folderId: 'gone' });
    // The unknown folder has no position, so the times decide: 999 goes before 10, even though fav
    // is the first folder.
    expect(order([room('f-fav', 10, { folderId: 'fav' }), lost], FOLDERS)).toEqual(['z-lost', 'f-fav']);
    expect(order(rooms, undefined)).toEqual(['a-unread', 'w-work', 'c-new', 'b-old', 'f-fav']);
  });
});
