let committed: string | undefined;

/** Notes the path now shown, once the screen for it has been committed. */
export function recordPathname(pathname: string): void {
  committed = pathname;
}

/**
 * The path of the last screen committed: read while a new location renders, before it is recorded, this is the path
 * the user is coming from; undefined for the first screen of the session.
 */
export function pathnameBeforeEntry(): string | undefined {
  return committed;
}

/** Whether a path lies in the sign-in area. */
export function isSignInPath(pathname: string): boolean {
  return pathname === '/auth' || pathname.startsWith('/auth/');
}

/** Forgets the paths noted, as at the start of a session (for tests, which start many routers). */
export function forgetPathnames(): void {
  committed = undefined;
}
