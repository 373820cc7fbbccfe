/*
 * Checks the text helpers for mentions, links and meeting invitations, each with a table of inputs
 * and exact results. No fixture state is shared between the tables.
 */
import { describe, expect, it } from 'vitest';
import { firstLinkInText, mentionToken, parseMeetingJoinLink } from '@/chat/lib/messageText';
import { makeRoomUser } from '@/test/chatFixtures';

/**
 * Passed as the origin, so the results do not depend on the address the test page runs at.
 */
const APP = 'https://app.example.com';

describe('mentionToken', () => {
  it.each([
    ['everyone', { all: true as const }, '[@all]'],
    ['a user', { user: makeRoomUser('u-bob', { displayname: 'Bob Okafor' }) }, '[@Bob Okafor]'],
  ])('writes %s', (_name, mention, expected) => {
    expect(mentionToken(mention)).toBe(expected);
  });
});

describe('firstLinkInText', () => {
  // The match runs to the next blank, so the final dot of "page." stays in. Only the first address
  // is judged: an invitation there gives the empty text even though an ordinary link follows.
  it.each([
    ['a web address', 'see https://docs.example.com/a?b=1 now', 'https://docs.example.com/a?b=1'],
    ['a plain http address, case aside', 'HTTP://Example.org', 'HTTP://Example.org'],
    ['an address starting with www.', 'go to www.example.org/page.', 'www.example.org/page.'],
    ['the first of two addresses', 'https://a.example and https://b.example', 'https://a.example'],
    ['nothing without an address', 'no link here', ''],
    ['nothing for a scheme followed by a dot', 'http://.example', ''],
    ['nothing inside a word', 'xhttps://a.example', ''],
    ['nothing for the application’s own address', `open ${APP}/#/chat/r1`, ''],
    ['nothing when the first address is a meeting invitation', 'https://meet.example/#/join/abc https://b.example', ''],
  ])('finds %s', (_name, text, expected) => {
    expect(firstLinkInText(text, APP)).toBe(expected);
  });
});

describe('parseMeetingJoinLink', () => {
  // The id must be one or more word characters reaching the end of the address, so an empty id, a
  // hyphen or a query gives undefined. No scheme is needed before the host.
  it.each([
    ['acme.example.com/#/join/zn_abc123', 'zn_abc123'],
    ['https://acme.example.com/#/join/Room_42', 'Room_42'],
    ['acme.example.com/#/join/', undefined],
    ['acme.example.com/#/join/abc-def', undefined],
    ['acme.example.com/#/join/abc?x=1', undefined],
  ])('reads %s as %s', (address, expected) => {
    expect(parseMeetingJoinLink(address)).toBe(expected);
  });
});
