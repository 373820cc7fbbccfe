function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The origins of the authentication web service (production, development), from the build settings. */
export const AUTH_ORIGINS: readonly string[] = [
  import.meta.env.VITE_AUTH_ORIGIN_PRODUCTION,
  import.meta.env.VITE_AUTH_ORIGIN_DEVELOPMENT,
]
  .map((setting) => originOf(setting?.trim() ?? ''))
  .filter((origin): origin is string => origin !== undefined && origin !== 'null');

/** True when the url's origin is one of the authentication service's origins. */
export function isAuthOrigin(url: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && AUTH_ORIGINS.includes(origin);
}
