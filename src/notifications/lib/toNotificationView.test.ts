/*
 * Converts sample notification records and compares the resulting sentence and its placeholder
 * values with the real English and French texts. The content code picks the sentence, and entry
 * type, counts, group privacy, review state or connector details choose among its variants. The
 * sentence depends on the app's current language, so texts are loaded once up front and English is
 * restored after each test. A second group checks how a record's group, entry and comment are
 * reduced to the one entry that a tap opens.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { changeAppLanguage, i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logger/logger';
import { normalizeNotificationEntry, toNotificationView } from '@/notifications/lib/toNotificationView';
import type { Notification } from '@/notifications/types';
// loading the component-test providers makes a text without resource fail the test
import '@/test/renderWithProviders';

/**
 * Expected values show this name as "Bob " with a trailing space, which is part of the placeholder
 * value.
 */
const bob = { id: 'u-bob', displayname: 'Bob', guest: false };

/**
 * The fields are spread last, so they replace the defaults; passing user: undefined therefore
 * takes the actor away, which one row relies on.
 */
function notification(content: string, fields: Partial<Notification> = {}): Notification {
  return { content, date: '2026-12-30T10:00:00Z', read: false, user: bob, ...fields };
}

/**
 * Has no stats unless a row adds them, which is how the case of a missing like count is made. The
 * given fields land inside the entry, not on the notification.
 */
const post = (fields: object = {}) => ({
  entry: { type: 'microblog' as const, title: 'Results', dirify: 'results', ...fields },
});
/**
 * Differs from the post in its type, and that alone turns "your post" into "your document" and
 * "message" into "document" in the expected sentences.
 */
const doc = (fields: object = {}) => ({
  entry: { type: 'drive' as const, title: 'Policy', dirify: 'policy', ...fields },
});
/**
 * The provider, configuration and extra fields given by a row select the sentence; the title is
 * what remains to show when none of the special sentences fits.
 */
const connector = (fields: object) => ({ entry: { type: 'connector' as const, title: 'Fix login', ...fields } });

// toNotificationView returns its sentence synchronously, so the texts of both languages have to be
// loaded before a test calls it.
beforeAll(async () => {
  await i18n.loadNamespaces(['notifications']);
  await i18n.loadLanguages('fr');
});

afterEach(async () => {
  // Some tests switch to French, while the large table expects English whatever ran before it.
  await changeAppLanguage('en');
  // Puts the logger's own warn back, so calls counted in one test do not carry over to the next.
  vi.restoreAllMocks();
});

