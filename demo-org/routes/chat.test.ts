// @vitest-environment node
import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { bearer, makeHarness, NORTHWIND, SOUTHBANK } from '../test/harness';

type Json = Record<string, unknown>;
/**
 * Names just the fields the tests read directly; the rest stays reachable through `Json` as
 * unknown and needs a cast, as `mentioned` does below.
 */
type Message = Json & { id: string; mtimestamp: number; message: string; user: { id: string } };
type Room = Json & {
  id: string;
  type: string;
  user_context: { unreadcount: number; muted_chat_room: { muted: boolean }; folder?: { id: string }; owner: boolean };
  messages: Message[];
  read: Json[];
  entities: { user: Array<{ id: string; owner?: boolean }>; group?: Json[] };
};
/**
 * `next` is a complete query string that goes back into `page` as it is. It is absent on the last
 * page, and the paging loops below end on that.
 */
type Page = { data: Message[]; meta: { next?: string } };

const MINUTE = 60_000;

/** A harness where each member signs in on demand; `as(login)` sends with that member's token. */
async function chat(host = NORTHWIND) {
  const demo = await makeHarness();
  // One token per login as typed, so repeated calls of `as` for a member share a session instead
  // of signing in again.
  const tokens = new Map<string, string>();
  const as = async (login: string) => {
    if (!tokens.has(login)) tokens.set(login, (await demo.signIn(login, host)).accessToken);
    const token = tokens.get(login) ?? '';
    // The order of the spread matters: a test may override `host`, but `headers` comes last and
    // replaces any headers given in the options.
    return (options: InjectOptions) => demo.request({ host, ...options, headers: bearer(token) });
  };
  // Signed in at once and used as the default sender of the helpers below. On the other
  // organisation this sender is Sam, although the name stays `alice`.
  const alice = await as(host === NORTHWIND ? 'alice@northwind.example' : 'sam@southbank.example');
  const rooms = async (send = alice) => (await send({ url: '/api/v1/chat/rooms' })).json<{ data: Room[] }>().data;
  // Like the other helpers, this does not check the status. Tests that expect a refusal therefore
  // send the request themselves and look at `statusCode`.
  const room = async (id: string, send = alice) =>
    (await send({ url: `/api/v1/chat/rooms/${id}` })).json<{ data: Room }>().data;
  const page = async (query: string, send = alice) =>
    (await send({ url: `/api/v1/chat/messages?${query}` })).json<Page>();
  // Reads the hub anew at each call and keeps the channel and message alone, so that exact
  // comparisons do not depend on whatever else the hub records. Call it after the request whose
  // event is wanted.
  const published = () => demo.state.hub.messages().map(({ channel, message }) => ({ channel, message }));
  return { demo, as, alice, rooms, room, page, published };
}

