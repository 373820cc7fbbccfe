import * as Sentry from '@sentry/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '@/core/api/httpError';
import { initErrorReporting, logger } from '@/core/logger/logger';

// Everything the error-reporting client would put on the wire, as text.
const sent: string[] = [];

beforeAll(async () => {
  await initErrorReporting({
    dsn: 'https://0123456789abcdef0123456789abcdef@reports.example.invalid/1',
    environment: 'test',
    transport: (options) =>
      Sentry.createTransport(options, (request) => {
        sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
        return Promise.resolve({ statusCode: 200 });
      }),
  });
});

afterAll(async () => {
  await Sentry.close();
});

beforeEach(() => {
  sent.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function wire(): Promise<string> {
  await Sentry.flush(2000);
  return sent.join('\n');
}

function tokenRequestError(): HttpError {
  const headers = { Authorization: 'Bearer access-7f3e9c', 'X-Version': '1.16.0' };
  const requestConfig = {
    url: 'https://northwind.localhost/auth/oauth/v2/token',
    method: 'post',
    headers,
    data: JSON.stringify({ grant_type: 'password', username: 'alice', password: 'hunter2-secret' }),
  };
  return new HttpError('Request failed with status code 400', 'ERR_BAD_REQUEST', requestConfig, {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config: requestConfig,
    data: { error: 'invalid_grant', refresh_token: 'refresh-55aa' },
  });
}

describe('logger', () => {
  it('reports an HTTP error without its Authorization header, password or tokens', async () => {
    const consoleError = vi.mocked(console.error);
    logger.catch(tokenRequestError(), { extra: { password: 'typed-in-pass', screen: 'login' } });

    const payload = await wire();
    expect(payload).toContain('invalid_grant');
    expect(payload).toContain('/auth/oauth/v2/token');
    expect(payload).toContain('login');
    for (const secret of ['access-7f3e9c', 'hunter2-secret', 'refresh-55aa', 'typed-in-pass']) {
      expect(payload).not.toContain(secret);
      expect(JSON.stringify(consoleError.mock.calls)).not.toContain(secret);
    }
  });

  it('sends warn at the "warning" level with its extra data, and writes both to the console', async () => {
    logger.warn('Unknown notification type', { type: 'odd' });
    const payload = await wire();
    expect(payload).toContain('"level":"warning"');
    expect(payload).toContain('Unknown notification type');
    expect(console.warn).toHaveBeenCalledWith('Unknown notification type', { type: 'odd' });
  });

  it.each([
    ['a bearer token in a message', 'retrying with Bearer abc.def-123', 'abc.def-123'],
    ['a token in a query string', 'GET /rt/token?access_token=zz99&x=1', 'zz99'],
    ['a sign-up access code', 'GET /site/invitedusers/access-code?access_code=NWJOIN-NINA', 'NWJOIN-NINA'],
    ['a sign-on code', 'returned to /auth/sso?state=s1&code=sso-4c1d9', 'sso-4c1d9'],
    ['a service key in a query string', 'GET https://embeds.example/1/oembed?url=x&key=emb-k3y-99', 'emb-k3y-99'],
    ['a cookie header written as text', 'sent Cookie: zn_session=ck-77c1; theme=dark', 'ck-77c1'],
    ['a set-cookie header written as text', 'Set-Cookie: zn_session=ck-88d2; Path=/; HttpOnly', 'ck-88d2'],
    ['a token header written as text', 'retrying with X-Auth-Token: tok-66e3', 'tok-66e3'],
    [
      'a token-shaped string',
      'session eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LWFsaWNlIn0.c2lnbmF0dXJlLTk5 refused',
      'eyJzdWIiOiJ1LWFsaWNlIn0',
    ],
    [
      'a long opaque key',
      'key 9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822c refused',
      '9f86d081884c7d659a2feaa0c55ad',
    ],
  ])('removes %s', async (_name, message, secret) => {
    logger.error(message);
    const payload = await wire();
    expect(payload).not.toContain(secret);
    expect(payload).toContain('[Filtered]');
  });

  it('reports a failed access-code look-up without the code in its address or its extra data', async () => {
    const requestConfig = {
      url: 'https://signup.example/site/invitedusers/access-code?access_code=NWJOIN-NINA',
      method: 'get',
      headers: {},
    };
    const error = new HttpError('Request failed with status code 500', 'ERR_BAD_RESPONSE', requestConfig, {
      status: 500,
      statusText: 'Server Error',
      headers: {},
      config: requestConfig,
      data: { access_code: 'NWJOIN-NINA' },
    });
    logger.catch(error, { extra: { accessCode: 'NWJOIN-NINA', screen: 'signup' } });

    const payload = await wire();
    expect(payload).toContain('/site/invitedusers/access-code');
    expect(payload).toContain('signup');
    expect(payload).not.toContain('NWJOIN-NINA');
  });

  it('sends empty tags and extra for an error caught without options', async () => {
    logger.catch(new Error('boom'));
    const payload = await wire();
    expect(payload).toContain('boom');
    expect(payload).not.toContain('"tags":{"');
  });
});
