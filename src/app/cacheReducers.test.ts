/*
 * Crosses three tables: every reducer meets every malformed record and every action. One vitest
 * case stands for a reducer with a record, so 10 reducers and 21 records give 210 cases, and each
 * case loops over the actions. Only a throw fails a case; the value a reducer gives back is not
 * looked at. A new reducer or action is covered only once it is added to its table by hand.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import type { CacheReducer } from '@/core/cache/CacheReducer';
import { AppKey } from '@/core/domain/appKey';
import { notificationsCountReducer } from '@/core/realtime/reducers/notificationsCountReducer';
import { currentUserReducer } from '@/core/user/reducers/currentUserReducer';
import { userSettingsReducer } from '@/core/user/reducers/userSettingsReducer';
import { chatRoomDetailReducer } from '@/chat/reducers/chatRoomDetailReducer';
import { chatRoomsReducer } from '@/chat/reducers/chatRoomsReducer';
import { roomMessagesReducer } from '@/chat/reducers/roomMessagesReducer';
import { allGroupsReducer } from '@/people/reducers/allGroupsReducer';
import { groupListReducer } from '@/people/reducers/groupListReducer';
import { groupReducer } from '@/people/reducers/groupReducer';
import { myGroupsReducer } from '@/people/reducers/myGroupsReducer';
import { makeChatMessage, makeRoomUser, ME } from '@/test/chatFixtures';
import { frozen } from '@/test/frozen';

// Every cache reducer of the app, fed records the server should never send but might: whatever comes, a reducer
// gives something back instead of throwing, so a successful request is never reported as a failure.

const HUGE = Number.MAX_VALUE;
/**
 * Shares its id with the messages inside the broken records below, so an action on 'm1' can find
 * its target there and has to deal with the damaged parts around it.
 */
const message = makeChatMessage({ id: 'm1' });
const reaction = { id: 'v1', value: 'like' };

/**
 * The ids 'r1', 'm1' and 'g1' recur in the malformed records; with other ids, a reducer that looks
 * its target up could return early and never touch the broken fields. `chat:room:read` is listed
 * with and without `mtimestamp` to cover both forms of its payload. HUGE is finite but far beyond
 * the range of a Date: `new Date(Number.MAX_VALUE).toISOString()` throws a RangeError, which is
 * the sort of failure these payloads would bring out. The `never` casts let the payloads stay
 * partial.
 */
const actions: CacheAction[] = [
  { type: 'chat:rooms:add', payload: { chatRoom: { id: 'r1' } as never } },
  { type: 'chat:rooms:update-settings', payload: { chatRoom: { id: 'r1', settings: { title: 'T' } } as never } },
  { type: 'chat:rooms:update-oldest-read-at', payload: { roomId: 'r1', oldestReadAt: 5 } },
  {
    type: 'chat:rooms:update-users',
    payload: { chatRoom: { id: 'r1', entities: { user: [makeRoomUser(ME)] } } as never },
  },
  { type: 'chat:rooms:remove-user-from-group-room', payload: { user: { id: ME }, room: { id: 'r1' } } },
  { type: 'chat:rooms:delete', payload: { chatRoomId: 'r1' } },
  { type: 'chat:room:mark-as-unread', payload: { userId: ME, roomId: 'r1', mtimestamp: HUGE } },
  { type: 'chat:room:read', payload: { userId: ME, roomId: 'r1', mtimestamp: HUGE } },
  { type: 'chat:room:read', payload: { userId: ME, roomId: 'r1' } },
  { type: 'chat:room:hide', payload: { roomId: 'r1' } },
  { type: 'chat:room:mute', payload: { roomId: 'r1' } },
  { type: 'chat:room:unmute', payload: { roomId: 'r1' } },
  { type: 'chat:room:remove-member', payload: { roomId: 'r1', userId: ME } },
  { type: 'chat:room:update-owner', payload: { roomId: 'r1', currentUserId: ME, newOwnerId: 'u-bob' } },
  { type: 'chat:room:add-member', payload: { roomId: 'r1', user: makeRoomUser('u-zoe') } },
  { type: 'chat:room:change-folder', payload: { roomId: 'r1', folder: { id: 'f1', title: 'F' } as never } },
  { type: 'chat:room:delete-user-messages', payload: { roomId: 'r1', userId: 'u-bob' } },
  { type: 'chat:room:delete-messages', payload: { roomId: 'r1' } },
  { type: 'chat:messages:add', payload: { chatMessage: message } },
  { type: 'chat:messages:update', payload: { chatMessage: { id: 'm1', room: 'r1', message: 'Edited' } } },
  { type: 'chat:messages:delete', payload: { chatMessage: message, doer: 'manager', deletedAt: 'x' } as never },
  {
    type: 'chat:messages:set-reaction',
    payload: { roomId: 'r1', messageId: 'm1', reaction, ownerIsCurrentUser: true },
  },
  { type: 'chat:messages:remove-reaction', payload: { roomId: 'r1', messageId: 'm1', reaction } },
  { type: 'core:current-user:update', payload: { mutation: { displayname: 'A', custom: [] } } },
  { type: 'core:current-user:update-do-not-disturb', payload: { duration: HUGE } },
  { type: 'core:user-settings:update', payload: { mutation: { unread_mode: true } } },
  { type: 'notifications:count:update', payload: { count: HUGE } },
  { type: 'groups:group:add-pinned-post', payload: { groupId: 'g1', postId: 'p1' } },
  { type: 'groups:group:remove-pinned-post', payload: { groupId: 'g1', postId: 'p1' } },
  { type: 'groups:group:join', payload: { groupId: 'g1' } },
  { type: 'groups:group:request-access', payload: { groupId: 'g1' } },
  { type: 'groups:group:cancel-access-request', payload: { groupId: 'g1' } },
  { type: 'groups:group:leave', payload: { groupId: 'g1' } },
  { type: 'groups:group:invite-members', payload: { groupId: 'g1', count: HUGE } },
  { type: 'groups:group:archive', payload: { groupId: 'g1' } },
  { type: 'groups:group:delete', payload: { groupId: 'g1' } },
  { type: 'groups:group:app-toggle-complete', payload: { groupId: 'g1', app: AppKey.Chat } },
] as CacheAction[];