describe('the rooms of a member', () => {
  it('lists the member’s rooms only, each with its last message and the member’s own view', async () => {
    const { rooms } = await chat();
    const list = await rooms();
    const byId = new Map(list.map((room) => [room.id, room]));
    // besides the rooms of many like rooms, seeded to make the list scroll
    const isBulk = (id: string) => /^nw-(project|archive)-\d+$/.test(id);

    // Both sides are sorted because the order of the list is not under test here; the comparison
    // is about which rooms appear, with none too many.
    expect([...byId.keys()].filter((id) => !isBulk(id)).sort()).toEqual(
      [
        'nw-alice_nw-alice',
        'nw-bob_nw-alice',
        'nw-carol_nw-alice',
        'nw-dave_nw-alice',
        'nw-engineering',
        'nw-group-design',
        'nw-ian_nw-alice',
        'nw-launch',
        'nw-lunch',
      ].sort(),
    );
    expect([...byId.keys()].filter(isBulk)).toHaveLength(35);
    // The list carries one message per room as a preview; the history has to be fetched through
    // the messages endpoint.
    expect(list.every((room) => room.messages.length === 1)).toBe(true);
    expect(byId.get('nw-bob_nw-alice')).toMatchObject({
      type: 'private',
      user_context: { unreadcount: 2, owner: false, folder: { id: 'nw-favorites', favorite: true } },
      messages: [{ message: "Room 4B, 10 o'clock.", user: { id: 'nw-bob', displayname: 'Bob Okafor' } }],
    });
    // A room with oneself repeats the member in its id, yet lists that user once. The array must
    // match in length, so a doubled entry would fail.
    expect(byId.get('nw-alice_nw-alice')).toMatchObject({ self_room: true, entities: { user: [{ id: 'nw-alice' }] } });
    expect(byId.get('nw-group-design')).toMatchObject({ entities: { group: [{ title: 'Design team' }] } });
    expect(byId.get('nw-launch')).toMatchObject({
      settings: { title: 'Product launch' },
      user_context: { owner: true, unreadcount: 0 },
    });
    // Ownership shows in two places that must agree: `user_context.owner` for the member who asks,
    // and `owner` on each user of the room.
    expect(byId.get('nw-launch')?.entities.user.find((user) => user.id === 'nw-alice')?.owner).toBe(true);
    expect(byId.get('nw-lunch')?.user_context.unreadcount).toBe(2);
  });

  it('seeds the other organisation with its own rooms', async () => {
    const { rooms } = await chat(SOUTHBANK);
    expect((await rooms()).map((room) => room.id).sort()).toEqual(['sb-board', 'sb-group-garden', 'sb-tina_sb-sam']);
  });

  it('answers 404 for a room, or its messages, of which the member is not a member', async () => {
    const { alice } = await chat();
    // The answer is 404 and not 403, the same as for a room that was deleted or left in the tests
    // below, so the status does not reveal that others have a room. Reading and writing must agree
    // on this.
    const responses = await Promise.all([
      alice({ url: '/api/v1/chat/rooms/nw-carol_nw-bob' }),
      alice({ url: '/api/v1/chat/messages?room=nw-carol_nw-bob' }),
      alice({
        method: 'POST',
        url: '/api/v1/chat/messages',
        payload: { data: { room: 'nw-carol_nw-bob', type: 'usermessage', message: 'hi' } },
      }),
    ]);
    expect(responses.map((response) => response.statusCode)).toEqual([404, 404, 404]);
  });

  it('lists the member’s folders, with the member’s own before the shared default folder', async () => {
    const { alice } = await chat();
    const folders = (await alice({ url: '/api/v1/chat/folders' })).json<{ data: Json[] }>().data;
    // Compared without sorting, unlike the room ids above, because the position is the point:
    // `nw-conversations` comes third, ahead of the archive.
    expect(folders.map((folder) => folder.id)).toEqual([
      'nw-favorites',
      'nw-alice-projects',
      'nw-conversations',
      'nw-alice-archive',
    ]);
  });

  it('seeds many like rooms, with their folders and unread messages, from one entry each', async () => {
    const { rooms, as } = await chat();
    const byId = new Map((await rooms()).map((room) => [room.id, room]));
    expect(byId.get('nw-project-4')).toMatchObject({
      type: 'channel',
      settings: { title: 'Warehouse audit' },
      user_context: { unreadcount: 0, owner: true, folder: { id: 'nw-alice-projects' } },
      messages: [{ user: { id: 'nw-carol' } }],
    });
    expect(byId.get('nw-archive-1')).toMatchObject({
      settings: { title: 'Warehouse move' },
      user_context: { unreadcount: 7, folder: { id: 'nw-alice-archive' } },
    });
    // Another member's sender is passed in, so these counts are the view of that member: 500
    // rooms, of which 20 have something unread.
    const benchRooms = await rooms(await as('bench@northwind.example'));
    expect(benchRooms).toHaveLength(500);
    expect(benchRooms.filter((room) => room.user_context.unreadcount > 0)).toHaveLength(20);
  });

  it('keeps each member’s order of the rooms list', async () => {
    const { alice, as } = await chat();
    // The sender and the id in the path are separate arguments, so reading another member's
    // settings needs both changed, as for Bob below.
    const settings = async (send = alice, id = 'nw-alice') =>
      (await send({ url: `/api/v1/users/${id}/chat-rooms/settings` })).json<{ data: Json }>().data;
    expect(await settings()).toEqual({ sort: 'recent' });
    const answer = await alice({
      method: 'PATCH',
      url: '/api/v1/users/nw-alice/chat-rooms/settings',
      payload: { data: { sort: 'alpha' } },
    });
    expect(answer.statusCode).toBe(200);
    expect(await settings()).toEqual({ sort: 'alpha' });
    // Alice's change must not reach Bob, who still gets the `recent` that she had before her first
    // write.
    expect(await settings(await as('bob@northwind.example'), 'nw-bob')).toEqual({ sort: 'recent' });
    const refused = await alice({
      method: 'PATCH',
      url: '/api/v1/users/nw-alice/chat-rooms/settings',
      payload: { data: { sort: 'random' } },
    });
    expect(refused.statusCode).toBe(400);
  });

  it('lists the bots, which rooms can be opened with but the directory does not show', async () => {
    const { alice } = await chat();
    const bots = (await alice({ url: '/api/v1/commands' })).json<{ data: Json[] }>().data;
    // This matches whole entries, so a further field on the bot would fail it. The slug doubles as
    // a user id: the room below uses it both as recipient and as half of the room id.
    expect(bots).toContainEqual({ slug: 'nw-bot-jira', name: 'Jira', app_name: 'jira' });
    const created = await alice({
      method: 'POST',
      url: '/api/v1/chat/rooms',
      payload: { data: { id: 'nw-bot-jira_nw-alice', recipients: ['nw-bot-jira'], type: 'private' } },
    });
    expect(created.statusCode).toBe(201);
    const found = (await alice({ url: '/api/v1/users/search?query=jira' })).json<{ users: { user: Json[] } }>();
    // The query is the bot's own name, so the empty result comes from bots being left out and not
    // from a poor match.
    expect(found.users.user).toEqual([]);
  });
});

