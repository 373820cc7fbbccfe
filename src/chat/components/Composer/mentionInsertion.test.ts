/*
 * Checks the two pure steps of adding a mention: putting its token into the text with the right
 * caret position, and keeping the mention list free of duplicates. Both are table-driven, one row
 * per case.
 */
import { describe, expect, it } from 'vitest';
import { addMention, insertMentionToken } from '@/chat/components/Composer/mentionInsertion';
import type { ChatUser, Mention } from '@/chat/types';

const ann = { id: 'u-ann', displayname: 'Ann Lee' } as ChatUser;
const odd = { id: 'u-odd', displayname: 'Ops ] team' } as ChatUser;
const bob = { id: 'u-bob', displayname: 'Bob' } as ChatUser;

describe('insertMentionToken', () => {
  it.each([
    ['a lone "@"', '@', [0, 1], { user: ann }, '[@Ann Lee] ', 11],
    ['a word being typed mid-text', 'hi @an there', [3, 6], { user: ann }, 'hi [@Ann Lee]  there', 14],
    ['everyone', 'ping @a', [5, 7], { all: true }, 'ping [@all] ', 12],
    ['a name holding "]"', '@op', [0, 3], { user: odd }, '[@Ops ] team] ', 14],
  ] as const)('replaces %s by the token and one space, caret after it', (_, text, range, mention, next, caret) => {
    const result = insertMentionToken(text, { value: '', range: [...range] }, mention);
    expect(result).toEqual({ text: next, cursorPosition: caret });
    expect(result.text.slice(0, result.cursorPosition).endsWith('] ')).toBe(true);
  });
});

describe('addMention', () => {
  it.each<[string, Mention[], Mention, string[]]>([
    ['a first user', [], { user: ann }, ['u-ann']],
    ['the same user twice', [{ user: ann }], { user: ann }, ['u-ann']],
    ['another user after one', [{ user: ann }], { user: bob }, ['u-ann', 'u-bob']],
    ['everyone twice', [{ all: true }], { all: true }, ['all']],
    ['a user after everyone', [{ all: true }], { user: ann }, ['all', 'u-ann']],
  ])('%s', (_, mentions, mention, ids) => {
    // Comparing ids in order also shows that a new mention goes to the end.
    expect(addMention(mentions, mention).map((known) => (known.all ? 'all' : known.user.id))).toEqual(ids);
  });
});
