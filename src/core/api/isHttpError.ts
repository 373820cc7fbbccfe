import type { HttpError } from '@/core/api/httpError';

/**
 * True for an error the HTTP client raised (a failed request, with its response when one came). It tests the
 * error's mark rather than its class: screens and the logger that only look at an error must not bring the
 * client onto the start path.
 */
export function isHttpError<T = unknown>(error: unknown): error is HttpError<T> {
  return typeof error === 'object' && error !== null && (error as { isHttpError?: unknown }).isHttpError === true;
}