describe('GET /api/v1/chat/messages', () => {
  it('pages back through the long room, 20 at a time, newest first, without gap or repeat', async () => {
    const { page } = await chat();
    const seen: Message[] = [];
    let query: string | undefined = 'room=nw-engineering&sort=-mtimestamp&limit=20';
    let requests = 0;
    while (query) {
      const body = await page(query);
      expect(body.data.length).toBeLessThanOrEqual(20);
      seen.push(...body.data);
      query = body.meta.next;
      requests += 1;
    }
    // 10,000 messages at 20 a page make exactly 500 requests. The last page is full and must still
    // come without `next`; otherwise the loop would make one more request for an empty page.
    expect(requests).toBe(500);
    // 500 pages of at most 20 can hold no more than 10,000 messages, so 10,000 distinct ids prove
    // that each page was full and nothing came twice.
    expect(new Set(seen.map((message) => message.id)).size).toBe(10000);
    expect(seen.every((message, index) => index === 0 || message.mtimestamp < seen[index - 1]!.mtimestamp)).toBe(true);
  });

  it('pages forward from a time, that time included, and stops at the newest message', async () => {
    const { page } = await chat();
    const [newest] = (await page('room=nw-engineering&sort=-mtimestamp&limit=1')).data;
    // The newest messages of the long room are 17 minutes apart, so this is the time of the
    // message 50 steps, or 850 minutes, before the newest. Changing that spacing in the seed
    // breaks this test.
    const from = newest!.mtimestamp - 50 * 17 * MINUTE;
    const first = await page(`room=nw-engineering&sort=mtimestamp&limit=20&since=${from}`);
    expect(first.data[0]?.mtimestamp).toBe(from);
    expect(first.data.every((message, i) => i === 0 || message.mtimestamp > first.data[i - 1]!.mtimestamp)).toBe(true);

    let query = first.meta.next;
    let count = first.data.length;
    while (query) {
      const body = await page(query);
      count += body.data.length;
      query = body.meta.next;
    }
    // 50 steps back with both ends included make 51 messages. A `since` that left out its own time
    // would give 50, and a page boundary that repeated a message would give more.
    expect(count).toBe(51);
  });

  it('gives an until page the messages strictly before that time', async () => {
    const { page } = await chat();
    const [newest] = (await page('room=nw-engineering&sort=-mtimestamp&limit=1')).data;
    const body = await page(`room=nw-engineering&sort=-mtimestamp&limit=20&until=${newest!.mtimestamp}`);
    // `until` leaves out its own time while `since` includes it, so two ranges that meet at one
    // time neither overlap nor miss a message. An empty page fails here as well, because undefined
    // cannot be compared as a number.
    expect(body.data[0]?.mtimestamp).toBeLessThan(newest!.mtimestamp);
  });

  // Each query breaks one rule. A repeated `since` is refused instead of one value being picked,
  // and a limit of 500 is too large although 100 is accepted further below.
  it.each([
    ['two since values', 'room=nw-launch&sort=mtimestamp&since=1&since=2'],
    ['an unknown sort', 'room=nw-launch&sort=newest'],
    ['a page too large', 'room=nw-launch&limit=500'],
    ['no room', 'sort=mtimestamp'],
  ])('refuses %s', async (_name, query) => {
    const { alice } = await chat();
    expect((await alice({ url: `/api/v1/chat/messages?${query}` })).statusCode).toBe(400);
  });

  it('makes the same long room at every start', async () => {
    // Two separate harnesses must give the same ids, times and texts. The tests that count
    // messages or work out times in this room depend on that.
    const first = await chat();
    const second = await chat();
    const query = 'room=nw-engineering&sort=-mtimestamp&limit=5';
    expect((await second.page(query)).data).toEqual((await first.page(query)).data);
  });
});

describe('writing messages', () => {
  it('stores a message with its pending id, and publishes it on the room’s channel', async () => {
    const { alice, page, published } = await chat();
    const response = await alice({
      method: 'POST',
      url: '/api/v1/chat/messages',
      payload: {
        data: {
          pending_id: 'p-1',
          room: 'nw-launch',
          type: 'usermessage',
          vocal: false,
          message: '[@Bob Okafor] and [@all], see you',
          mentions: ['nw-bob', 'all', 'nw-paula'],
          reply_to: { id: 'nw-launch-s2' },
        },
      },
    });
    expect(response.statusCode).toBe(201);
    const stored = response.json<{ data: Message }>().data;
    expect(stored).toMatchObject({
      pending_id: 'p-1',
      room: 'nw-launch',
      user: { id: 'nw-alice' },
      reply_to: { id: 'nw-launch-s2' },
      user_context: {},
      stats: { reactions: null },
    });
    // `all` stands for the members of the room without the author, Bob is named twice but counted
    // once, and Paula drops out because she is not in this room. What remains is Bob, Carol and
    // Frank.
    expect((stored.mentioned as Json[]).map((user) => user.id).sort()).toEqual(['nw-bob', 'nw-carol', 'nw-frank']);

    const latest = (await page('room=nw-launch&sort=-mtimestamp&limit=1')).data[0];
    expect(latest?.id).toBe(stored.id);
    // Found by name and not by position, so other events may be published along with it. The
    // `pending_id` must come back in the event as well, since it is what links the sender's own
    // draft to the stored message.
    const event = published().find(({ message }) => (message as Json).event === 'chat_message');
    expect(event?.channel).toBe('$northwind_room_nw-launch');
    expect(event?.message).toMatchObject({ doer: 'nw-alice', api: { data: { id: stored.id, pending_id: 'p-1' } } });
    // `user_context` is the view of one member. The event goes to the whole room, so leaving it in
    // would show Alice's view to the others.
    expect((event?.message as { api: { data: Json } }).api.data).not.toHaveProperty('user_context');
  });

  // The fields are spread over a valid payload, so each case differs in one respect; `type: 'bot'`
  // replaces the ordinary type. The file case has no text, which leaves its address as the thing
  // to refuse.
  it.each([
    ['an empty text', { message: '   ' }],
    ['another type', { message: 'hi', type: 'bot' }],
    ['a file outside http', { drive: { media_type: 'image', title: 'x', url: 'javascript:alert(1)' } }],
    ['a reply to a message of another room', { message: 'hi', reply_to: { id: 'nw-lunch-s1' } }],
  ])('refuses %s', async (_name, fields) => {
    const { alice } = await chat();
    const response = await alice({
      method: 'POST',
      url: '/api/v1/chat/messages',
      payload: { data: { room: 'nw-launch', type: 'usermessage', ...fields } },
    });
    expect(response.statusCode).toBe(400);
  });

  it('lets the author edit the text within the edition period only, and withdraw the link preview', async () => {
    const { demo, alice, published } = await chat();
    const sent = await alice({
      method: 'POST',
      url: '/api/v1/chat/messages',
      payload: {
        data: {
          room: 'nw-launch',
          type: 'usermessage',
          message: 'see https://a.example',
          embed_link_data: { url: 'https://a.example' },
        },
      },
    });
    const { id } = sent.json<{ data: Message }>().data;
    // Sends whatever part of the message is to change and returns the raw response, because the
    // calls below expect successes as well as two different refusals.
    const edit = (data: Json) => alice({ method: 'PATCH', url: `/api/v1/chat/messages/${id}`, payload: { data } });

    expect((await edit({ message: 'edited' })).json()).toMatchObject({
      data: { message: 'edited', embed_link_data: { url: 'https://a.example' } },
    });
    // An empty object withdraws the preview, and the key then disappears from the message instead
    // of staying as an empty object. The text edit before it must leave the preview alone.
    expect((await edit({ embed_link_data: {} })).json<{ data: Json }>().data).not.toHaveProperty('embed_link_data');
    expect(published().filter(({ message }) => (message as Json).event === 'chat_message_updated')).toHaveLength(2);

    // Nothing has moved the clock since the message was sent, so it is now exactly 15 minutes old,
    // and that is already too late.
    demo.advance(15 * MINUTE);
    expect((await edit({ message: 'too late' })).statusCode).toBe(403);
    // 400 although the period is over: the form of the body is checked before the age of the
    // message. A preview can be withdrawn by an edit but not replaced with another address.
    expect((await edit({ embed_link_data: { url: 'x' } })).statusCode).toBe(400);
  });

  it('refuses an edit of another member’s message', async () => {
    const { alice } = await chat();
    // Alice owns this channel, but that gives her no right over the words of others. Only the
    // deletion in the next test is open to an owner.
    const response = await alice({
      method: 'PATCH',
      url: '/api/v1/chat/messages/nw-launch-s2',
      payload: { data: { message: 'mine now' } },
    });
    expect(response.statusCode).toBe(403);
  });

  it('lets a channel’s owner delete another member’s message, marked as deleted by a manager', async () => {
    const { alice, page, published } = await chat();
    expect((await alice({ method: 'DELETE', url: '/api/v1/chat/messages/nw-launch-s2' })).statusCode).toBe(204);
    const deleted = (await page('room=nw-launch&sort=mtimestamp')).data.find((m) => m.id === 'nw-launch-s2');
    // A message deleted singly stays in the history with its text emptied and a time of deletion,
    // so it keeps its place in the paging.
    expect(deleted).toMatchObject({ message: '', deleted_by_administrator: true });
    expect(deleted?.deleted_at).toEqual(expect.any(String));
    // Clients hear of the deletion as an update of the message, not as an event of its own, and
    // have to look at the deletion fields.
    expect(published().at(-1)?.message).toMatchObject({
      event: 'chat_message_updated',
      api: { data: { id: 'nw-launch-s2' } },
    });
  });

  it('refuses to delete the contact’s message of a private room', async () => {
    const { alice } = await chat();
    // Neither member is the manager of a private room, so the right that let Alice delete in the
    // channel does not exist here.
    expect((await alice({ method: 'DELETE', url: '/api/v1/chat/messages/nw-bob_nw-alice-s2' })).statusCode).toBe(403);
  });
});