// Where an actor is named, the count in the sentence leaves that actor out: a votecount of 3 reads
// "{{0}} and 2 other users", 2 reads "one other user", and 1 or missing stats name the actor
// alone. Anonymous poll votes name nobody, so there the whole count appears: a usercount of 7
// gives "7 users", and missing stats give 0.
describe('toNotificationView', () => {
  // [what, notification, English sentence with its placeholders, vars]
  it.each<[string, Notification, string, string[] | undefined]>([
    [
      'a like of a post by one member',
      notification('1002', post({ stats: { votecount: 1 } })),
      '{{0}} <strong>likes</strong> your post',
      ['Bob '],
    ],
    [
      'a like of a post without stats',
      notification('1002', post()),
      '{{0}} <strong>likes</strong> your post',
      ['Bob '],
    ],
    [
      'a like of a post by two members',
      notification('1002', post({ stats: { votecount: 2 } })),
      '{{0}} and one other user <strong>like</strong> your post',
      ['Bob '],
    ],
    [
      'a like of a post by three members',
      notification('1002', post({ stats: { votecount: 3 } })),
      '{{0}} and 2 other users <strong>like</strong> your post',
      ['Bob '],
    ],
    [
      'a like of a document',
      notification('1002', doc({ stats: { votecount: 1 } })),
      '{{0}} <strong>likes</strong> your document',
      ['Bob '],
    ],
    [
      'a like of a document by five',
      notification('1002', doc({ stats: { votecount: 5 } })),
      '{{0}} and 4 other users <strong>like</strong> your document',
      ['Bob '],
    ],
    ['a like of anything else', notification('1002', { entry: { type: 'user' } }), '', undefined],
    [
      'a document no longer important',
      notification('1003', doc()),
      'The document <strong>is no longer marked</strong> as important',
      undefined,
    ],
    [
      'a message no longer important',
      notification('1003', post()),
      'The message <strong>is no longer marked</strong> as important',
      undefined,
    ],
    [
      'a like of a comment',
      notification('1004', { comment: { stats: { votecount: 1 } } }),
      '{{0}} <strong>likes</strong> your comment',
      ['Bob '],
    ],
    [
      'a like of a comment by three',
      notification('1004', { comment: { stats: { votecount: 3 } } }),
      '{{0}} and 2 other users <strong>like</strong> your comment',
      ['Bob '],
    ],
    [
      'an addition to an open group',
      notification('3001', { group: { privacy: 'open', slug: 'run', title: 'Run' } }),
      '{{0}} <strong>added you</strong> to the group',
      ['Bob '],
    ],
    [
      'an addition to a closed group',
      notification('3001', { group: { privacy: 'closed', slug: 'b', title: 'B' } }),
      '{{0}} <strong>added you</strong> to the private group',
      ['Bob '],
    ],
    [
      'an addition without group',
      notification('3001'),
      '{{0}} <strong>added you</strong> to the private group',
      ['Bob '],
    ],
    ['a join request', notification('3002'), '{{0}} <strong>has requested</strong> an access to the group', ['Bob ']],
    ['a group created', notification('3003'), '{{0}} <strong>created the group</strong>', ['Bob ']],
    ['a mention in a document', notification('3004', doc()), '{{0}} <strong>mentioned you</strong>', ['Bob ']],
    [
      'a mention of all in a document',
      notification('3004', doc({ extra: { mentioned_all: true } })),
      '{{0}} <strong>mentioned all</strong> group members',
      ['Bob '],
    ],
    [
      'a mention in a comment',
      notification('3004', post()),
      '{{0}} <strong>mentioned you</strong> in a comment',
      ['Bob '],
    ],
    [
      'a mention of all in a comment',
      notification('3004', post({ extra: { mentioned_all: true } })),
      '{{0}} <strong>mentioned all</strong> group members in a comment',
      ['Bob '],
    ],
    [
      'a mention in a comment without entry',
      notification('3004'),
      '{{0}} <strong>mentioned you</strong> in a comment',
      ['Bob '],
    ],
    [
      'a mention in the document',
      notification('3005', doc()),
      '{{0}} <strong>mentioned you</strong> in the document',
      ['Bob '],
    ],
    [
      'a mention of all in the document',
      notification('3005', doc({ extra: { mentioned_all: true } })),
      '{{0}} <strong>mentioned all</strong> group members in the document',
      ['Bob '],
    ],
    [
      'a mention in the message',
      notification('3005', post()),
      '{{0}} <strong>mentioned you</strong> in the message',
      ['Bob '],
    ],
    [
      'a mention of all in the message',
      notification('3005', post({ extra: { mentioned_all: true } })),
      '{{0}} <strong>mentioned all</strong> group members in the message',
      ['Bob '],
    ],
    [
      'a manager permission',
      notification('3006'),
      '{{0}} <strong>granted you</strong> group manager permission',
      ['Bob '],
    ],
    [
      'an accepted join request',
      notification('3007'),
      '{{0}} <strong>accepted your request</strong> to join the group',
      ['Bob '],
    ],
    [
      'a vote by one',
      notification('3008', { stats: { usercount: 1 } }),
      '{{0}} <strong>voted</strong> for a poll',
      ['Bob '],
    ],
    [
      'a vote by two',
      notification('3008', { stats: { usercount: 2 } }),
      '{{0}} and one other user <strong>voted</strong> for a poll',
      ['Bob '],
    ],
    ['a vote without stats', notification('3008'), '{{0}} <strong>voted</strong> for a poll', ['Bob ']],
    ['a sign-up', notification('3009'), '{{0}} <strong>signed up</strong>', ['Bob ']],
    ['an assignment', notification('3010'), '{{0}} <strong>assigned you</strong>', ['Bob ']],
    ['a group opened', notification('3011'), '{{0}} <strong>opened</strong> the group', ['Bob ']],
    ['a people set changed', notification('3012'), '{{0}} <strong>changed</strong> people set', ['Bob ']],
    ['a people set deleted', notification('3013'), '{{0}} <strong>deleted</strong> people set', ['Bob ']],
    [
      'an anonymous vote by one',
      notification('3014', { stats: { usercount: 1 } }),
      'Someone <strong>voted</strong> for a poll',
      undefined,
    ],
    [
      'anonymous votes by seven',
      notification('3014', { stats: { usercount: 7 } }),
      '7 users have voted for a poll',
      undefined,
    ],
    ['anonymous votes by nobody', notification('3014'), '0 users have voted for a poll', undefined],
    ['a checklist item', notification('3015'), '{{0}} <strong>assigned you</strong> to a checklist item', ['Bob ']],
    [
      'a refused invitation',
      notification('5000', { email: 'guest@partner.example' }),
      'Invitation <strong>was refused</strong> by {{0}}',
      ['guest@partner.example'],
    ],
    [
      'a review request',
      notification('6000'),
      '{{0}} <strong>requested your</strong> validation on a new post',
      ['Bob '],
    ],
    [
      'a pending review',
      notification('6001', { review: { place: 'pending' } }),
      '{{0}} <strong>requested your</strong> validation on a new post',
      ['Bob '],
    ],
    [
      'changes requested',
      notification('6001', { review: { place: 'changes_requested' } }),
      '{{0}} <strong>requested changes</strong> on a your post',
      ['Bob '],
    ],
    [
      'a review approved',
      notification('6001', { review: { place: 'approved' } }),
      '{{0}} <strong>approved</strong> your post',
      ['Bob '],
    ],
    [
      'a review rejected',
      notification('6001', { review: { place: 'rejected' } }),
      '{{0}}  <strong>rejected</strong> your post',
      ['Bob '],
    ],
    ['a review comment', notification('6002'), '{{0}} <strong>added a comment</strong> on your request', ['Bob ']],
    [
      'a review reminder',
      notification('6003'),
      'Reminder: {{0}} <strong>requested your</strong> validation on a post',
      ['Bob '],
    ],
    [
      'a changes reminder',
      notification('6004'),
      'Reminder: {{0}} <strong>requested changes</strong> on your post',
      ['Bob '],
    ],
    ['an approval reminder', notification('6005'), 'Reminder: {{0}} <strong>approved your</strong> post', ['Bob ']],
    [
      'no reviewer left',
      notification('6006'),
      "Your request <strong>doesn't have a reviewer anymore</strong>",
      undefined,
    ],
    [
      'a published post',
      notification('6007'),
      '{{0}} <strong>approved</strong> your post, which is now published',
      ['Bob '],
    ],
    [
      'a guest actor',
      notification('3009', { user: { displayname: 'Dave', guest: true } }),
      '{{0}} <strong>signed up</strong>',
      ['Dave (guest) '],
    ],
    ['a record without its actor', notification('3009', { user: undefined }), '{{0}} <strong>signed up</strong>', ['']],
    [
      'an issue opened on GitHub',
      notification(
        '3004',
        connector({ provider: { name: 'github' }, extra: { type: 'issue', issue_number: 12, event: 'opened' } }),
      ),
      'Issue #{{0}}: <strong>{{1}}</strong>',
      ['12', 'Fix login'],
    ],
    [
      'a pull request opened',
      notification(
        '3004',
        connector({
          provider: { name: 'github' },
          extra: { type: 'pull_request', issue_number: '48', event: 'opened' },
        }),
      ),
      'Pull request #{{0}}: <strong>{{1}}</strong>',
      ['48', 'Fix login'],
    ],
    [
      'an issue closed on GitHub',
      notification(
        '3004',
        connector({ provider: { name: 'github' }, extra: { type: 'issue', issue_number: 12, event: 'closed' } }),
      ),
      '{{0}}',
      ['Fix login'],
    ],
    [
      'a mention on Twitter',
      notification(
        '3004',
        connector({ provider: { name: 'twitter' }, configuration: { search: '@nw', user_stream: 'to' } }),
      ),
      'Mention of <strong>{{0}}</strong>',
      ['@nw'],
    ],
    [
      'a tweet',
      notification('3004', connector({ provider: { name: 'twitter' }, configuration: { search: '@nw' } })),
      'Tweet from <strong>{{0}}</strong>',
      ['@nw'],
    ],
    [
      'a tweet without search',
      notification('3004', connector({ provider: { name: 'twitter' } })),
      '{{0}}',
      ['Fix login'],
    ],
    [
      'a Facebook page post',
      notification(
        '3004',
        connector({ provider: { name: 'facebook' }, configuration: { search: { type: 'page', name: 'NW' } } }),
      ),
      'Post from the <strong>{{0}}</strong> page',
      ['NW'],
    ],
    [
      'a Facebook group post',
      notification(
        '3004',
        connector({ provider: { name: 'facebook' }, configuration: { search: { type: 'group', name: 'NW' } } }),
      ),
      'Post from the <strong>{{0}}</strong> group',
      ['NW'],
    ],
    [
      'a Facebook post',
      notification('3004', connector({ provider: { name: 'facebook' } })),
      'Facebook post',
      undefined,
    ],
  ])('%s', (_what, record, text, vars) => {
    // The placeholders stay in the text as {{0}} and {{1}}, with their values kept apart in vars;
    // names and titles are not merged into the sentence, which contains markup.
    const view = toNotificationView(record);
    // Rows without vars expect the text alone. toEqual treats a property set to undefined like an
    // absent one, so either form of the result passes.
    expect(view.translation).toEqual(vars ? { text, vars } : { text });
  });

  // Covers a numeric code without a sentence and a code that is no number at all; each row has its
  // own code, so neither report can stand in for the other.
  it.each([
    ['an unknown code', '9999'],
    ['a code that is not a number', 'like'],
  ])('shows the actor alone for %s and reports the code once', (_what, code) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const record = notification(code);

    // An unknown code must not throw or give an empty row: the actor is still shown.
    expect(toNotificationView(record).translation).toEqual({ text: '{{0}}', vars: ['Bob '] });
    // Converts the same record again, as happens when the list's views are rebuilt; the count
    // below must stay at one over both calls.
    toNotificationView(record);

    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Unknown notification type', { notification: record });
  });

  // The plural form follows the number of other likers, not the total: a votecount of 2 leaves 1
  // and takes the singular form, 4 leaves 3 and takes the plural with the number written in. Both
  // languages have to agree on this subtraction.
  it.each([
    ['en', 2, '{{0}} and one other user <strong>like</strong> your post'],
    ['en', 4, '{{0}} and 3 other users <strong>like</strong> your post'],
    ['fr', 2, '{{0}} et un autre utilisateur <strong>aiment</strong> votre publication'],
    ['fr', 4, '{{0}} et 3 autres utilisateurs <strong>aiment</strong> votre publication'],
  ])('writes the %s plural of %d likers', async (language, votecount, text) => {
    // The language must change before the conversion, because the sentence is fixed when the view
    // is built and does not follow a later change.
    await changeAppLanguage(language);
    expect(toNotificationView(notification('1002', post({ stats: { votecount } }))).translation.text).toBe(text);
  });

  // Zero falls into different plural categories: English counts it as plural, French as singular.
  // The same usercount of 0 therefore gives "0 users" in English but the sentence for one
  // anonymous voter in French.
  it.each([
    ['en', '0 users have voted for a poll'],
    ['fr', "Quelqu'un <strong>a voté</strong> dans un sondage"],
  ])('writes the %s text of an anonymous poll nobody voted in', async (language, text) => {
    await changeAppLanguage(language);
    expect(toNotificationView(notification('3014', { stats: { usercount: 0 } })).translation.text).toBe(text);
  });

  // The sentence is translated, but the "(guest)" mark is part of the actor's value and stays the
  // same in French.
  it('keeps the guest mark in French', async () => {
    await changeAppLanguage('fr');
    // Uses 1 where other records have true, so the guest flag has to work as a number as well as a
    // boolean.
    const view = toNotificationView(notification('3009', { user: { displayname: 'Dave', guest: 1 } }));
    expect(view.translation).toEqual({ text: "{{0}} <strong>s'est inscrit</strong>", vars: ['Dave (guest) '] });
  });
});

