/*
 * Checks what routeRealtimeEvent makes of a published event: the cache actions it returns, the
 * direct effects it returns as functions, and the events it drops. Two tables cover the plain
 * cases, one comparing the exact outcomes and one expecting an empty list with a single warning.
 * The cases after them run the returned effects, because routing alone changes no store and shows
 * no notice, and then look at the writers store, the bulk download store or the mocked snackbar.
 * Effects that go through a promise are awaited with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signUrl } from '@/core/api/signUrl';
import type { CacheAction } from '@/core/cache/actions';
import { AppKey } from '@/core/domain/appKey';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logger/logger';
import {
  routeRealtimeEvent,
  type RealtimeArea,
  type RealtimeEventContext,
  type RealtimeOutcome,
} from '@/core/realtime/events/eventTable';
import type { RealtimeEvent } from '@/core/realtime/RealtimeClient';
import { useBulkDownloadStore } from '@/core/realtime/useBulkDownloadStore';
import { useWritersStore } from '@/core/realtime/useWritersStore';
import { enqueueSnackbar } from '@/ui/snackbar/snackbarQueue';

// Vitest hoists vi.mock above the imports, so the event table receives these mocks as well.
vi.mock('@/ui/snackbar/snackbarQueue', () => ({ enqueueSnackbar: vi.fn() }));
// The bare mock returns undefined, on which the drive effect's then() would throw. A case that
// runs the effect of a finished download must first give it a resolved or rejected promise.
vi.mock('@/core/api/signUrl', () => ({ signUrl: vi.fn() }));

const ME = 'u-me';
/**
 * The member is in r1 and r3. The cases use r9 for a room that is not in the list, which
 * listedRoom refuses as long as the list is loaded.
 */
const context: RealtimeEventContext = { currentUserId: ME, roomIds: new Set(['r1', 'r3']) };

const bob = { id: 'u-bob', displayname: 'Bob Doe', avatar: '' };
/**
 * Carries each field messageField demands: id, room, an author with id and displayname, and a
 * numeric time. The drop cases break one field at a time by spreading over it.
 */
const message = {
  id: 'm1',
  room: 'r1',
  type: 'usermessage',
  user: bob,
  message: 'Hello',
  mtimestamp: 1000,
  user_context: { vote: { id: 'x', value: 'like' } },
};
/**
 * An update must lack the key altogether, so that merging it leaves the member's own view alone,
 * whereas a new message gets an empty user_context instead.
 */
const { user_context: _publisherView, ...withoutUserContext } = message;
/**
 * Serves both kinds of room event: the settings row needs the settings record, the membership rows
 * need entities.user. The first member has no displayname, which is enough there because
 * roomWithUsers checks only the members' ids.
 */
const room = {
  id: 'r1',
  type: 'channel',
  entities: { user: [{ id: ME }, bob] },
  settings: { title: 'Team', color: '#000' },
};

/**
 * The doer is another member unless a case says otherwise. It matters for
 * chat_room_messages_deleted, where a doer equal to the current user adds the notice.
 */
const event = (name: string, api: Record<string, unknown>, doer = 'u-bob'): RealtimeEvent => ({
  event: name,
  api,
  doer,
});
/**
 * One event can lead to both kinds of outcome in a single list. Actions are objects and effects
 * are functions, so typeof tells them apart.
 */
const actionsOf = (outcomes: RealtimeOutcome[]) => outcomes.filter((outcome) => typeof outcome !== 'function');
const effectsOf = (outcomes: RealtimeOutcome[]) => outcomes.filter((outcome) => typeof outcome === 'function');

// Both stores are module-level and outlive a case. Without the reset, a result kept by one
// download case would be counted in the next, which expects exactly one or none.
beforeEach(() => {
  useWritersStore.getState().reset();
  useBulkDownloadStore.getState().reset();
});

afterEach(() => {
  useWritersStore.getState().reset();
});

