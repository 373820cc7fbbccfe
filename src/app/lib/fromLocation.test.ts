/*
 * Checks which history states `fromLocation` accepts as a place inside the client, and that
 * anything else gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { fromLocation } from '@/app/lib/fromLocation';

describe('fromLocation', () => {
  it.each([
    ['a path', { from: '/chat/42' }, '/chat/42'],
    [
      'a location, its state and key left out',
      { from: { pathname: '/chat/42', search: '?a=1', hash: '#m', state: { x: 1 }, key: 'k' } },
      { pathname: '/chat/42', search: '?a=1', hash: '#m' },
    ],
    ['no state', undefined, undefined],
    ['no from', {}, undefined],
    ['an address of another host', { from: '//evil.example/x' }, undefined],
    ['a location of another host', { from: { pathname: '/\\evil.example' } }, undefined],
    ['an absolute address', { from: 'https://evil.example/' }, undefined],
    ['a relative path', { from: 'chat/42' }, undefined],
    ['something else', { from: 42 }, undefined],
  ])('reads %s', (_name, state, expected) => {
    // `toEqual` would fail on a `state` or `key` left in the result, as both hold values in the
    // case that drops them.
    expect(fromLocation(state)).toEqual(expected);
  });
});
