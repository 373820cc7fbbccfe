/*
 * Checks the address built for a user search as a whole string, so parameter order, encoding and
 * the trailing "?" of a search without parameters all count.
 */
import { describe, expect, it } from 'vitest';
import { buildUserSearchUrl, type UserSearchParams } from '@/ui/lib/buildUserSearchUrl';

describe('buildUserSearchUrl', () => {
  // Values pass through `URLSearchParams`, which writes a blank as "+", a comma as "%2C" and "!"
  // as "%21". Repeated ids collapse before joining: u1, u2, u1 becomes "u1,u2", sent as "u1%2Cu2".
  // `next` skips all this and is copied as it stands.
  it.each<[string, UserSearchParams, string]>([
    ['nothing after the question mark for everyone and no text', { type: 'all', query: '' }, '/users/search?'],
    ['the member filter as guest=0', { type: 'members' }, '/users/search?guest=0'],
    ['the guest filter as guest=1', { type: 'guests' }, '/users/search?guest=1'],
    [
      'every parameter in the server’s order',
      { limit: 10, autocomplete: 'al', ids: ['u2', 'u1'], group: 'g7', type: 'members', query: 'Ann' },
      '/users/search?query=Ann&guest=0&group=g7&slug=u2%2Cu1&autocomplete=al&limit=10',
    ],
    ['a repeated id once', { ids: ['u1', 'u2', 'u1'] }, '/users/search?slug=u1%2Cu2'],
    ['no slug for an empty id list', { ids: [] }, '/users/search?'],
    ['the excluded group with its exclamation mark', { group: '!g7' }, '/users/search?group=%21g7'],
    ['text form-encoded', { query: 'Zoé & Léa' }, '/users/search?query=Zo%C3%A9+%26+L%C3%A9a'],
    [
      'the next page as given, ignoring the rest',
      { next: 'query=a&page=2', query: 'b', type: 'guests' },
      '/users/search?query=a&page=2',
    ],
  ])('gives %s', (_name, params, expected) => {
    expect(buildUserSearchUrl(params)).toBe(expected);
  });
});