describe('routeRealtimeEvent', () => {
  // Each row gives the area, the event and the full list of outcomes, so an unexpected effect
  // fails the row too: a deletion by u-bob must give the action alone, without the notice
  // function. The toString row guards the Object.hasOwn check; a plain lookup would find the
  // inherited method, call it and return a string instead of an empty list.
  it.each<[string, RealtimeArea, RealtimeEvent, CacheAction[]]>([
    [
      'adds a message without the publisher’s view of it',
      'chat',
      event('chat_message', { data: message }),
      [{ type: 'chat:messages:add', payload: { chatMessage: { ...message, user_context: {} } as never } }],
    ],
    [
      'adds the first message of a room the list does not hold yet, so the list refetches',
      'chat',
      event('chat_message', { data: { ...message, room: 'r9' } }),
      [{ type: 'chat:messages:add', payload: { chatMessage: { ...message, room: 'r9', user_context: {} } as never } }],
    ],
    [
      'only revalidates the messages on a bulk',
      'chat',
      event('chat_message', { data: { type: 'messagebulk' } }),
      [{ type: 'chat:messages:revalidate' }],
    ],
    [
      "updates a message and keeps the member's own view of it (their reaction), not the publisher's",
      'chat',
      event('chat_message_updated', { data: message }),
      [{ type: 'chat:messages:update', payload: { chatMessage: withoutUserContext as never } }],
    ],
    [
      'refetches the pages of a room whose messages another member deleted, without a notice',
      'chat',
      event('chat_room_messages_deleted', { data: { id: 'r1' } }),
      [{ type: 'chat:room:delete-messages', payload: { roomId: 'r1' } }],
    ],
    [
      'applies a read mark',
      'chat',
      event('chat_room_read', { data: { room: 'r1', mtimestamp: 1500, user: bob } }),
      [{ type: 'chat:room:read', payload: { userId: 'u-bob', roomId: 'r1', mtimestamp: 1500 } }],
    ],
    ['refetches the rooms on a new room', 'chat', event('chat_room_created', {}), [{ type: 'chat:rooms:revalidate' }]],
    [
      'refetches the rooms on an unarchived room',
      'chat',
      event('chat_room_unarchived', {}),
      [{ type: 'chat:rooms:revalidate' }],
    ],
    [
      'updates the settings of a room',
      'chat',
      event('chat_room_updated', { data: room }),
      [{ type: 'chat:rooms:update-settings', payload: { chatRoom: room as never } }],
    ],
    [
      'sets the oldest read time',
      'chat',
      event('chat_room_oldest_read', { data: { id: 'r1', oldest_read_at: 900 } }),
      [{ type: 'chat:rooms:update-oldest-read-at', payload: { oldestReadAt: 900, roomId: 'r1' } }],
    ],
    [
      'removes an archived room',
      'chat',
      event('chat_room_archived', { data: { id: 'r1' } }),
      [{ type: 'chat:rooms:delete', payload: { chatRoomId: 'r1' } }],
    ],
    [
      'removes a deleted room',
      'chat',
      event('chat_room_deleted', { data: { id: 'r3' } }),
      [{ type: 'chat:rooms:delete', payload: { chatRoomId: 'r3' } }],
    ],
    [
      'updates the members when someone joins, even a room the list does not hold yet',
      'chat',
      event('user_joined_chat_room', { data: { ...room, id: 'r9' } }),
      [{ type: 'chat:rooms:update-users', payload: { chatRoom: { ...room, id: 'r9' } as never } }],
    ],
    [
      'updates the members when someone leaves',
      'chat',
      event('user_left_chat_room', { data: room }),
      [{ type: 'chat:rooms:update-users', payload: { chatRoom: room as never } }],
    ],
    [
      'updates the members when the owner changes',
      'chat',
      event('chat_room_owner_updated', { data: room }),
      [{ type: 'chat:rooms:update-users', payload: { chatRoom: room as never } }],
    ],
    [
      'removes a member from a group room',
      'chat',
      event('user_left_chat_group_room', { data: { user: { id: ME }, room: { id: 'r3' } } }),
      [{ type: 'chat:rooms:remove-user-from-group-room', payload: { user: { id: ME }, room: { id: 'r3' } } }],
    ],
    [
      'updates the current user’s status',
      'currentUser',
      event('wayd_updated', { data: { id: ME, wayd: { emoji: ':coffee:', text: 'Break' } } }),
      [{ type: 'core:current-user:update', payload: { mutation: { wayd: { emoji: ':coffee:', text: 'Break' } } } }],
    ],
    [
      'ignores another user’s status',
      'currentUser',
      event('wayd_updated', { data: { id: 'u-bob', wayd: { text: 'x' } } }),
      [],
    ],
    [
      'completes a group’s app toggle',
      'groups',
      event('group_app_toggle_ended', { group: 'g1', app: 'chat' }),
      [{ type: 'groups:group:app-toggle-complete', payload: { groupId: 'g1', app: AppKey.Chat } }],
    ],
    [
      'tells the newsfeed of new activity',
      'newsfeed',
      event('activity_updated', {}),
      [{ type: 'newsfeed:unreads:new-activity' }],
    ],
    [
      'updates the notification count',
      'notifications',
      event('notifications_count', { count: 5 }),
      [{ type: 'notifications:count:update', payload: { count: 5 } }],
    ],
    ['refetches the portals', 'homepage', event('portlet_updated', {}), [{ type: 'homepage:portals:revalidate' }]],
    ['leaves an event to the area that handles it', 'chat', event('notifications_count', { count: 5 }), []],
    ['ignores an event that is in no row', 'chat', event('chat_message_read_receipt', {}), []],
    ['ignores a name that is only an object property', 'chat', event('toString', {}), []],
  ])('%s', (_name, area, published, expected) => {
    const warn = vi.spyOn(logger, 'warn');
    expect(routeRealtimeEvent(area, published, context)).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // Each row must fail inside a reader or listedRoom with a DroppedEventError; any other error is
  // rethrown by the router and would fail the case. The event without its record is routed with an
  // empty api, so it ends at the missing api.data rather than at a TypeError.
  it.each<[string, RealtimeArea, RealtimeEvent]>([
    ['a message without a room', 'chat', event('chat_message', { data: { ...message, room: undefined } })],
    ['a message without a time', 'chat', event('chat_message', { data: { ...message, mtimestamp: '1000' } })],
    ['a message without an author', 'chat', event('chat_message', { data: { ...message, user: 'u-bob' } })],
    [
      'a message whose room id would move in a path',
      'chat',
      event('chat_message', { data: { ...message, room: '..' } }),
    ],
    ['an event without its record', 'chat', { event: 'chat_message', doer: 'u-bob' } as unknown as RealtimeEvent],
    [
      'an update in a room the member is not in',
      'chat',
      event('chat_message_updated', { data: { ...message, room: 'r9' } }),
    ],
    [
      'a read mark of a room the member is not in',
      'chat',
      event('chat_room_read', { data: { room: 'r9', mtimestamp: 1, user: bob } }),
    ],
    ['a read mark without a time', 'chat', event('chat_room_read', { data: { room: 'r1', user: bob } })],
    [
      'a deletion of messages of a room the member is not in',
      'chat',
      event('chat_room_messages_deleted', { data: { id: 'r9' } }),
    ],
    ['typing in a room the member is not in', 'chat', event('is_writing', { data: { room: 'r9', user: bob } })],
    ['typing by a user without a name', 'chat', event('is_writing', { data: { room: 'r1', user: { id: 'u-bob' } } })],
    ['settings without settings', 'chat', event('chat_room_updated', { data: { id: 'r1' } })],
    ['members without a members list', 'chat', event('user_joined_chat_room', { data: { id: 'r1', entities: {} } })],
    ['a member without an id', 'chat', event('user_left_chat_room', { data: { id: 'r1', entities: { user: [{}] } } })],
    [
      'a group room leave without the user',
      'chat',
      event('user_left_chat_group_room', { data: { room: { id: 'r3' } } }),
    ],
    ['a status that is not a record', 'currentUser', event('wayd_updated', { data: { id: ME, wayd: 'Break' } })],
    ['an app toggle of an unknown app', 'groups', event('group_app_toggle_ended', { group: 'g1', app: 'wiki' })],
    ['a count that is not a number', 'notifications', event('notifications_count', { count: '5' })],
    ['a download without its file', 'drive', event('download_bulk_drive_nodes_ended', {})],
  ])('drops %s with a warning', (_name, area, published) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // An event that is in no row gives the same empty list, so the warning below is what tells a
    // dropped event from an ignored one.
    expect(routeRealtimeEvent(area, published, context)).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    // the warning names the event, never its contents
    expect(warn.mock.calls[0]?.[0]).toMatch(new RegExp(`^The real-time event ${published.event} was dropped`));
    // Hello is the text of the message fixture. Serialising the calls covers all their arguments,
    // not just the first one checked above.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Hello');
  });

  // An undefined list means not known yet, so listedRoom skips its check. The same read mark for
  // r9 is dropped in the table above, where the list is loaded; an empty set would drop it too.
  it('lets room events through while the rooms list is not loaded', () => {
    const outcomes = routeRealtimeEvent(
      'chat',
      event('chat_room_read', { data: { room: 'r9', mtimestamp: 1, user: bob } }),
      { currentUserId: ME, roomIds: undefined },
    );
    expect(outcomes).toEqual([{ type: 'chat:room:read', payload: { userId: 'u-bob', roomId: 'r9', mtimestamp: 1 } }]);
  });

  it('registers a writer of a listed room', () => {
    const outcomes = routeRealtimeEvent('chat', event('is_writing', { data: { room: 'r1', user: bob } }), context);
    expect(actionsOf(outcomes)).toEqual([]);
    // The writer is registered only now: the row checked the room and the user while routing and
    // put the store change into the returned function.
    effectsOf(outcomes).forEach((effect) => effect());
    expect(useWritersStore.getState().writers).toEqual({ r1: [bob] });
  });

  it('tells the current user that the messages they deleted are gone', async () => {
    await i18n.changeLanguage('en');
    // The last argument makes the current user the doer, which puts the notice after the action in
    // the outcomes.
    const outcomes = routeRealtimeEvent(
      'chat',
      event('chat_room_messages_deleted', { data: { id: 'r1' } }, ME),
      context,
    );
    expect(actionsOf(outcomes)).toEqual([{ type: 'chat:room:delete-messages', payload: { roomId: 'r1' } }]);

    effectsOf(outcomes).forEach((effect) => effect());
    // The notice is queued only once the chat namespace has loaded, in a later microtask, so
    // checking straight after the effect would be too early.
    await vi.waitFor(() => expect(enqueueSnackbar).toHaveBeenCalledWith("The room's messages have been deleted."));
  });

  it('keeps the signed address of a finished bulk download for the shell to open', async () => {
    vi.mocked(signUrl).mockResolvedValue('https://acme.example.com/files/archive.zip?signature=1');
    const outcomes = routeRealtimeEvent(
      'drive',
      event('download_bulk_drive_nodes_ended', { file: '/files/archive.zip' }),
      context,
    );
    expect(actionsOf(outcomes)).toEqual([]);

    // Signing starts here, not during routing, and the result reaches the store once the promise
    // resolves.
    effectsOf(outcomes).forEach((effect) => effect());
    await vi.waitFor(() => expect(useBulkDownloadStore.getState().results).toHaveLength(1));
    expect(signUrl).toHaveBeenCalledWith('/files/archive.zip');
    expect(useBulkDownloadStore.getState().results[0]).toMatchObject({
      status: 'ended',
      url: 'https://acme.example.com/files/archive.zip?signature=1',
    });
  });

  it('keeps nothing when the finished download cannot be signed', async () => {
    const failure = new Error('Request failed with status code 403');
    vi.mocked(signUrl).mockRejectedValue(failure);
    const reported = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);

    routeRealtimeEvent(
      'drive',
      event('download_bulk_drive_nodes_ended', { file: '/files/archive.zip' }),
      context,
    ).forEach((outcome) => typeof outcome === 'function' && outcome());
    // Waiting for the report comes first: the store is also empty before the rejection is handled,
    // so the check below would prove nothing if it ran at once.
    await vi.waitFor(() => expect(reported).toHaveBeenCalledWith(failure, expect.anything()));
    expect(useBulkDownloadStore.getState().results).toEqual([]);
  });

  // The row keeps a code only when it is a string, so an event without one is still stored as a
  // failure, with code undefined. Nothing is signed here, so the store can be read right after the
  // effect.
  it.each([
    ['with its code', { code: 'no_downloadable_file_in_download' }, 'no_downloadable_file_in_download'],
    ['without a code', {}, undefined],
  ])('keeps a failed bulk download %s', (_name, api, code) => {
    routeRealtimeEvent('drive', event('download_bulk_drive_nodes_failed', api), context).forEach(
      (outcome) => typeof outcome === 'function' && outcome(),
    );
    expect(useBulkDownloadStore.getState().results).toMatchObject([{ status: 'failed', code }]);
  });
});