// The sources have an order: a group comes first, then the record's own entry, then the entry of
// its comment.
describe('normalizeNotificationEntry', () => {
  // The address name depends on the source: a group's slug becomes its dirify, and a comment's
  // entry without one borrows its id, so "p7" serves as both. An entry that already has a dirify,
  // such as "seven", keeps it.
  it.each<[string, Partial<Notification>, Notification['entry']]>([
    [
      'a group notification opens the group, even with an entry',
      { group: { slug: 'run', title: 'Run' }, ...post() },
      { type: 'group', dirify: 'run', title: 'Run' },
    ],
    [
      'a comment without entry opens its post by id',
      { comment: { entry: { id: 'p7', type: 'microblog', title: 'T' } } },
      { id: 'p7', type: 'microblog', title: 'T', dirify: 'p7' },
    ],
    [
      'a comment entry keeps its own address name',
      { comment: { entry: { id: 'p7', dirify: 'seven' } } },
      { id: 'p7', dirify: 'seven' },
    ],
    ['an entry of its own wins over the comment', { ...post(), comment: { entry: { id: 'p7' } } }, post().entry],
  ])('%s', (_what, fields, entry) => {
    const record = notification('1004', fields);
    // A deep copy is needed here: with a shallow one, a change inside the nested entry or comment
    // would show in both objects and go unnoticed.
    const before = structuredClone(record);
    expect(normalizeNotificationEntry(record).entry).toEqual(entry);
    // The input must stay as it was, even where the result gains a dirify; list records come from
    // cached pages that are read again when the views are rebuilt.
    expect(record).toEqual(before);
  });
});
