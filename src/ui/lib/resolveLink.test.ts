/*
 * Pins down where resolveLink sends a link, for the native shell and for a browser. Each table row
 * holds one input and its two expected results, and the rows follow the function's own order of
 * decisions: paths of the client, addresses of the organisation, other web addresses, addresses
 * for the system's handlers, then what is refused. The last two tests cover inputs the table
 * cannot express, a location object and a missing organisation host. Nothing is opened here: the
 * function just returns a method and a target, which are compared by value.
 */
import { describe, expect, it } from 'vitest';
import { resolveLink, type LinkResolution } from '@/ui/lib/resolveLink';

/**
 * The host is passed to resolveLink bare, without a scheme; ORG is the same host as an https
 * origin, from which the rows build their addresses.
 */
const HOST = 'acme.example.com';
const ORG = `https://${HOST}`;

/**
 * The last two columns are the results with isNativePlatform true and false. They differ just for
 * web addresses that map to no screen, which give "embedded-browser" in the shell and "default"
 * elsewhere; router, mail, phone and unsupported results are the same in both.
 */
type Row = [name: string, to: string, native: LinkResolution, browser: LinkResolution];

describe('resolveLink', () => {
  it.each<Row>([
    // the client's own paths, unparsed
    ['a path', '/chat/42', { method: 'router', to: '/chat/42' }, { method: 'router', to: '/chat/42' }],
    [
      'a path the deep-link table would map, as it is',
      '/l/chat/42',
      { method: 'router', to: '/l/chat/42' },
      { method: 'router', to: '/l/chat/42' },
    ],
    // the organisation's addresses of screens, in each of their forms
    [
      'an organisation link',
      `${ORG}/l/chat/42`,
      { method: 'router', to: '/chat/42' },
      { method: 'router', to: '/chat/42' },
    ],
    [
      'an old hash address',
      `${ORG}/#/l/chat/42`,
      { method: 'router', to: '/chat/42' },
      { method: 'router', to: '/chat/42' },
    ],
    ['a short link', `${ORG}/r/chat/42`, { method: 'router', to: '/chat/42' }, { method: 'router', to: '/chat/42' }],
    [
      'a long short link',
      `${ORG}/rl/room/42`,
      { method: 'router', to: '/chat/42' },
      { method: 'router', to: '/chat/42' },
    ],
    [
      'an organisation address of no screen',
      `${ORG}/l/unknown`,
      { method: 'embedded-browser', to: `${ORG}/l/unknown` },
      { method: 'default', to: `${ORG}/l/unknown` },
    ],
    [
      'the normal form of an unmapped hash address',
      `${ORG}/#/other?x=1`,
      { method: 'embedded-browser', to: `${ORG}/other?x=1` },
      { method: 'default', to: `${ORG}/other?x=1` },
    ],
    // outside addresses
    [
      'another host with a screen path',
      'https://evil.example/l/chat/42',
      { method: 'embedded-browser', to: 'https://evil.example/l/chat/42' },
      { method: 'default', to: 'https://evil.example/l/chat/42' },
    ],
    [
      'a plain http address',
      'http://news.example/a',
      { method: 'embedded-browser', to: 'http://news.example/a' },
      { method: 'default', to: 'http://news.example/a' },
    ],
    [
      'another host whose path looks like a short link, as written',
      'https://forum.example/r/typescript/',
      { method: 'embedded-browser', to: 'https://forum.example/r/typescript/' },
      { method: 'default', to: 'https://forum.example/r/typescript/' },
    ],
    [
      'another host with a fragment at its root',
      'https://news.example/#latest',
      { method: 'embedded-browser', to: 'https://news.example/#latest' },
      { method: 'default', to: 'https://news.example/#latest' },
    ],
    [
      'an address without scheme',
      '//evil.example/l/chat/42',
      { method: 'embedded-browser', to: 'https://evil.example/l/chat/42' },
      { method: 'default', to: 'https://evil.example/l/chat/42' },
    ],
    [
      'an address without scheme written with a backslash',
      '/\\evil.example/x',
      { method: 'embedded-browser', to: 'https://evil.example/x' },
      { method: 'default', to: 'https://evil.example/x' },
    ],
    [
      'an address without scheme hidden by a line break',
      '/\n/evil.example/x',
      { method: 'embedded-browser', to: 'https://evil.example/x' },
      { method: 'default', to: 'https://evil.example/x' },
    ],
    [
      'the organisation without scheme',
      `//${HOST}/l/chat/42`,
      { method: 'router', to: '/chat/42' },
      { method: 'router', to: '/chat/42' },
    ],
    // the system's handlers
    [
      'a mail address',
      'mailto:someone@acme.example.com',
      { method: 'default', to: 'mailto:someone@acme.example.com' },
      { method: 'default', to: 'mailto:someone@acme.example.com' },
    ],
    [
      'a phone number',
      'tel:+33123456789',
      { method: 'default', to: 'tel:+33123456789' },
      { method: 'default', to: 'tel:+33123456789' },
    ],
    // nothing to follow
    [
      'a text that is no address',
      'acme.example.com/l/chat/42',
      { method: 'unsupported', to: 'acme.example.com/l/chat/42' },
      { method: 'unsupported', to: 'acme.example.com/l/chat/42' },
    ],
    ['an empty text', '', { method: 'unsupported', to: '' }, { method: 'unsupported', to: '' }],
    [
      'a script address',
      'javascript:alert(document.cookie)',
      { method: 'unsupported', to: 'javascript:alert(document.cookie)' },
      { method: 'unsupported', to: 'javascript:alert(document.cookie)' },
    ],
    [
      'a script address in capitals',
      'JavaScript:alert(1)',
      { method: 'unsupported', to: 'JavaScript:alert(1)' },
      { method: 'unsupported', to: 'JavaScript:alert(1)' },
    ],
    [
      'a data address',
      'data:text/html,<script>alert(1)</script>',
      { method: 'unsupported', to: 'data:text/html,<script>alert(1)</script>' },
      { method: 'unsupported', to: 'data:text/html,<script>alert(1)</script>' },
    ],
    [
      'a file address',
      'file:///etc/passwd',
      { method: 'unsupported', to: 'file:///etc/passwd' },
      { method: 'unsupported', to: 'file:///etc/passwd' },
    ],
    [
      'an app scheme',
      'intent://scan/#Intent;scheme=zxing;end',
      { method: 'unsupported', to: 'intent://scan/#Intent;scheme=zxing;end' },
      { method: 'unsupported', to: 'intent://scan/#Intent;scheme=zxing;end' },
    ],
  ])('resolves %s', (_name, to, native, browser) => {
    // The platform is passed explicitly in both calls, so the default argument, which asks the
    // running platform, plays no part in the result.
    expect(resolveLink(to, HOST, true)).toEqual(native);
    expect(resolveLink(to, HOST, false)).toEqual(browser);
  });

  it('keeps a router location as it is', () => {
    const location = { pathname: '/chat/42', search: '?highlightId=7' };
    // A location object is not a string, so it returns at the first check, before the host or the
    // platform matters; its search part has to come through with it.
    expect(resolveLink(location, HOST, false)).toEqual({ method: 'router', to: location });
  });

  it('takes no address for the organisation outside the signed-in shell', () => {
    // The address that gives "/chat/42" when HOST is known is treated here like any other web
    // address. Without a host to compare with, it maps to no screen and goes to the in-app browser
    // with its "/l" path intact.
    expect(resolveLink(`${ORG}/l/chat/42`, undefined, true)).toEqual({
      method: 'embedded-browser',
      to: `${ORG}/l/chat/42`,
    });
  });
});
