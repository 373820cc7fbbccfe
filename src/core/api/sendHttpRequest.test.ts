/*
 * Pins down how a request config becomes an address and a sent request, and how the answer becomes
 * a response or an `HttpError`. The first two groups compare strings and need no server. The later
 * ones register a handler for `ECHO`, send a request, then look at the recorded request through
 * `requestsTo` or at what the promise settled with. The handler has to be in place before the
 * request is sent. Expected rejections pass through `failureOf`, which hands them back as values
 * to inspect, and the last group follows one of them into the error report.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { HttpError } from '@/core/api/httpError';
import type { HttpRequestConfig } from '@/core/api/httpTypes';
import { isHttpError } from '@/core/api/isHttpError';
import { requestAddress, sendHttpRequest, serializeParams } from '@/core/api/sendHttpRequest';
import { toReportableError } from '@/core/logger/scrubSecrets';
import { deferred } from '@/test/deferred';
import { requestsTo, server, startMswServer } from '@/test/msw';

startMswServer();

const ORIGIN = 'https://files.example.com';
const ECHO = `${ORIGIN}/echo`;

/** The request's failure, or a test failure when it resolved. */
async function failureOf(request: Promise<unknown>): Promise<HttpError> {
  // Both outcomes become a value here. A request that resolves yields a plain Error, which lacks
  // the `isHttpError` mark and is thrown below, so an unexpected success cannot slip through as a
  // pass.
  const error: unknown = await request.then(
    () => new Error('the request resolved'),
    (caught: unknown) => caught,
  );
  // Anything without the mark, such as a TypeError raised inside the client, is rethrown unchanged
  // so that the test shows its real cause. After this line the type guard has narrowed `error` to
  // `HttpError`.
  if (!isHttpError(error)) throw error;
  return error;
}

describe('requestAddress', () => {
  // The fragment has to go before parameters are added. Appended to "/a?x=1#part" as it stands,
  // "page=2" would land inside the fragment, which is never sent to a server; with "#part" removed
  // and a "?" already present, it is joined with "&" to give "/a?x=1&page=2".
  it.each<[string, HttpRequestConfig, string]>([
    ['a path under the base', { baseURL: `${ORIGIN}/api/v1`, url: 'rooms' }, `${ORIGIN}/api/v1/rooms`],
    ['one slash between base and path', { baseURL: `${ORIGIN}/api/v1//`, url: '/rooms' }, `${ORIGIN}/api/v1/rooms`],
    ['the base alone for no path', { baseURL: `${ORIGIN}/api/v1`, url: '' }, `${ORIGIN}/api/v1`],
    [
      'an absolute address as it is',
      { baseURL: `${ORIGIN}/api/v1`, url: 'https://other.example/x' },
      'https://other.example/x',
    ],
    [
      'a protocol-relative address as it is',
      { baseURL: `${ORIGIN}/api/v1`, url: '//other.example/x' },
      '//other.example/x',
    ],
    [
      'an absolute address under the base when absolute ones are refused',
      { baseURL: `${ORIGIN}/api/v1`, url: 'https://other.example/x', allowAbsoluteUrls: false },
      `${ORIGIN}/api/v1/https://other.example/x`,
    ],
    ['no base: the address as it is', { url: '/users/default' }, '/users/default'],
    ['the fragment left out', { url: '/a#part' }, '/a'],
    ['parameters after a path', { url: '/a', params: { page: 2 } }, '/a?page=2'],
    ['parameters after a query', { url: '/a?x=1#part', params: { page: 2 } }, '/a?x=1&page=2'],
    ['no "?" for parameters that all drop out', { url: '/a', params: { page: undefined } }, '/a'],
  ])('gives %s', (_name, config, expected) => {
    expect(requestAddress(config)).toBe(expected);
  });
});