describe('reactions', () => {
  it('keeps one reaction per member, counted in the message and named as the member’s vote', async () => {
    const { alice, as, page } = await chat();
    const url = '/api/v1/chat/messages/nw-launch-s2/reactions';
    const added = await alice({ method: 'POST', url, payload: { data: { value: 'like' } } });
    expect(added.statusCode).toBe(201);
    const { id } = added.json<{ data: { id: string } }>().data;
    // A second reaction by the same member replaces the first but keeps its id: below, the vote
    // has the `id` answered for `like` together with the value `joy`.
    await alice({ method: 'POST', url, payload: { data: { value: 'joy' } } });
    const bob = await as('bob@northwind.example');
    await bob({ method: 'POST', url, payload: { data: { value: 'joy' } } });

    const message = (await page('room=nw-launch&sort=mtimestamp')).data.find((m) => m.id === 'nw-launch-s2');
    expect(message).toMatchObject({ stats: { reactions: { joy: 2 } }, user_context: { vote: { id, value: 'joy' } } });
    const list = (await alice({ url })).json<{ data: Json[] }>().data;
    // The full list is what proves that `like` is gone. The partial match on the counts above
    // would also pass with a leftover entry beside `joy`.
    expect(list.map((entry) => [entry.type, (entry.voter as Json).id])).toEqual([
      ['joy', 'nw-alice'],
      ['joy', 'nw-bob'],
    ]);

    // The id is Alice's, so for Bob it counts as not found. Hers is deleted only afterwards, which
    // shows that his attempt changed nothing.
    expect((await bob({ method: 'DELETE', url: `${url}/${id}` })).statusCode).toBe(404);
    expect((await alice({ method: 'DELETE', url: `${url}/${id}` })).statusCode).toBe(204);
    const after = (await page('room=nw-launch&sort=mtimestamp')).data.find((m) => m.id === 'nw-launch-s2');
    expect(after).toMatchObject({ stats: { reactions: { joy: 1 } }, user_context: {} });
  });
});

describe('readers', () => {
  it('lists the members other than the author who have read up to the message, and follows a new read', async () => {
    const { alice, as } = await chat();
    const url = '/api/v1/chat/messages/nw-launch-s2/readers';
    // Asks again at each call, so the list after Bob's read is fresh and not the one kept in
    // `before`.
    const readers = async () => (await alice({ url })).json<{ data: Json[] }>().data.map((user) => user.id);
    const before = await readers();
    expect(before).not.toContain('nw-carol');
    const bob = await as('bob@northwind.example');
    // No `mtimestamp` is given at all, and the room still counts as read up to now, which puts Bob
    // among the readers of this earlier message.
    await bob({ method: 'POST', url: '/api/v1/users/nw-bob/rooms/nw-launch/read', payload: { data: {} } });
    expect(await readers()).toContain('nw-bob');
    expect((await alice({ url: '/api/v1/chat/messages/nw-unknown/readers' })).statusCode).toBe(404);
  });
});