// A record of a room, a message, a user or a group with its nested parts missing, null or of the wrong type.
const brokenRoom = {
  id: 'r1',
  type: 'channel',
  read: 'x',
  entities: null,
  user_context: null,
  messages: [null, { id: 'm1', room: 'r1', stats: null, user_context: 'x' }],
  settings: null,
  mtimestamp: 'late',
};
/**
 * Only the id is kept usable, as it is the one the group actions name; `stats` and
 * `pinned_entries` are null where a reducer may want to count or list.
 */
const brokenGroup = { id: 'g1', stats: null, pinned_entries: null, user_level: 7 };

/**
 * The first item of each pair is the text put into the test's title, the second the record itself.
 * The shapes follow the different caches: bodies with `data`, `user`, `count` or `group`, and
 * arrays of pages. Each reducer is given all of them, including those shaped for another reducer's
 * cache.
 */
const malformed: Array<[string, unknown]> = [
  ['null', null],
  ['a number', HUGE],
  ['a text', 'text'],
  ['an empty list', []],
  ['an empty record', {}],
  ['a list of nothing', [null, undefined]],
  ['a body whose data is null', { data: null }],
  ['a body whose data is a text', { data: 'x' }],
  ['a body whose list holds null', { data: [null] }],
  ['a body whose list holds an empty room', { data: [{}] }],
  ['a body whose list holds a broken room', { data: [brokenRoom] }],
  ['a body holding a broken room', { data: brokenRoom }],
  ['pages whose data is null', [{ data: null, meta: null }]],
  ['pages holding null messages', [{ data: [null, { id: 'm1', room: 'r1', stats: null }], meta: {} }]],
  ['a body whose user is null', { user: null }],
  ['a body whose user is broken', { user: { dnd: 'x', custom: 'x' } }],
  ['a body whose count is a text', { count: 'many' }],
  ['a body whose group is null', { group: null }],
  ['a body holding a broken group', { group: brokenGroup }],
  ['pages whose groups are missing', [{ groups: null }, { groups: { group: null } }]],
  ['pages holding broken groups', [{ groups: { group: [null, brokenGroup] } }]],
];

/**
 * Each row holds the title, the reducer and the context handed over as its third argument. The
 * reducers differ in the types of their records and contexts, so `never` is what lets them share
 * one array. The ids in the contexts match those in the actions and records, and the clock given
 * to `currentUserReducer` stands at 0, so its outcome does not depend on when the test runs.
 */
const reducers: Array<[string, CacheReducer<unknown, never>, unknown]> = [
  ['chatRoomsReducer', chatRoomsReducer as never, { currentUserId: ME }],
  ['chatRoomDetailReducer', chatRoomDetailReducer as never, { currentUserId: ME }],
  ['roomMessagesReducer', roomMessagesReducer as never, { roomId: 'r1' }],
  ['currentUserReducer', currentUserReducer as never, { now: () => 0 }],
  ['userSettingsReducer', userSettingsReducer as never, undefined],
  ['notificationsCountReducer', notificationsCountReducer as never, undefined],
  ['groupReducer', groupReducer as never, undefined],
  ['groupListReducer', groupListReducer as never, undefined],
  ['myGroupsReducer', myGroupsReducer as never, undefined],
  ['allGroupsReducer', allGroupsReducer as never, undefined],
];

describe('every cache reducer, fed a malformed record', () => {
  describe.each(reducers)('%s', (_name, reducer, context) => {
    it.each(malformed)('survives %s for every action', (_record, record) => {
      // The first action that throws ends the case, so the actions after it are not tried until
      // that one is mended.
      for (const action of actions) {
        // The record is cloned anew for each action, since the objects in `malformed` are shared
        // by all cases: a change made for one action must not reach the next. `structuredClone`
        // also keeps the `undefined` in 'a list of nothing', which a copy through JSON would turn
        // into null.
        expect(() => reducer(frozen(structuredClone(record)), action, context as never)).not.toThrow();
      }
    });
  });
});