describe('serializeParams', () => {
  // Values drop out for being undefined or null, not for being falsy, so an empty text, 0 and
  // false are still sent. Brackets are encoded as well: `ids` with "1" and "2" gives
  // "ids%5B%5D=1&ids%5B%5D=2", and the nested `filter` puts its inner key between the same encoded
  // brackets.
  it.each<[string, Record<string, unknown>, string]>([
    ['text, spaces as "+"', { login: 'a b@x.com' }, 'login=a+b%40x.com'],
    [
      'undefined and null left out, empty, zero and false kept',
      { a: undefined, b: null, c: '', d: 0, e: false },
      'c=&d=0&e=false',
    ],
    ['an array once per item, an empty one not at all', { ids: ['1', '2'], none: [] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    ['missing items of an array left out', { ids: [null, undefined, 'v'] }, 'ids%5B%5D=v'],
    [
      'reserved characters encoded, ":$," kept',
      { q: "ä&=/?:$,[]+#@!*'()~" },
      "q=%C3%A4%26%3D%2F%3F:$,%5B%5D%2B%23%40!*'()~",
    ],
    ['a date in ISO form', { from: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }, 'from=2026-01-02T03:04:05.000Z'],
    ['an object by key', { filter: { a: 1, b: 'x' } }, 'filter%5Ba%5D=1&filter%5Bb%5D=x'],
    ['an encoded name', { 'a b': '1' }, 'a+b=1'],
  ])('writes %s', (_name, params, expected) => {
    expect(serializeParams(params)).toBe(expected);
  });
});

describe('sendHttpRequest bodies', () => {
  function echo() {
    // `http.all` answers whatever the method, and a 204 has no body, so these tests depend only on
    // what was sent.
    server.use(http.all(ECHO, () => new HttpResponse(null, { status: 204 })));
  }

  function form(): FormData {
    const data = new FormData();
    data.append('name', 'Lunch');
    data.append('file', new File(['hello'], 'a.txt', { type: 'text/plain' }));
    return data;
  }

  // The columns after the name are the body, the caller's headers, the expected Content-Type (null
  // when none may be sent) and a check of the body. The form row passes a JSON type that must not
  // survive: the multipart type has to carry the boundary that separates the parts, and only the
  // platform that writes the body knows it.
  it.each<[string, unknown, HttpRequestConfig['headers'], RegExp | null, (body: string) => void]>([
    [
      'an object as JSON',
      { data: { id: 'r1' } },
      undefined,
      /^application\/json/,
      (body) => expect(JSON.parse(body)).toEqual({ data: { id: 'r1' } }),
    ],
    [
      'an array as JSON',
      [1, 'two'],
      undefined,
      /^application\/json/,
      (body) => expect(JSON.parse(body)).toEqual([1, 'two']),
    ],
    [
      'a form as multipart, with the boundary the browser writes',
      form(),
      { 'Content-Type': 'application/json' },
      /^multipart\/form-data; ?boundary=/,
      (body) => {
        // Fragments are compared rather than the whole body, because the boundary between the
        // parts is generated by the platform.
        expect(body).toContain('name="name"');
        expect(body).toContain('Lunch');
        expect(body).toContain('name="file"');
      },
    ],
    [
      'URLSearchParams as a form',
      new URLSearchParams({ a: '1', b: 'x y' }),
      undefined,
      /^application\/x-www-form-urlencoded/,
      (body) => expect(body).toBe('a=1&b=x+y'),
    ],
    // the page writes the type of text (or none), never JSON
    ['text as it is', 'plain words', undefined, /^(?!application\/json)/, (body) => expect(body).toBe('plain words')],
    [
      "an object with the caller's type",
      { a: 1 },
      { 'content-type': 'application/merge-patch+json' },
      /^application\/merge-patch\+json$/,
      (body) => expect(body).toBe('{"a":1}'),
    ],
    [
      'no body without a type, even one the caller gave',
      undefined,
      { 'Content-Type': 'application/json' },
      null,
      (body) => expect(body).toBe(''),
    ],
  ])('sends %s', async (_name, data, headers, contentType, checkBody) => {
    echo();
    // The lower-case method has to arrive as "POST", since a config may give it in any case.
    await sendHttpRequest({ url: ECHO, method: 'post', data, headers });
    const seen = requestsTo(ECHO)[0]!;
    expect(seen.method).toBe('POST');
    const sentType = seen.headers.get('Content-Type');
    // A missing type is matched as empty text, so a row that needs one fails with a readable
    // mismatch. It also lets the plain text row pass with no type at all, as its pattern only
    // rules out JSON.
    if (contentType) expect(sentType ?? '').toMatch(contentType);
    else expect(sentType).toBeNull();
    // The recorded body can fill in after the answer has come back, so the check waits for it.
    // With `data` undefined the condition holds at once, since no text is expected.
    await expect.poll(() => seen.body.length > 0 || data === undefined).toBe(true);
    checkBody(seen.body);
  });

  it('sends the headers given, leaves out undefined ones, and asks for JSON first unless told otherwise', async () => {
    echo();
    await sendHttpRequest({ url: ECHO, headers: { 'X-One': '1', 'X-None': undefined } });
    await sendHttpRequest({ url: ECHO, headers: { accept: 'image/png' } });
    const [first, second] = requestsTo(ECHO);
    expect(first!.headers.get('X-One')).toBe('1');
    // The undefined value has to be dropped before the headers are built: `Headers` would turn it
    // into the text "undefined".
    expect(first!.headers.has('X-None')).toBe(false);
    expect(first!.headers.get('Accept')).toBe('application/json, text/plain, */*');
    // The caller's lower-case "accept" has to replace the default. If both were passed on,
    // `Headers` would join them into one comma-separated value and this comparison would fail.
    expect(second!.headers.get('Accept')).toBe('image/png');
  });

  // False does not mean "no cookies": "same-origin" still sends them to the page's own origin,
  // while "include" sends them to other origins too.
  it.each([
    [true, 'include'],
    [false, 'same-origin'],
  ])('with withCredentials %s sends credentials "%s"', async (withCredentials, credentials) => {
    echo();
    await sendHttpRequest({ url: ECHO, withCredentials });
    expect(requestsTo(ECHO)[0]!.credentials).toBe(credentials);
  });
});

describe('sendHttpRequest answers', () => {
  // Without a response type the body is tried as JSON and falls back to its text. A caller that
  // expects an object therefore gets an empty text from a 204, and a string from an HTML page
  // served with a 2xx.
  it.each<[string, () => Response, HttpRequestConfig['responseType'], unknown]>([
    ['JSON parsed', () => HttpResponse.json({ a: [1] }), undefined, { a: [1] }],
    ['text that is not JSON as text', () => HttpResponse.text('<html>'), undefined, '<html>'],
    ['an empty body as empty text', () => new HttpResponse(null, { status: 204 }), undefined, ''],
    ['JSON as text when text is asked for', () => HttpResponse.json({ a: 1 }), 'text', '{"a":1}'],
  ])('reads %s', async (_name, answer, responseType, expected) => {
    server.use(http.get(ECHO, answer));
    const response = await sendHttpRequest({ url: ECHO, responseType });
    expect(response.data).toEqual(expected);
  });

  it('reads a Blob when asked for one, with its type', async () => {
    server.use(http.get(ECHO, () => new HttpResponse('PNGDATA', { headers: { 'Content-Type': 'image/png' } })));
    const { data } = await sendHttpRequest<Blob>({ url: ECHO, responseType: 'blob' });
    expect(data).toBeInstanceOf(Blob);
    expect(data.type).toBe('image/png');
    expect(await data.text()).toBe('PNGDATA');
  });

  it('gives the status, the headers by lower-case name and the request it answers', async () => {
    server.use(http.get(ECHO, () => HttpResponse.json({}, { status: 201, headers: { 'X-Total-Count': '7' } })));
    const config = { url: ECHO, params: { page: 1 } };
    const response = await sendHttpRequest(config);
    expect(response).toMatchObject({ status: 201, config });
    // The headers are a plain record, where lookups are case-sensitive, so "X-Total-Count" is
    // found only under its lower-case name.
    expect(response.headers['x-total-count']).toBe('7');
    expect(response.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('sendHttpRequest failures', () => {
  // The status decides the code: the 4xx rows expect `ERR_BAD_REQUEST`, the 5xx rows
  // `ERR_BAD_RESPONSE`.
  it.each([
    [404, HttpError.ERR_BAD_REQUEST],
    [422, HttpError.ERR_BAD_REQUEST],
    [500, HttpError.ERR_BAD_RESPONSE],
    [503, HttpError.ERR_BAD_RESPONSE],
  ])('reject a %i with %s, the response and the request', async (status, code) => {
    server.use(http.post(ECHO, () => HttpResponse.json({ errors: [{ code: 'refused' }] }, { status })));
    const config = { url: ECHO, method: 'POST', data: { password: 'p' } };
    const error = await failureOf(sendHttpRequest(config));
    expect(error).toBeInstanceOf(Error);
    // A refused answer still has its body read and parsed, so a caller can act on the codes in
    // `errors`. The config is expected whole, including the password that was sent.
    expect(error).toMatchObject({
      name: 'HttpError',
      message: `Request failed with status code ${status}`,
      code,
      config,
      response: { status, data: { errors: [{ code: 'refused' }] } },
    });
  });

  it('reject a request without an answer with a network error and no response', async () => {
    // This answer makes `fetch` itself reject, as a lost connection would. There is no status to
    // report, so the client has to supply its own message and code and leave the response out.
    server.use(http.get(ECHO, () => HttpResponse.error()));
    const error = await failureOf(sendHttpRequest({ url: ECHO }));
    expect(error).toMatchObject({ message: 'Network Error', code: HttpError.ERR_NETWORK, config: { url: ECHO } });
    expect(error.response).toBeUndefined();
  });

  // Null is not the same as leaving the check out: undefined falls back to the 2xx rule, while
  // null accepts every status, so even the 500 resolves.
  it.each<[string, HttpRequestConfig['validateStatus'], number]>([
    ['a status the caller accepts', (status) => status === 404, 404],
    ['any status when the caller accepts all', null, 500],
  ])('resolve %s', async (_name, validateStatus, status) => {
    server.use(http.get(ECHO, () => HttpResponse.json({ missing: true }, { status })));
    await expect(sendHttpRequest({ url: ECHO, validateStatus })).resolves.toMatchObject({
      status,
      data: { missing: true },
    });
  });

  it('reject a 2xx the caller does not accept', async () => {
    server.use(http.get(ECHO, () => HttpResponse.json({})));
    // The caller's check replaces the 2xx rule instead of adding to it, so a 200 is refused when
    // only 204 is accepted; the error still carries that answer.
    const error = await failureOf(sendHttpRequest({ url: ECHO, validateStatus: (status) => status === 204 }));
    expect(error.response?.status).toBe(200);
  });
});

describe('sendHttpRequest cancellation', () => {
  it('sends nothing for a signal aborted already', async () => {
    // With a working handler in place, a request sent despite the abort would resolve and make
    // `failureOf` throw.
    server.use(http.get(ECHO, () => HttpResponse.json({})));
    const controller = new AbortController();
    controller.abort();
    const error = await failureOf(sendHttpRequest({ url: ECHO, signal: controller.signal }));
    expect(error.code).toBe(HttpError.ERR_CANCELED);
    expect(requestsTo(ECHO)).toEqual([]);
  });

  it('rejects a request aborted on the way with a cancellation, without waiting for an answer', async () => {
    // Orders the two sides of the test: the abort below waits until the handler has the request.
    // Aborting straight after sending could stop it before it left, which is the case of the
    // previous test.
    const arrived = deferred();
    server.use(
      http.get(ECHO, async () => {
        arrived.resolve();
        // an answer that never comes: the request can only end by its signal
        await delay('infinite');
        return HttpResponse.json({ late: true });
      }),
    );
    const controller = new AbortController();
    const request = sendHttpRequest({ url: ECHO, signal: controller.signal });
    await arrived.promise;
    controller.abort();
    const error = await failureOf(request);
    expect(error).toMatchObject({ code: HttpError.ERR_CANCELED, response: undefined });
  });

  it('leaves a finished request alone when its signal aborts later', async () => {
    server.use(http.get(ECHO, () => HttpResponse.json({ ok: true })));
    const controller = new AbortController();
    const response = await sendHttpRequest({ url: ECHO, signal: controller.signal });
    // The promise has already resolved by now, so the late abort must neither disturb the data nor
    // raise an error of its own.
    controller.abort();
    expect(response.data).toEqual({ ok: true });
  });
});

describe('a failure as the error report sees it', () => {
  it('keeps the address, the status and the answer, not the token or the password sent', async () => {
    server.use(http.post(ECHO, () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 })));
    const error = await failureOf(
      sendHttpRequest({
        url: ECHO,
        method: 'post',
        headers: { Authorization: 'Bearer access-7f3e9c' },
        data: { username: 'alice', password: 'hunter2-secret' },
      }),
    );
    const { error: reported, details } = toReportableError(error);
    // The whole of `details` is compared, so a report that also carried the request's headers or
    // body would fail here.
    expect(details).toEqual({ method: 'POST', url: ECHO, status: 400, response: { error: 'invalid_grant' } });
    // The message and stack are listed by hand because `JSON.stringify` skips them on an Error:
    // neither is enumerable. A secret copied into either would otherwise go unnoticed.
    const text = JSON.stringify([details, (reported as Error).message, (reported as Error).stack]);
    for (const secret of ['access-7f3e9c', 'hunter2-secret']) expect(text).not.toContain(secret);
  });
});