describe('read marks, mute, hide and folders', () => {
  it('marks a room read now, or unread from a message, and tells the room of a read', async () => {
    const { alice, room, published } = await chat();
    // The argument has two meanings: null marks the room read as of now, while a time marks it
    // unread from the message of that time on.
    const read = (mtimestamp: number | null) =>
      alice({
        method: 'POST',
        url: '/api/v1/users/nw-alice/rooms/nw-bob_nw-alice/read',
        payload: { data: { mtimestamp } },
      });

    expect((await read(null)).statusCode).toBe(200);
    expect((await room('nw-bob_nw-alice')).user_context.unreadcount).toBe(0);
    // The exact time can be expected because the harness clock stands at 09:00 UTC until a test
    // advances it. The user is matched by id alone, as the rest of the record is not the concern
    // here.
    expect(published().at(-1)).toEqual({
      channel: '$northwind_room_nw-bob_nw-alice',
      message: {
        event: 'chat_room_read',
        api: {
          data: {
            room: 'nw-bob_nw-alice',
            mtimestamp: Date.parse('2026-03-02T09:00:00Z'),
            user: expect.objectContaining({ id: 'nw-alice' }) as unknown,
          },
        },
        doer: 'nw-alice',
      },
    });

    const last = (await room('nw-bob_nw-alice')).messages[0]!;
    await read(last.mtimestamp);
    const marked = await room('nw-bob_nw-alice');
    // The message at the given time counts as unread itself, so marking from the last message
    // gives 1 and not 0.
    expect(marked.user_context.unreadcount).toBe(1);
    expect(marked.read).toContainEqual({
      id: 'nw-alice',
      mark_as_unread: true,
      mark_as_unread_mtimestamp: last.mtimestamp,
    });
  });

  it('tells the room when every member has read further', async () => {
    const { demo, as, rooms, published } = await chat();
    await rooms(); // seeds the chat at the harness's start time
    // The reads below must be later than those in the seed. At an unchanged clock the oldest read
    // might not move forward, and there would be nothing to tell.
    demo.advance(MINUTE);
    const oldestReads = () => published().filter(({ message }) => (message as Json).event === 'chat_room_oldest_read');
    for (const login of ['carol@northwind.example', 'bob@northwind.example', 'alice@northwind.example', 'frank']) {
      // Checked before each read, so the event must still be absent while anyone is behind. After
      // the first three reads Frank is the one left, and his read moves the oldest mark.
      expect(oldestReads()).toEqual([]);
      const send = await as(login);
      const userId = `nw-${login.split('@')[0]}`;
      await send({
        method: 'POST',
        url: `/api/v1/users/${userId}/rooms/nw-launch/read`,
        payload: { data: { mtimestamp: null } },
      });
    }
    // Exactly one event for four reads, with Frank as its doer because he completed the set. The
    // time is the start at 09:00 plus the minute advanced.
    expect(oldestReads().map(({ message }) => message)).toEqual([
      {
        event: 'chat_room_oldest_read',
        api: { data: { id: 'nw-launch', oldest_read_at: Date.parse('2026-03-02T09:01:00Z') } },
        doer: 'nw-frank',
      },
    ]);
  });

  it('refuses to write another member’s marks', async () => {
    const { alice } = await chat();
    // Alice belongs to this room, so membership is not what fails: the user in the path has to be
    // the one who is signed in.
    const response = await alice({
      method: 'POST',
      url: '/api/v1/users/nw-bob/rooms/nw-bob_nw-alice/read',
      payload: { data: { mtimestamp: null } },
    });
    expect(response.statusCode).toBe(403);
  });

  it('mutes until a date or until changed, and unmutes', async () => {
    const { alice, room } = await chat();
    const mute = (end: string | null) =>
      alice({ method: 'PATCH', url: '/api/v1/chat/rooms/nw-launch/mute', payload: { data: { end_mute_date: end } } });
    // Noon at +02:00 is 10:00 UTC, an hour after the harness clock, so the mute holds. The end is
    // given back with its offset as written, not converted to UTC.
    expect((await mute('2026-03-02T12:00:00+02:00')).statusCode).toBe(200);
    expect((await room('nw-launch')).user_context.muted_chat_room).toEqual({
      muted: true,
      end_mute_date: '2026-03-02T12:00:00+02:00',
    });
    // 08:00 UTC is an hour in the past. That is a valid end and accepted with 200, but the room
    // then counts as not muted: whether it is muted depends on the clock, not on a stored flag.
    expect((await mute('2026-03-02T08:00:00Z')).statusCode).toBe(200);
    expect((await room('nw-launch')).user_context.muted_chat_room.muted).toBe(false);
    await mute(null);
    // A null end means muted until changed. It differs from being unmuted, which is why `muted`
    // has to be read along with the date.
    expect((await room('nw-launch')).user_context.muted_chat_room).toEqual({ muted: true, end_mute_date: null });
    expect((await mute('tomorrow')).statusCode).toBe(400);
    // the client writes the end to the second, with the offset: a fraction is not its form
    expect((await mute('2026-03-02T12:00:00.250+02:00')).statusCode).toBe(400);
    await alice({ method: 'DELETE', url: '/api/v1/chat/rooms/nw-launch/mute' });
    expect((await room('nw-launch')).user_context.muted_chat_room.muted).toBe(false);
  });

  it('hides a conversation until its next message', async () => {
    const { alice, as, rooms } = await chat();
    await alice({
      method: 'POST',
      url: '/api/v1/users/nw-alice/rooms/nw-bob_nw-alice/display',
      payload: { data: { hidden: 1 } },
    });
    expect((await rooms()).map((room) => room.id)).not.toContain('nw-bob_nw-alice');

    const bob = await as('bob@northwind.example');
    // Bob writes, not Alice, so it is an incoming message that brings the room back into her list
    // without any call to show it again.
    await bob({
      method: 'POST',
      url: '/api/v1/chat/messages',
      payload: { data: { room: 'nw-bob_nw-alice', type: 'usermessage', message: 'still there?' } },
    });
    expect((await rooms()).map((room) => room.id)).toContain('nw-bob_nw-alice');
  });

  it('files a room in a folder of the member, and back in the default folder', async () => {
    const { alice, room } = await chat();
    const file = (data: Json) =>
      alice({ method: 'PATCH', url: '/api/v1/users/nw-alice/rooms/nw-lunch/folder', payload: { data } });
    await file({ id: 'nw-alice-projects' });
    expect((await room('nw-lunch')).user_context.folder).toEqual({
      id: 'nw-alice-projects',
      title: 'Projects',
      default: false,
      favorite: false,
    });
    await file({});
    // The default folder is expressed by leaving `folder` out, so a client must read its absence
    // as a place and not as an error.
    expect((await room('nw-lunch')).user_context).not.toHaveProperty('folder');
    expect((await file({ id: 'nw-favorites' })).statusCode).toBe(200);
    // This folder belongs to the other organisation. It is answered as unknown, just like a room
    // that is not the member's.
    expect((await file({ id: 'sb-favorites' })).statusCode).toBe(404);
  });
});

