import type { AxiosError } from 'axios';

/**
 * True for an error the shared HTTP client raised (a failed request, with its response when one came). The same
 * test as the client's own `isAxiosError`, without loading the client: screens and the logger that only look at
 * an error must not bring it onto the start path.
 */
export function isHttpError<T = unknown>(error: unknown): error is AxiosError<T> {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
