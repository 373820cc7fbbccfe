import { HttpError, type HttpErrorCode } from '@/core/api/httpError';
import type { HttpRequestConfig, HttpResponse, HttpResponseHeaders, HttpResponseType } from '@/core/api/httpTypes';

// An address that ignores the base: a scheme, or a leading "//".
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

const ACCEPT = 'application/json, text/plain, */*';
const FORM_URLENCODED = 'application/x-www-form-urlencoded;charset=utf-8';

/** A query part's text: URI-encoded, with the few characters servers read plainly kept, spaces as "+". */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

function appendParam(pairs: string[], name: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const item of value) appendParam(pairs, `${name}[]`, item);
  } else if (value instanceof Date) {
    pairs.push(`${encodeQueryPart(name)}=${encodeQueryPart(value.toISOString())}`);
  } else if (typeof value === 'object') {
    for (const [key, child] of Object.entries(value)) appendParam(pairs, `${name}[${key}]`, child);
  } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    pairs.push(`${encodeQueryPart(name)}=${encodeQueryPart(String(value))}`);
  }
}

/** The query text of `params`: undefined and null left out, arrays as `name[]=…` once per item, objects as `name[key]`. */
export function serializeParams(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) appendParam(pairs, name, value);
  return pairs.join('&');
}

/** The address a request goes to: `url` under `baseURL` unless absolute, without its fragment, then the parameters. */
export function requestAddress(config: HttpRequestConfig): string {
  const url = config.url ?? '';
  const { baseURL } = config;
  let address =
    baseURL && (!ABSOLUTE_URL.test(url) || config.allowAbsoluteUrls === false)
      ? url
        ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
        : baseURL
      : url;
  const fragment = address.indexOf('#');
  if (fragment !== -1) address = address.slice(0, fragment);
  const query = config.params ? serializeParams(config.params) : '';
  return query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address;
}

function headerName(headers: Record<string, string>, name: string): string | undefined {
  return Object.keys(headers).find((existing) => existing.toLowerCase() === name.toLowerCase());
}

function setHeader(headers: Record<string, string>, name: string, value: string | undefined): void {
  const existing = headerName(headers, name);
  if (existing !== undefined) delete headers[existing];
  if (value !== undefined) headers[name] = value;
}

function isBinary(data: unknown): data is Blob | ArrayBuffer | ArrayBufferView {
  return (
    (typeof Blob !== 'undefined' && data instanceof Blob) || data instanceof ArrayBuffer || ArrayBuffer.isView(data)
  );
}

/**
 * The body and headers a request sends. An object goes as JSON; a form as multipart with no type of ours (the
 * browser writes the boundary); URLSearchParams as a form; text and binary data as they are. No body: no type.
 */
export function encodeRequest(config: HttpRequestConfig): {
  body: XMLHttpRequestBodyInit | null;
  headers: Record<string, string>;
} {
  const headers: Record<string, string> = { Accept: ACCEPT };
  for (const [name, value] of Object.entries(config.headers ?? {})) {
    setHeader(headers, name, value);
  }
  const { data } = config;
  const hasType = headerName(headers, 'Content-Type') !== undefined;
  if (data === undefined || data === null) {
    setHeader(headers, 'Content-Type', undefined);
    return { body: null, headers };
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    setHeader(headers, 'Content-Type', undefined);
    return { body: data, headers };
  }
  if (data instanceof URLSearchParams) {
    if (!hasType) setHeader(headers, 'Content-Type', FORM_URLENCODED);
    return { body: data.toString(), headers };
  }
  if (typeof data === 'string' || isBinary(data)) return { body: data as XMLHttpRequestBodyInit, headers };
  if (!hasType) setHeader(headers, 'Content-Type', 'application/json');
  return { body: JSON.stringify(data), headers };
}

/** The response headers of `text` (as the browser gives them), by lower-case name. */
export function parseResponseHeaders(text: string): HttpResponseHeaders {
  const headers: HttpResponseHeaders = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

function readBody(request: XMLHttpRequest, responseType: HttpResponseType): unknown {
  if (responseType === 'blob') {
    return new Blob([request.response as ArrayBuffer], { type: request.getResponseHeader('Content-Type') ?? '' });
  }
  const text = request.responseText;
  if (responseType === 'text' || !text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // an answer that is not JSON is given as its text
    return text;
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * Sends one request and resolves with its answer when `validateStatus` accepts the status (2xx unless given).
 * Rejects with an `HttpError`: `ERR_BAD_REQUEST` (4xx) or `ERR_BAD_RESPONSE` (5xx) with the response,
 * `ERR_NETWORK` when no answer came, `ERR_CANCELED` when `signal` aborted it. No rules of the application: the
 * shared client adds those.
 */
export function sendHttpRequest<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
  return new Promise<HttpResponse<T>>((resolve, reject) => {
    const { signal } = config;
    const fail = (message: string, code: HttpErrorCode, response?: HttpResponse<T>) =>
      reject(new HttpError<T>(message, code, config, response));
    if (signal?.aborted) {
      fail('canceled', HttpError.ERR_CANCELED);
      return;
    }
    let isSettled = false;
    // the first outcome stands: an abort rejects at once, whatever the request reports after it
    const settle = (outcome: () => void) => {
      if (isSettled) return;
      isSettled = true;
      signal?.removeEventListener('abort', abort);
      outcome();
    };
    const { body, headers } = encodeRequest(config);
    const responseType = config.responseType ?? 'json';
    const request = new XMLHttpRequest();
    request.open((config.method ?? 'GET').toUpperCase(), requestAddress(config), true);
    // read as bytes and made a Blob here: the Blob is then always of the page's own kind, whatever stands
    // between the client and the network
    request.responseType = responseType === 'blob' ? 'arraybuffer' : 'text';
    request.withCredentials = Boolean(config.withCredentials);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);

    function abort() {
      settle(() => fail('canceled', HttpError.ERR_CANCELED));
      request.abort();
    }
    request.onload = () =>
      settle(() => {
        const { status } = request;
        if (status === 0) {
          fail('Network Error', HttpError.ERR_NETWORK);
          return;
        }
        const response: HttpResponse<T> = {
          data: readBody(request, responseType) as T,
          status,
          statusText: request.statusText,
          headers: parseResponseHeaders(request.getAllResponseHeaders()),
          config,
        };
        const validate = config.validateStatus === undefined ? isSuccess : config.validateStatus;
        if (!validate || validate(status)) resolve(response);
        else
          fail(
            `Request failed with status code ${status}`,
            status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST,
            response,
          );
      });
    request.onerror = () => settle(() => fail('Network Error', HttpError.ERR_NETWORK));
    request.onabort = () => settle(() => fail('canceled', HttpError.ERR_CANCELED));
    signal?.addEventListener('abort', abort, { once: true });
    request.send(body);
  });
}
