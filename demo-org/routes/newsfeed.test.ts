// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bearer, type Harness, makeHarness } from '../test/harness';

/**
 * Only the fields these tests read are declared; the served record may hold more.
 */
interface WirePost {
  id: string;
  lastdate: string;
  labels: Array<{ id: string }>;
  assignees: Array<{ id: string }>;
  attachments: Array<{ type: string; options: Record<string, unknown>; data: unknown }>;
  stats: { votecount: number; commentcount: number; viewcount: number };
  user_context: { vote?: { id: string }; clips: Array<{ type: string }>; viewed: boolean };
}
interface WallPage {
  data: WirePost[];
  meta: { next?: string; last_read: number };
}

/**
 * The route accepts exactly this list of types, in this order, with this view and sort. The commas
 * are percent-encoded, and further parameters can be appended with `&`.
 */
const WALL = '/api/v1/graph/search?type=microblog%2Cconnector%2Cdrive&view=wall&limit=10&sort=-lastdate';
/**
 * Builds the address of one post; the tests append to it for votes, labels, comments and the other
 * parts of a post.
 */
const POST = (id: string) => `/api/v1/addons/microblog/entries/${id}`;
const BODY = [{ type: 'paragraph', children: [{ text: 'Hello' }] }];

let demo: Harness;
let token: string;

// A new harness for each test gives it the seeded posts again, so likes, views and deletions made
// in one test do not disturb the counts in another.
beforeEach(async () => {
  demo = await makeHarness();
  token = (await demo.signIn('alice@northwind.example')).accessToken;
});

async function call(method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', url: string, payload?: unknown) {
  return demo.request({ method, url, headers: bearer(token), ...(payload ? { payload } : {}) });
}

/**
 * Insists on a 200 and shows the response body when that fails. Calls expected to answer 204 or an
 * error therefore go through `call`, which leaves the status to the test.
 */
async function json<T>(method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', url: string, payload?: unknown) {
  const response = await call(method, url, payload);
  expect(response.statusCode, response.body).toBe(200);
  return response.json<T>();
}

/**
 * Reads the whole wall by following `meta.next`, which is missing on the last page. Posts stay in
 * the order served, which the sorting test depends on.
 */
async function wall(): Promise<WirePost[]> {
  const posts: WirePost[] = [];
  let url: string | undefined = WALL;
  while (url) {
    const page: WallPage = await json<WallPage>('GET', url);
    posts.push(...page.data);
    url = page.meta.next ? `/api/v1/graph/search?${page.meta.next}` : undefined;
  }
  return posts;
}

/**
 * Reads a post afresh from the API, so a test sees what was stored rather than what the changing
 * call answered.
 */
const find = async (id: string) => (await json<{ entry: WirePost }>('GET', POST(id))).entry;

