import type { To } from 'react-router';

function isClientPath(value: unknown): value is string {
  // "//host" and "/\host" would leave the client's origin
  return typeof value === 'string' && value.startsWith('/') && !/^\/[/\\]/.test(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The `from` of a location state as a place inside the client (a path, or a location's path, query and hash);
 * undefined when the state has none or holds anything else, since history state survives reloads as it was stored.
 */
export function fromLocation(state: { from?: unknown } | undefined): To | undefined {
  const from = state?.from;
  if (isClientPath(from)) return from;
  if (typeof from !== 'object' || from === null) return undefined;
  const { pathname, search, hash } = from as Record<string, unknown>;
  if (!isClientPath(pathname)) return undefined;
  return { pathname, search: optionalText(search), hash: optionalText(hash) };
}
