/** How a response body is read: parsed JSON (text when it is not JSON), plain text, or a Blob. */
export type HttpResponseType = 'json' | 'text' | 'blob';

/** Request headers by name; an undefined value sends no header of that name. */
export type HttpRequestHeaders = Record<string, string | undefined>;

/** What a request sends and how its answer is read. */
export interface HttpRequestConfig {
  /** The address: relative to `baseURL` (or to the page) unless absolute. */
  url?: string;
  baseURL?: string;
  /** False: `url` goes under `baseURL` even when it is absolute. */
  allowAbsoluteUrls?: boolean;
  /** GET unless given; any case. */
  method?: string;
  headers?: HttpRequestHeaders;
  /** Query parameters put after `url`: undefined and null are left out, arrays repeat as `name[]`. */
  params?: Record<string, unknown>;
  /** The body: an object or array goes as JSON; FormData, URLSearchParams, Blob and text as they are. */
  data?: unknown;
  /** `json` unless given. */
  responseType?: HttpResponseType;
  /** Cancels the request: it then rejects with an `ERR_CANCELED` error. */
  signal?: AbortSignal;
  /** Sends the browser's cookies to another origin too. */
  withCredentials?: boolean;
  /** Which statuses resolve: 2xx unless given; null resolves every answer. */
  validateStatus?: ((status: number) => boolean) | null;
  /**
   * Marks the sign-out's own requests: a 401 answer to them must not end the session again, since ending it is
   * what they are part of (and waiting for that would wait for the request itself).
   */
  isSessionEnd?: boolean;
}

/** Response headers, by lower-case name. */
export type HttpResponseHeaders = Record<string, string>;

/** An answer: its body read as asked, its status and headers, and the request it answers. */
export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpResponseHeaders;
  config: HttpRequestConfig;
}

/** The shared client: sends a request with the application's own rules on failures. */
export interface HttpClient {
  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
}