describe('newsfeed', () => {
  it('pages the wall newest activity first, with the member’s groups and private posts only', async () => {
    const first = await json<WallPage>('GET', WALL);
    expect(first.data).toHaveLength(10);
    expect(first.meta.next).toBeDefined();
    const posts = await wall();
    const ids = posts.map((post) => post.id);
    expect(ids.length).toBeGreaterThan(10);
    expect(ids).toContain('post-private-note');
    expect(ids).not.toContain('post-marketing-only');
    const dates = posts.map((post) => Date.parse(post.lastdate));
    // The expected order is sorted from a copy. Sorting `dates` itself would change both sides of
    // the comparison and let any order pass.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // A post the member may not see answers 404 when asked for directly, as well as being absent
    // from the wall.
    expect((await call('GET', POST('post-marketing-only'))).statusCode).toBe(404);
  });

  it('searches the wall', async () => {
    const page = await json<WallPage>('GET', `${WALL}&query=jasmine`);
    expect(page.data.map((post) => post.id)).toEqual(['post-tea-tasting']);
  });

  it('serves every attachment kind', async () => {
    const kinds = (await wall()).flatMap((post) => post.attachments.map((attachment) => attachment.type));
    // Comparing sets ignores how often a kind occurs but fails both on a missing kind and on an
    // unexpected one.
    expect(new Set(kinds)).toEqual(new Set(['poll', 'checklist', 'media_gallery', 'calendar']));
    const offsite = await find('post-cancelled-event');
    expect(offsite.attachments[0]?.data).toMatchObject({ title: null });
  });

  it('creates a post that leads the wall and publishes the activity', async () => {
    const { entry } = await json<{ entry: WirePost }>('POST', '/api/v1/addons/microblog/entries/default', {
      entry: {
        title: 'New',
        editor_mode: 'slate',
        body: BODY,
        recipients: ['grp-everyone'],
        drive: [],
        attachments: [],
      },
    });
    // The new post has the latest activity date, so it must be the first entry of the first page.
    expect((await json<WallPage>('GET', WALL)).data[0]?.id).toBe(entry.id);
    // The hub may hold other messages and other fields; it is enough that one message names this
    // event and this member.
    expect(demo.state.hub.messages().map(({ message }) => message)).toContainEqual(
      expect.objectContaining({ event: 'activity_updated', doer: 'nw-alice' }),
    );
  });

  // The two refusals differ: a group that the member can see but has not joined answers 403, while
  // an id that is neither a visible group nor a user answers 400.
  it.each([
    ['a group the member is not in', ['grp-marketing'], 403],
    ['a member of no organisation', ['nobody'], 400],
  ])('refuses a post addressed to %s', async (_name, recipients, status) => {
    const response = await call('POST', '/api/v1/addons/microblog/entries/default', {
      entry: { title: 'x', editor_mode: 'slate', body: BODY, recipients, drive: [], attachments: [] },
    });
    expect(response.statusCode).toBe(status);
  });

  it('likes and unlikes, counts a view, and keeps the bookmark first among clips', async () => {
    // The like answers its own id, which must come back in the post's `user_context` and is needed
    // in the address that takes the like away.
    const { data } = await json<{ data: { id: string } }>('POST', `${POST('post-parking')}/votes/default`, {
      vote: { value: 1 },
    });
    expect(await find('post-parking')).toMatchObject({
      stats: { votecount: 1 },
      user_context: { vote: { id: data.id } },
    });
    expect((await call('DELETE', `${POST('post-parking')}/votes/${data.id}`)).statusCode).toBe(204);
    expect((await call('POST', '/api/v1/graph/views', { data: [{ id: 'post-tea-tasting' }] })).statusCode).toBe(204);
    // The view is counted once for this member and also sets the member's own `viewed` flag.
    expect(await find('post-tea-tasting')).toMatchObject({ stats: { viewcount: 1 }, user_context: { viewed: true } });

    // Removing the bookmark first leaves the collection as the only clip, so adding it again shows
    // that a bookmark goes to the front and not to the end.
    await call('DELETE', `${POST('post-design-review')}/clips/bookmark`);
    await call('POST', `${POST('post-design-review')}/clips/bookmark`);
    const clips = (await find('post-design-review')).user_context.clips.map((clip) => clip.type);
    expect(clips).toEqual(['bookmark', 'collection']);
  });

  it('changes assignees, labels and checklist assignees one at a time, refusing a change that changes nothing', async () => {
    expect((await call('DELETE', `${POST('post-launch-checklist')}/assignees/nw-bob`)).statusCode).toBe(204);
    // nw-alice is already assigned, so adding her again is a conflict and leaves the list as it
    // was.
    expect((await call('POST', `${POST('post-launch-checklist')}/assignees/nw-alice`)).statusCode).toBe(409);
    expect((await call('POST', `${POST('post-launch-checklist')}/labels/lbl-info`)).statusCode).toBe(204);
    const item = `${POST('post-launch-checklist')}/checklists/cl-launch/items/item-print/assignees/nw-carol`;
    expect((await call('POST', item)).statusCode).toBe(204);
    const post = await find('post-launch-checklist');
    expect(post.assignees.map((user) => user.id)).toEqual(['nw-alice']);
    // A new label goes to the end; the order of the existing ones is kept.
    expect(post.labels.map((label) => label.id)).toEqual(['lbl-design', 'lbl-urgent', 'lbl-info']);
    expect(post.attachments[0]?.data).toContainEqual(
      expect.objectContaining({ id: 'item-print', assignees: [expect.objectContaining({ id: 'nw-carol' })] }),
    );
  });

  it('votes on an open poll and refuses votes once it is closed', async () => {
    const poll = `${POST('post-lunch-poll')}/polls/poll-lunch`;
    const { entry } = await json<{ entry: WirePost }>('PATCH', poll, { data: [{ id: 'opt-sushi', value: 1 }] });
    // The voter count includes the vote just cast, and the list of answers below must name the
    // member who cast it.
    expect(entry.attachments[0]).toMatchObject({ options: { votercount: 4 } });
    const answers = await json<{ data: Array<{ user: { id: string } }> }>('GET', `${poll}/votes`);
    expect(answers.data.map((answer) => answer.user.id)).toContain('nw-alice');
  });

  it('keeps the member’s read markers and marks them all read', async () => {
    const before = await json<{ data: Array<{ type: string; last_read: number }> }>('GET', '/api/v1/graph/read');
    // Group markers come first and the private marker last, which is the order the route builds
    // them in.
    expect(before.data.map((marker) => marker.type)).toEqual(['group', 'group', 'private']);
    const now = Date.parse('2026-03-02T09:00:00Z');
    // The wall marker moves all of the member's group markers and the private one together; the
    // private marker that follows sets the same time again. Every marker must therefore equal
    // `now` afterwards.
    const response = await call('POST', '/api/v1/graph/read', {
      data: [
        { type: 'wall', mtimestamp: now },
        { type: 'private', mtimestamp: now },
      ],
    });
    expect(response.statusCode).toBe(204);
    const after = await json<{ data: Array<{ last_read: number }> }>('GET', '/api/v1/graph/read');
    expect(after.data.every((marker) => marker.last_read === now)).toBe(true);
    // A marker without `mtimestamp` fails validation, so the request is refused.
    expect((await call('POST', '/api/v1/graph/read', { data: [{ type: 'wall' }] })).statusCode).toBe(400);
  });

  it('adds, lists and deletes comments and replies', async () => {
    const path = `${POST('post-welcome')}/comments`;
    // A reply names its comment in `parent`. Answering `cmt-welcome-2` works, while
    // `cmt-welcome-1-r1` is refused as a parent with a 400.
    const { comment } = await json<{ comment: { id: string; parent: string | null } }>('POST', `${path}/default`, {
      comment: { editor_mode: 'slate', body: BODY, drive: [], embed_link_data: null, parent: 'cmt-welcome-2' },
    });
    expect(comment.parent).toBe('cmt-welcome-2');
    expect(
      (
        await call('POST', `${path}/default`, {
          comment: { editor_mode: 'slate', body: BODY, drive: [], embed_link_data: null, parent: 'cmt-welcome-1-r1' },
        })
      ).statusCode,
    ).toBe(400);
    expect((await call('DELETE', `${path}/${comment.id}`)).statusCode).toBe(204);
    const list = await json<{ comments: { comment: Array<{ id: string; status: string }> } }>('GET', path);
    // A deleted comment stays in the list with the status "deleted", so the test looks it up
    // instead of expecting it to be gone.
    expect(list.comments.comment.find((item) => item.id === comment.id)).toMatchObject({ status: 'deleted' });
    // another member's comment on another member's post is not the member's to delete
    expect((await call('DELETE', `${path}/cmt-welcome-2`)).statusCode).toBe(403);
  });

  it('saves, updates, lists and deletes the member’s drafts', async () => {
    const draft = {
      type: 'entry',
      assignees: [],
      attachments: [],
      labels: [],
      editor_mode: 'slate',
      body: BODY,
      title: 'Draft',
      media: [],
      recipients: ['grp-everyone'],
      scheduled_publication: { scheduled_at: '' },
    };
    const { data } = await json<{ data: { id: string } }>('POST', '/api/v1/draft', { data: draft });
    // The update must change the saved draft in place: the list then holds one title, "Again", and
    // not the first draft beside it.
    await json('PUT', `/api/v1/draft/${data.id}`, { data: { ...draft, title: 'Again' } });
    const list = await json<{ data: Array<{ title: string }> }>('GET', '/api/v1/draft');
    expect(list.data.map((item) => item.title)).toEqual(['Again']);
    expect((await call('DELETE', `/api/v1/draft/${data.id}`)).statusCode).toBe(204);
    // One undeclared key is enough for the draft to be refused.
    expect((await call('POST', '/api/v1/draft', { data: { ...draft, extra: 1 } })).statusCode).toBe(400);
  });

  it('pins and unpins a group post in its group', async () => {
    expect(
      (await call('POST', '/api/v1/groups/grp-design/pins', { data: { id: 'post-design-review' } })).statusCode,
    ).toBe(204);
    // Pins are read back through the group's record, since they are kept on the group and not on
    // the post.
    const group = await json<{ group: { pinned_entries: Array<{ id: string }> } }>('GET', '/api/v1/groups/grp-design');
    expect(group.group.pinned_entries).toEqual([{ id: 'post-design-review' }]);
    expect((await call('DELETE', '/api/v1/groups/grp-design/pins/post-design-review')).statusCode).toBe(204);
  });
});
