import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseQrCodeLogin, QrCodeLoginError } from '@/auth/lib/qrCodeLoginPayload';

const tokens = { access_token: 'a-1', expires_in: 3600, refresh_token: 'r-1' };

function payload(url: unknown, extra: Record<string, unknown> = {}): string {
  // `extra` is spread last, so it can replace a token or the url as well as add fields.
  return JSON.stringify({ ...tokens, url, ...extra });
}

describe('parseQrCodeLogin', () => {
  it.each([
    ['with a trailing slash', 'https://acme.example.com/', 'acme.example.com'],
    ['without a trailing slash', 'https://acme.example.com', 'acme.example.com'],
    ['with a port', 'https://northwind.localhost:8443/', 'northwind.localhost:8443'],
  ])('takes the domain of a url %s', (_name, url, domain) => {
    // Only `domain` loses the scheme and the slash; the token answer keeps `url` as it was
    // scanned.
    expect(parseQrCodeLogin(payload(url))).toEqual({ domain, tokenAnswer: { ...tokens, url } });
  });

  it.each([
    ['missing content', undefined],
    ['empty content', ''],
    ['text that is not JSON', 'hello'],
    ['JSON null', 'null'],
    ['a JSON list', JSON.stringify([tokens])],
    ['a JSON text', JSON.stringify('https://acme.example.com')],
    ['no url', JSON.stringify(tokens)],
    ['a url that is a number', payload(42)],
    ['plain http', payload('http://acme.example.com/')],
    ['an upper-case scheme', payload('HTTPS://acme.example.com/')],
    // cutting "https://" out wherever it is found would make "evilacme.example.com" of this
    ['the scheme after other text', payload('evilhttps://acme.example.com/')],
    ['a path after the host', payload('https://acme.example.com/evil/')],
    ['two trailing slashes', payload('https://acme.example.com//')],
    ['a user before the host', payload('https://me@evil.example/')],
    ['a query', payload('https://acme.example.com?next=evil.example')],
    ['a fragment', payload('https://acme.example.com#evil.example')],
    ['a backslash', payload('https://acme.example.com\\evil.example')],
    ['a space', payload('https://acme.example.com /')],
    ['markup', payload('https://<img src=x onerror=alert(1)>/')],
    ['a port out of range', payload('https://acme.example.com:99999/')],
    ['no host', payload('https:///')],
    ['a javascript address', payload('javascript:alert(1)//https://acme.example.com')],
    ['content too long for a QR code', payload('https://acme.example.com/', { padding: 'x'.repeat(9000) })],
  ])('refuses %s', (_name, content) => {
    // With two trailing slashes only one is cut, which leaves "acme.example.com/", not a valid
    // host. The padded content passes 8192 characters and is refused for its length before it is
    // parsed.
    expect(() => parseQrCodeLogin(content)).toThrow(QrCodeLoginError);
  });

  it('keeps a __proto__ key as plain data', () => {
    // Written as JSON text because `__proto__` in an object literal would set the prototype
    // instead of making a key. `JSON.parse` makes it an ordinary own property.
    const { tokenAnswer } = parseQrCodeLogin('{"url":"https://acme.example.com","__proto__":{"polluted":true}}');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(tokenAnswer)).toBe(Object.prototype);
  });

  it('never names a domain a request could not safely go to, and throws nothing but its own error', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.string().map((rest) => payload(`https://${rest}`)),
        ),
        (content) => {
          try {
            const { domain } = parseQrCodeLogin(content);
            expect(domain).toMatch(/^[A-Za-z0-9.-]+(:\d{1,5})?$/);
          } catch (error) {
            // A failed match in the try block lands here too. It is not a `QrCodeLoginError`, so
            // the property still fails.
            expect(error).toBeInstanceOf(QrCodeLoginError);
          }
        },
      ),
    );
  });

  it('does not put the scanned content into its error', () => {
    // Returns the caught error, or undefined when nothing is thrown, which the instance check
    // below then reports.
    const error: unknown = (() => {
      try {
        parseQrCodeLogin(payload('http://acme.example.com/', { access_token: 'secret-token' }));
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(QrCodeLoginError);
    expect(String(error)).not.toContain('secret-token');
  });
});
