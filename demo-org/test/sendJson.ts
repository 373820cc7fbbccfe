/*
 * Sends one request through Node's HTTP client and settles a promise with its answer. Every status
 * resolves, 404 or 500 included, so callers must check it; a connection error rejects.
 */
import http from 'node:http';

export interface JsonAnswer {
  status: number;
  body: unknown;
}

/** A plain Node request with an optional JSON body; the answer's body is parsed as JSON (null when empty). */
export function sendJson(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<JsonAnswer> {
  return new Promise<JsonAnswer>((resolve, reject) => {
    // Only undefined means no body: null is sent as the JSON text "null", with its content type.
    const payload = init.body === undefined ? undefined : JSON.stringify(init.body);
    const request = http.request(
      url,
      {
        method: init.method ?? 'GET',
        headers: { ...init.headers, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) },
      },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text ? JSON.parse(text) : null }));
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}
