/** What the API access needs of the session: who is signed in where, the token, and ending the session. */
export interface ApiSession {
  getDomain(): string | undefined;
  getAccessToken(): Promise<string | undefined>;
  clear(): Promise<void>;
}

const SIGNED_OUT: ApiSession = {
  getDomain: () => undefined,
  getAccessToken: () => Promise.resolve(undefined),
  clear: () => Promise.resolve(),
};

let session: ApiSession = SIGNED_OUT;

/**
 * Connects the API access to the session facade. The facade calls this when it loads: the session itself
 * sends its requests through the API access, so the API access cannot import it without a cycle.
 */
export function connectApiSession(next: ApiSession): void {
  session = next;
}

/** The session the API access reads for every request; signed out until the facade is loaded. */
export function apiSession(): ApiSession {
  return session;
}
