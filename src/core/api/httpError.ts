import type { HttpRequestConfig, HttpResponse } from '@/core/api/httpTypes';

/** What went wrong: the answer's status was refused (4xx, 5xx), no answer came, or the request was cancelled. */
export type HttpErrorCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ERR_CANCELED';

/**
 * A failed request: its config and, when an answer came, the response. The config keeps the whole request
 * (headers with the bearer token, bodies with passwords): report it through the logger, which scrubs it.
 */
export class HttpError<T = unknown> extends Error {
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_CANCELED = 'ERR_CANCELED';

  /** What `isHttpError` looks for, so that telling the error needs no import of this class. */
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: HttpRequestConfig = {},
    readonly response?: HttpResponse<T>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
