/** The tabs of the new-room picker, in their order: the user types, then the bots. */
export const NEW_ROOM_TABS = ['all', 'members', 'guests', 'bots'] as const;

export type NewRoomTab = (typeof NEW_ROOM_TABS)[number];

const NEW_ROOM_TAB_LABELS = {
  all: 'common:all',
  members: 'common:members',
  guests: 'common:guests',
  bots: 'common:bots',
} as const satisfies Record<NewRoomTab, string>;

/** The translation key of a new-room tab's label. */
export function newRoomTabLabel(tab: NewRoomTab): (typeof NEW_ROOM_TAB_LABELS)[NewRoomTab] {
  return NEW_ROOM_TAB_LABELS[tab];
}