describe('deleting messages of a room', () => {
  it('deletes by age for the owner, telling the room, and answers 200 when nothing is left to delete', async () => {
    const { alice, page, published } = await chat();
    // The age is sent at the top level of the body, without the `data` wrapper that the other
    // writes of this file use.
    const deleteByAge = (payload: Json) =>
      alice({ method: 'DELETE', url: '/api/v1/chat/rooms/nw-launch/messages', payload });

    // 202 says that there was something to delete. The same request again finds nothing older than
    // a day and gets 200, so the two codes tell a client whether anything changed.
    expect((await deleteByAge({ age: '1d' })).statusCode).toBe(202);
    // The seed has three messages here and the first is more than a day old. It vanishes from the
    // history, unlike a message deleted singly, which stays with an empty text.
    expect((await page('room=nw-launch&sort=mtimestamp')).data.map((m) => m.id)).toEqual([
      'nw-launch-s2',
      'nw-launch-s3',
    ]);
    expect(published().at(-1)?.message).toEqual({
      event: 'chat_room_messages_deleted',
      api: { data: { id: 'nw-launch' } },
      doer: 'nw-alice',
    });
    expect((await deleteByAge({ age: '1d' })).statusCode).toBe(200);
    // An age of zero days covers whatever is left, so the room ends up empty but still exists and
    // can be read.
    expect((await deleteByAge({ age: '0d' })).statusCode).toBe(202);
    expect((await page('room=nw-launch')).data).toEqual([]);
    // The wrapped form is refused for its shape, even though the room is empty by now and a
    // well-formed request would have nothing to do.
    expect((await deleteByAge({ data: { age: '0d' } })).statusCode).toBe(400);
  });

  it('refuses a delete by age to a member who does not own the room', async () => {
    const { as } = await chat();
    const bob = await as('bob@northwind.example');
    expect(
      (await bob({ method: 'DELETE', url: '/api/v1/chat/rooms/nw-launch/messages', payload: { age: '0d' } }))
        .statusCode,
    ).toBe(403);
  });

  it('deletes the member’s own messages of a private room', async () => {
    const { alice, page } = await chat();
    expect(
      (await alice({ method: 'DELETE', url: '/api/v1/chat/rooms/nw-bob_nw-alice/my-private-messages' })).statusCode,
    ).toBe(204);
    // Looks at the authors, because messages that were merely blanked would still name Alice. The
    // limit of 100 is meant to bring the conversation in one page.
    const authors = (await page('room=nw-bob_nw-alice&limit=100')).data.map((m) => m.user.id);
    expect(new Set(authors)).toEqual(new Set(['nw-bob']));
  });
});

