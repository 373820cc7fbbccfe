/*
 * Runs sample payloads through the three type guards and then through the function that turns a
 * payload into a route. The chat and post schemas extend the general one, so a payload failing the
 * general check fails all three. Payloads that pass only the general check lead to the start
 * screen.
 */
import { describe, expect, it } from 'vitest';
import {
  isChatPushNotificationData,
  isPostPushNotificationData,
  isPushNotificationData,
  pushTargetPath,
} from '@/notifications/lib/pushNotificationData';

/**
 * Not valid by itself, as the type is missing; the rows add it.
 */
const base = { vendor: 'fcm', domain: 'acme.example.com' };

describe('push notification data', () => {
  // The three booleans stand for any push, chat and post, in that order. A bad id costs only the
  // narrower match: a messenger payload with id ".." gives true, false, false, so it still counts
  // as a push notification but names no room.
  it.each<[string, unknown, [boolean, boolean, boolean]]>([
    ['a chat message', { ...base, type: 'messenger', id: '42' }, [true, true, false]],
    ['a post', { ...base, type: 'microblog', id: 'p1' }, [true, false, true]],
    ['a connector post', { ...base, type: 'connector', id: 'p1' }, [true, false, true]],
    ['another type', { ...base, type: 'birthday' }, [true, false, false]],
    ['more fields than these', { ...base, type: 'messenger', id: '42', title: 'Hi' }, [true, true, false]],
    ['a domain with a port', { ...base, domain: 'acme.localhost:8443', type: 'x' }, [true, false, false]],
    ['a chat message without id', { ...base, type: 'messenger' }, [true, false, false]],
    ['a chat message with an empty id', { ...base, type: 'messenger', id: '' }, [true, false, false]],
    ['a chat message whose id climbs the route', { ...base, type: 'messenger', id: '..' }, [true, false, false]],
    ['a post whose id is "."', { ...base, type: 'microblog', id: '.' }, [true, false, false]],
    ['a numeric id', { ...base, type: 'messenger', id: 42 }, [true, false, false]],
    ['no vendor', { domain: base.domain, type: 'messenger', id: '42' }, [false, false, false]],
    ['an empty domain', { ...base, domain: '', type: 'messenger', id: '42' }, [false, false, false]],
    ['a domain with a path', { ...base, domain: 'evil.example/acme.example.com', type: 'x' }, [false, false, false]],
    ['a domain with a user', { ...base, domain: 'acme.example.com@evil.example', type: 'x' }, [false, false, false]],
    ['a domain that is an address', { ...base, domain: 'https://evil.example', type: 'x' }, [false, false, false]],
    ['a domain with spaces', { ...base, domain: 'acme .example.com', type: 'x' }, [false, false, false]],
    ['nothing', undefined, [false, false, false]],
    ['a text', 'messenger', [false, false, false]],
  ])('%s', (_name, data, [isPush, isChat, isPost]) => {
    expect([isPushNotificationData(data), isChatPushNotificationData(data), isPostPushNotificationData(data)]).toEqual([
      isPush,
      isChat,
      isPost,
    ]);
  });

  // Ids are percent-encoded into one segment, so "a/b?c" becomes "a%2Fb%3Fc" and cannot add a path
  // level or a query. A chat payload with a missing or refused id falls through to "/".
  it.each([
    [{ ...base, type: 'messenger', id: '42' }, '/chat/42'],
    [{ ...base, type: 'messenger', id: 'a/b?c' }, '/chat/a%2Fb%3Fc'],
    [{ ...base, type: 'microblog', id: 'p1' }, '/newsfeed/microblog/p1'],
    [{ ...base, type: 'connector', id: 'c 9' }, '/newsfeed/connector/c%209'],
    [{ ...base, type: 'birthday', id: '7' }, '/'],
    [{ ...base, type: 'messenger' }, '/'],
    [{ ...base, type: 'messenger', id: '..' }, '/'],
  ])('leads %j to %s', (data, path) => {
    expect(pushTargetPath(data)).toBe(path);
  });
});
