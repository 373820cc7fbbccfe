/*
 * Checks the request bodies built from the editor's fields for posts and drafts. Table cases lay a
 * few fields over a minimal input and compare only the members they name, while separate tests pin
 * the order of the members. The two builders rank audiences differently: a post goes to its users
 * when it has any listed, a draft to its group first.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { toDraftPayload } from '@/newsfeed/lib/draftPayload';
import { toPostPayload } from '@/newsfeed/lib/postPayload';
import type { DraftInput, PostInput } from '@/newsfeed/types';

/**
 * The cast gives the literal the editor's body type, which may be undefined; hence the fallback
 * where the draft uses it.
 */
const BODY = [{ type: 'paragraph', children: [{ text: 'Body' }] }] as PostInput['body'];
const USER = { id: 'u-alice', type: 'user' };

/**
 * Overrides replace whole members: passing `entities` with users also removes the default group
 * g1.
 */
function postInput(overrides: Partial<PostInput> = {}): PostInput {
  return { title: 'T', body: BODY, entities: { group: [{ id: 'g1' }] }, user: USER, ...overrides };
}

describe('toPostPayload', () => {
  it.each<[string, Partial<PostInput>, object]>([
    ['addresses a group post to its group', {}, { recipients: ['g1'] }],
    [
      'addresses a post to its users',
      { entities: { user: [{ id: 'u-bob' }, { id: 'u-carol' }] } },
      { recipients: ['u-bob', 'u-carol'] },
    ],
    [
      'names a company-profile author',
      { user: { id: 'cp-1', type: 'company_profile' } },
      { company_profile: { id: 'cp-1' } },
    ],
  ])('%s', (_name, overrides, expected) => {
    // Members not named are ignored, but an array must match in full, so the recipients are
    // checked for count and order.
    expect(toPostPayload(postInput(overrides))).toMatchObject(expected);
  });

  it('lays the members out in order, without company_profile for a user author', () => {
    // Object keys keep their insertion order, so this fails when a member moves. `drive` and
    // `attachments` appear although the input has neither, because both default to an empty list.
    expect(Object.keys(toPostPayload(postInput()))).toEqual([
      'title',
      'editor_mode',
      'body',
      'recipients',
      'drive',
      'attachments',
    ]);
  });

  it('sends a stored document as it is and an upload with only what the server stores', () => {
    // Without `isNew` the document passes through whole, even its unknown `extra`; the upload
    // below loses `id`, `isNew` and `size`.
    const stored = { id: 'd1', title: 'Stored', media_type: 'pdf', provider: 'drive', url: 'https://x/1', extra: 1 };
    const upload = {
      id: 'tmp',
      title: 'New',
      media_type: 'image',
      provider: 'upload',
      url: 'https://x/2',
      isNew: true,
      size: 3,
    };
    expect(toPostPayload(postInput({ drive: [stored, upload] })).drive).toEqual([
      stored,
      { title: 'New', media_type: 'image', provider: 'upload', url: 'https://x/2' },
    ]);
  });
});

describe('toDraftPayload', () => {
  const draft: DraftInput = {
    assignees: [],
    attachments: [],
    labels: [],
    body: BODY ?? [],
    title: 'Draft',
    media: [],
    entities: { user: [{ id: 'u-bob' }, { id: 'u-carol' }] },
  };

  it('lays the members out in order, scheduled for nothing and without profile by default', () => {
    // `profile` is left out when the draft has none, whereas `scheduled_publication` is sent even
    // without a date.
    const payload = toDraftPayload(draft);
    expect(Object.keys(payload)).toEqual([
      'type',
      'assignees',
      'attachments',
      'labels',
      'editor_mode',
      'body',
      'title',
      'media',
      'recipients',
      'scheduled_publication',
    ]);
    expect(payload).toMatchObject({
      type: 'entry',
      editor_mode: 'slate',
      recipients: ['u-bob', 'u-carol'],
      scheduled_publication: { scheduled_at: '' },
    });
  });

  // In the first case both audiences are given and the group wins, so u-bob is not among the
  // recipients.
  it.each<[string, Partial<DraftInput>, object]>([
    [
      'sends only the group of a group draft',
      { entities: { group: [{ id: 'g1' }], user: [{ id: 'u-bob' }] } },
      { recipients: ['g1'] },
    ],
    ['sends nobody for a draft without audience', { entities: {} }, { recipients: [] }],
    [
      'sends the profile’s id alone',
      { profile: { id: 'cp-1', displayname: 'Northwind' } },
      { profile: { id: 'cp-1' } },
    ],
    [
      'writes the schedule date with the local offset',
      { scheduled_publication: { scheduled_at: '2026-04-01T08:30:00.000Z' } },
      { scheduled_publication: { scheduled_at: dayjs('2026-04-01T08:30:00.000Z').format() } },
    ],
  ])('%s', (_name, overrides, expected) => {
    // A shallow merge: `entities: {}` removes the default users, which leaves nobody.
    expect(toDraftPayload({ ...draft, ...overrides })).toMatchObject(expected);
  });

  it('writes the schedule date as ISO 8601 with an offset', () => {
    const { scheduled_at } = toDraftPayload({
      ...draft,
      scheduled_publication: { scheduled_at: '2026-04-01T08:30:00Z' },
    }).scheduled_publication;
    // The pattern demands a numeric offset, so a date ending in Z would fail; in UTC the offset is
    // written +00:00.
    expect(scheduled_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    // Compares instants, not text, so the test holds in any time zone: 10:30 at +02:00 equals
    // 08:30Z.
    expect(Date.parse(scheduled_at)).toBe(Date.parse('2026-04-01T08:30:00Z'));
  });
});