describe('members and ownership', () => {
  it('adds a member to a channel, who hears of it on the member’s own channel and may join the room’s', async () => {
    const { demo, alice, room, published } = await chat();
    // The hub is asked directly here, with the organisation and member records it expects, as
    // joining a channel is not one of the HTTP routes under test.
    const org = demo.state.organization('northwind.localhost')!;
    const paula = demo.state.member('northwind.localhost', 'nw-paula')!;
    expect(demo.state.hub.canJoin(org, paula, '$northwind_room_nw-launch')).toBe(false);

    expect((await alice({ method: 'POST', url: '/api/v1/users/nw-paula/rooms/nw-launch' })).statusCode).toBe(201);
    expect((await room('nw-launch')).entities.user.map((user) => user.id)).toContain('nw-paula');
    // The order and the number are both checked. Paula could not join the room's channel before,
    // so she needs the second event on her own channel to learn of the room.
    expect(published().map(({ channel, message }) => [channel, (message as Json).event])).toEqual([
      ['$northwind_room_nw-launch', 'user_joined_chat_room'],
      ['$northwind_nw-paula', 'user_joined_chat_room'],
    ]);
    // The same records as before are passed in, so the changed answer comes from the room's
    // membership being looked up at the time of the call.
    expect(demo.state.hub.canJoin(org, paula, '$northwind_room_nw-launch')).toBe(true);
    expect((await alice({ method: 'POST', url: '/api/v1/users/nw-paula/rooms/nw-launch' })).statusCode).toBe(409);
  });

  it('lets the owner remove a member and hand the room over, and a member leave', async () => {
    const { alice, as, room, published } = await chat();
    const bob = await as('bob@northwind.example');
    // Bob is a member but not yet the owner. Carol must still be there after this refusal for
    // Alice's removal of her to answer 204.
    expect((await bob({ method: 'DELETE', url: '/api/v1/users/nw-carol/rooms/nw-launch' })).statusCode).toBe(403);
    expect((await alice({ method: 'DELETE', url: '/api/v1/users/nw-carol/rooms/nw-launch' })).statusCode).toBe(204);
    expect(published().at(-1)?.message).toMatchObject({
      event: 'user_left_chat_room',
      api: { data: { id: 'nw-launch' } },
    });

    // The handover comes before Alice leaves, so the channel has an owner at each point. Her
    // departure then counts as that of an ordinary member.
    expect((await alice({ method: 'PUT', url: '/api/v1/users/nw-bob/rooms/nw-launch/owner' })).statusCode).toBe(200);
    // Read with Bob's sender, since `user_context.owner` speaks of whoever asks.
    expect((await room('nw-launch', bob)).user_context.owner).toBe(true);
    expect(published().at(-1)?.message).toMatchObject({ event: 'chat_room_owner_updated' });

    expect((await alice({ method: 'DELETE', url: '/api/v1/users/nw-alice/rooms/nw-launch' })).statusCode).toBe(204);
    expect((await alice({ url: '/api/v1/chat/rooms/nw-launch' })).statusCode).toBe(404);
  });

  it('refuses a transfer or a removal by a member who does not own the channel', async () => {
    const { as, room } = await chat();
    const bob = await as('bob@northwind.example');
    const responses = await Promise.all([
      bob({ method: 'PUT', url: '/api/v1/users/nw-carol/rooms/nw-launch/owner' }),
      bob({ method: 'DELETE', url: '/api/v1/users/nw-carol/rooms/nw-launch' }),
    ]);
    expect(responses.map((response) => response.statusCode)).toEqual([403, 403]);
    // The status alone would not show a change made before the refusal, so the room is read again:
    // Alice is still the sole owner and Carol still a member.
    const launch = await room('nw-launch');
    expect(launch.entities.user.filter((user) => user.owner).map((user) => user.id)).toEqual(['nw-alice']);
    expect(launch.entities.user.map((user) => user.id)).toContain('nw-carol');
  });

  it('refuses to leave a private or group room this way', async () => {
    const { alice } = await chat();
    // Alice removes herself from rooms she belongs to, so the refusal comes from the type of room.
    // In a channel the same request lets a member leave.
    const responses = await Promise.all([
      alice({ method: 'DELETE', url: '/api/v1/users/nw-alice/rooms/nw-bob_nw-alice' }),
      alice({ method: 'DELETE', url: '/api/v1/users/nw-alice/rooms/nw-group-design' }),
    ]);
    expect(responses.map((response) => response.statusCode)).toEqual([403, 403]);
  });
});

describe('editing and deleting rooms', () => {
  const settings = { title: 'Launch crew', color: '#1d76db', picture: 'https://example.com/p.png' };

  it("lets any member of a channel write its settings, laid over the room's, and tells the room", async () => {
    // Bob is a plain member of the channel. Settings are open to him, whereas deleting the channel
    // or its messages by age takes the owner.
    const { as, room, published } = await chat();
    const bob = await as('bob@northwind.example');
    const response = await bob({
      method: 'PATCH',
      url: '/api/v1/chat/rooms/nw-launch',
      payload: { data: { settings } },
    });
    expect(response.statusCode).toBe(200);
    // A partial match: settings that the request did not name may remain beside the three it
    // wrote.
    expect((await room('nw-launch')).settings).toMatchObject(settings);
    expect(published().at(-1)?.message).toMatchObject({ event: 'chat_room_updated', api: { data: { settings } } });
  });

  // The first two send settings that a channel accepts, so it is the type of room that refuses
  // them. The last two target a channel Alice owns, so it is the content.
  it.each([
    ['a private room', 'nw-bob_nw-alice', { settings }],
    ['a group room', 'nw-group-design', { settings }],
    ['a picture that is no web address', 'nw-launch', { settings: { picture: 'javascript:alert(1)' } }],
    ['an unknown setting', 'nw-launch', { settings: { owner: 'nw-alice' } }],
  ])('refuses settings for %s', async (_name, roomId, data) => {
    const { alice } = await chat();
    const response = await alice({ method: 'PATCH', url: `/api/v1/chat/rooms/${roomId}`, payload: { data } });
    // Either status will do, since this test does not separate a refusal by room type from one by
    // content.
    expect([400, 403]).toContain(response.statusCode);
  });

  it('deletes a channel for its owner only', async () => {
    const { alice, as, published } = await chat();
    const bob = await as('bob@northwind.example');
    // Bob's attempt goes first, because the owner's later 204 then also shows that the room
    // survived it.
    expect((await bob({ method: 'DELETE', url: '/api/v1/chat/rooms/nw-launch' })).statusCode).toBe(403);
    expect((await alice({ method: 'DELETE', url: '/api/v1/chat/rooms/nw-launch' })).statusCode).toBe(204);
    expect(published().at(-1)?.message).toMatchObject({
      event: 'chat_room_deleted',
      api: { data: { id: 'nw-launch' } },
    });
    expect((await alice({ url: '/api/v1/chat/rooms/nw-launch' })).statusCode).toBe(404);
  });
});

