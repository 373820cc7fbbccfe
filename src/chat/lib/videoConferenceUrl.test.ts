import { describe, expect, it } from 'vitest';
import {
  checkVideoConferenceUrl,
  isAllowedMeetingHost,
  nativeVideoConferenceUrl,
  parseVideoConferenceUrl,
} from '@/chat/lib/videoConferenceUrl';

const strict = { allowLoopbackHttp: false };

describe('parseVideoConferenceUrl', () => {
  it.each([
    ['a plain address', 'https://meet.example.com/room-1?jwt=abc.def.ghi', 'meet.example.com', 'abc.def.ghi'],
    [
      'the token among other parameters',
      'https://meet.example.com/r?lang=fr&jwt=tok-1&x=1',
      'meet.example.com',
      'tok-1',
    ],
    ['a fragment after the token', 'https://meet.example.com/r?jwt=tok-1#config.a=1', 'meet.example.com', 'tok-1'],
    ['a port', 'https://meet.example.com:8443/r?jwt=tok-1', 'meet.example.com:8443', 'tok-1'],
    ['the default port and capitals', 'https://MEET.Example.com:443/r?jwt=tok-1', 'meet.example.com', 'tok-1'],
    ['no path', 'https://meet.example.com?jwt=tok-1', 'meet.example.com', 'tok-1'],
  ])('reads %s', (_name, address, domain, jwt) => {
    expect(parseVideoConferenceUrl(address, strict)).toEqual({ domain, jwt, origin: `https://${domain}` });
  });

  it.each([
    ['no token', 'https://meet.example.com/room'],
    ['an empty token', 'https://meet.example.com/room?jwt=&x=1'],
    ['the token only under another name', 'https://meet.example.com/room?xjwt=tok'],
    ['the token in the fragment only', 'https://meet.example.com/room#?jwt=tok'],
    ['plain http', 'http://meet.example.com/room?jwt=tok'],
    ['plain http on loopback', 'http://meet.localhost:8080/room?jwt=tok'],
    ['a javascript: address', 'javascript:alert(1)//?jwt=tok'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>?jwt=tok'],
    ['a protocol-relative address', '//evil.example/room?jwt=tok'],
    ['a relative address', '/room?jwt=tok'],
    ['no slashes after the scheme', 'https:evil.example/room?jwt=tok'],
    ['a third slash', 'https:///evil.example/room?jwt=tok'],
    ['backslashes for slashes', 'https:\\\\evil.example\\room?jwt=tok'],
    ['a backslash before user-info', 'https://meet.example.com\\@evil.example/?jwt=tok'],
    ['a user name', 'https://meet.example.com@evil.example/room?jwt=tok'],
    ['a user name and password', 'https://user:secret@meet.example.com/room?jwt=tok'],
    ['an empty user-info', 'https://@meet.example.com/room?jwt=tok'],
    ['a leading space', ' https://meet.example.com/room?jwt=tok'],
    ['a line break in the host', 'https://meet.exa\nmple.com/room?jwt=tok'],
    ['a tab', 'https://meet.example.com/\troom?jwt=tok'],
    ['a bad port', 'https://meet.example.com:99999/room?jwt=tok'],
    ['no host', 'https://?jwt=tok'],
    ['an empty text', ''],
  ])('refuses %s', (_name, address) => {
    expect(() => parseVideoConferenceUrl(address, strict)).toThrow(new Error('Invalid videoconference url'));
  });

  it('never puts the address, and so the token, in its error', () => {
    expect(() => parseVideoConferenceUrl('http://meet.example.com/?jwt=secret-token', strict)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret-token') as unknown }),
    );
  });

  it.each([
    ['a loopback name', 'http://meet.localhost:8080/room?jwt=tok', 'http://meet.localhost:8080'],
    ['the loopback address', 'http://127.0.0.1:8080/room?jwt=tok', 'http://127.0.0.1:8080'],
  ])('takes plain http for %s only when told to', (_name, address, origin) => {
    expect(parseVideoConferenceUrl(address, { allowLoopbackHttp: true }).origin).toBe(origin);
    expect(() => parseVideoConferenceUrl('http://meet.example.com/room?jwt=tok', { allowLoopbackHttp: true })).toThrow(
      'Invalid videoconference url',
    );
  });
});

describe('isAllowedMeetingHost', () => {
  it.each([
    ['a listed host', 'meet.example.com', ['meet.example.com'], true],
    ['a listed host with its port', 'meet.example.com:8443', ['other.example', 'meet.example.com:8443'], true],
    ['a listed host in other case', 'meet.example.com', ['Meet.Example.COM'], true],
    ['the default port written out', 'meet.example.com', ['meet.example.com:443'], true],
    ['another host', 'evil.example', ['meet.example.com'], false],
    ['the listed host on another port', 'meet.example.com:8443', ['meet.example.com'], false],
    ['a subdomain of a listed host', 'evil.meet.example.com', ['meet.example.com'], false],
    ['a listed host as a suffix', 'evilmeet.example.com', ['meet.example.com'], false],
    ['no list', 'meet.example.com', [], false],
    ['a malformed list entry', 'meet.example.com', ['https://meet.example.com'], false],
    ['a malformed host', 'meet.example.com/x', ['meet.example.com/x'], false],
  ])('%s: %s', (_name, domain, allowed, expected) => {
    expect(isAllowedMeetingHost(domain, allowed)).toBe(expected);
  });
});

describe('checkVideoConferenceUrl', () => {
  it('gives the parsed address of an allowed host', () => {
    expect(checkVideoConferenceUrl('https://meet.example.com/r?jwt=tok', ['meet.example.com'], strict)).toMatchObject({
      domain: 'meet.example.com',
      jwt: 'tok',
    });
  });

  it('refuses a well-formed address on another host, without the token in the error', () => {
    const check = () =>
      checkVideoConferenceUrl('https://evil.example/r?jwt=secret-token', ['meet.example.com'], strict);
    expect(check).toThrow('Meeting host not allowed: evil.example');
    expect(check).not.toThrow(/secret-token/);
  });
});

describe('nativeVideoConferenceUrl', () => {
  const address = parseVideoConferenceUrl('https://meet.example.com:8443/r?jwt=tok', strict);

  it.each([
    ['a path', 'team/room-1', 'https://meet.example.com:8443/team/room-1'],
    ['a path that looks like a host', '/evil.example/room', 'https://meet.example.com:8443//evil.example/room'],
    ['an at sign', '@evil.example', 'https://meet.example.com:8443/@evil.example'],
  ])('puts %s on the meeting host', (_name, link, expected) => {
    expect(nativeVideoConferenceUrl(address, link)).toBe(expected);
  });

  it.each([
    ['a backslash', '\\evil.example'],
    ['a line break', 'room\n1'],
  ])('refuses a path with %s', (_name, link) => {
    expect(() => nativeVideoConferenceUrl(address, link)).toThrow('Invalid videoconference url');
  });
});