describe('POST /api/v1/chat/rooms', () => {
  // Builds the request without sending it, so the same helper serves any sender. The method is a
  // literal type because the request options do not accept a plain string.
  const create = (data: Json) => ({ method: 'POST' as const, url: '/api/v1/chat/rooms', payload: { data } });

  it('creates a private room under the id either member makes, then gives it again', async () => {
    const { alice, as, published } = await chat();
    const response = await alice(
      create({ id: 'nw-paula_nw-alice', recipients: ['nw-paula'], type: 'private', settings: { color: '#5fb7e5' } }),
    );
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({
      data: { id: 'nw-paula_nw-alice', type: 'private', settings: { color: '#5fb7e5' } },
    });
    // The exact list shows that the recipient alone is told, on the personal channel. Alice
    // already has the room from the answer and gets no event.
    expect(published()).toEqual([
      {
        channel: '$northwind_nw-paula',
        message: expect.objectContaining({ event: 'chat_room_created', doer: 'nw-alice' }) as unknown,
      },
    ]);

    const frank = await as('frank');
    const again = await frank(create({ id: 'nw-frank_nw-alice', recipients: ['nw-alice'], type: 'private' }));
    // The same two members with the halves of the id swapped. A pair has one private room, so this
    // gives 200 and the id Frank created, not a second room; a client must go on with the id
    // answered, not the one it sent.
    const reversed = await alice(create({ id: 'nw-alice_nw-frank', recipients: ['nw-frank'], type: 'private' }));
    expect(again.statusCode).toBe(201);
    expect(reversed.statusCode).toBe(200);
    expect(reversed.json()).toMatchObject({ data: { id: 'nw-frank_nw-alice' } });
  });

  it('creates a channel of the creator and the recipients, owned by the creator', async () => {
    const { alice } = await chat();
    const response = await alice(
      create({ id: 'k3j2h1', recipients: ['nw-bob', 'nw-carol'], type: 'channel', settings: { color: '#3b5eb2' } }),
    );
    expect(response.statusCode).toBe(201);
    const room = response.json<{ data: Room }>().data;
    // The creator comes first and as owner without being named among the recipients.
    expect(room.entities.user.map((user) => [user.id, user.owner])).toEqual([
      ['nw-alice', true],
      ['nw-bob', false],
      ['nw-carol', false],
    ]);
    // A channel's id is not tied to its members, so reusing one is a conflict and not a request
    // for the existing room, as it is for a private pair.
    expect((await alice(create({ id: 'k3j2h1', recipients: ['nw-bob'], type: 'channel' }))).statusCode).toBe(409);
  });

  // Private ids must be made of the creator and the single recipient, so an id of two others or a
  // second recipient is refused. A channel's id is free but ends up in addresses such as
  // `/chat/rooms/:id`, where `../x` would change the path.
  it.each([
    ['a private id of other users', { id: 'nw-bob_nw-carol', recipients: ['nw-bob'], type: 'private' }],
    [
      'a private room of two recipients',
      { id: 'nw-bob_nw-alice', recipients: ['nw-bob', 'nw-carol'], type: 'private' },
    ],
    ['an id that is no path segment', { id: '../x', recipients: ['nw-bob', 'nw-carol'], type: 'channel' }],
    ['a recipient of another organisation', { id: 'abc', recipients: ['sb-sam'], type: 'channel' }],
  ])('refuses %s', async (_name, data) => {
    const { alice } = await chat();
    expect((await alice(create(data))).statusCode).toBe(400);
  });
});

it('brings the chat back to its seed on reset', async () => {
  const { demo, alice, page } = await chat();
  await alice({ method: 'DELETE', url: '/api/v1/chat/rooms/nw-launch/messages', payload: { age: '0d' } });
  demo.state.reset();
  // Signs in again directly. `as` would hand back the token it cached before the reset, and this
  // check should not depend on whether that one still works.
  const send = await (async () => {
    const { accessToken } = await demo.signIn('alice@northwind.example');
    return (options: InjectOptions) => demo.request({ ...options, headers: bearer(accessToken) });
  })();
  // Three messages, as seeded, although the room had been emptied just before.
  expect((await page('room=nw-launch', send)).data).toHaveLength(3);
});

describe('GET /api/v1/chat/messages as a search', () => {
  const texts = (body: Page) => body.data.map((message) => message.message);

  // `QUARTÉR` matches the start of "quarterly", and both words of `truck 6pm` must occur, though
  // not side by side. `view` stands inside "review" in a seeded message of this room, so a plain
  // substring search would wrongly find it.
  it.each([
    ['a word at its start, case and accents aside', 'QUARTÉR', ['By the way, the quarterly review moved to Thursday.']],
    ['every word of the query', 'truck 6pm', ['It did, the truck left at 6pm.']],
    ['no word found inside another', 'view', []],
    ['punctuation as typed', '👍', ['Perfect 👍']],
  ])('finds %s', async (_name, query, expected) => {
    const { page } = await chat();
    // Built with `URLSearchParams` because the queries hold an accent, a space and an emoji, which
    // have to be encoded in the address.
    const search = new URLSearchParams({ room: 'nw-bob_nw-alice', limit: '50', query });
    expect(texts(await page(search.toString()))).toEqual(expected);
  });

  it('lists the files of the room, newest first, without voice messages, with an empty query', async () => {
    const { as, page } = await chat();
    const frank = await as('frank');
    // The empty `query` still makes this a search, and `drive=1` narrows it to messages with a
    // file. It is sent as Frank, who is a member of this room.
    const body = await page('room=nw-showcase&limit=50&query=&drive=1', frank);
    expect(body.data.map((message) => (message.drive as { title: string }).title)).toEqual([
      'spring-catalogue.pdf',
      'missing.png',
      'harbour.png',
    ]);
  });

  it('pages through the hits without gap or repeat', async () => {
    const { page } = await chat();
    const seen: Message[] = [];
    // "#99" begins the numbers 99, 990 to 999 and 9900 to 9999
    let query: string | undefined = 'room=nw-engineering&limit=7&query=%2399';
    while (query) {
      // The later queries come from `next` alone, so it has to carry the search text along with
      // the position. Without the text, the following pages would bring in messages that are no
      // hits.
      const body = await page(query);
      seen.push(...body.data);
      query = body.meta.next;
    }
    // 1 + 10 + 100 = 111 hits. At 7 a page that takes 16 pages, the last with 6, so the hits cross
    // many page boundaries where one could be lost or repeated.
    expect(new Set(seen.map((message) => message.id)).size).toBe(111);
    // Comparing with strictly less also catches a repeated hit, which the set above would silently
    // merge.
    expect(seen.every((message, index) => index === 0 || message.mtimestamp < seen[index - 1]!.mtimestamp)).toBe(true);
  });
});
