import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { apiRequest } from '@/core/api/apiRequest';
import { isValidDomain, organizationOrigin } from '@/core/api/organizationOrigin';
import { authManager } from '@/core/auth/authManager';
import { isAuthOrigin } from '@/core/auth/isAuthOrigin';
import { oauthSession } from '@/core/auth/oauthSession';
import { useAppUrlOpen } from '@/core/auth/useAppUrlOpen';
import { Browser } from '@/core/native/Browser';
import { usePageLocationState } from '@/auth/hooks/usePageLocationState';
import { signInTarget } from '@/auth/lib/authLocationState';

/** Thrown for a sign-on return that cannot open a session. */
export class SsoReturnError extends Error {
  constructor(reason: string) {
    super(`Single sign-on return refused: ${reason}`);
    this.name = 'SsoReturnError';
  }
}

/** The one-time code of a return URL; the service names a failure in `error` instead. */
function codeOf(url: string): string {
  const query = new URL(url).searchParams;
  if (query.has('error')) throw new SsoReturnError('the service reported a failure');
  const code = query.get('code');
  if (!code) throw new SsoReturnError('no code');
  return code;
}

async function openSession(domain: string, code: string): Promise<void> {
  // the organisation is the one the member chose on the form, never a host the URL names
  if (!isValidDomain(domain)) throw new SsoReturnError('no organisation host');
  const response = await apiRequest<unknown>(
    `${organizationOrigin(domain)}/social/check_path`,
    { params: { code } },
    false,
  );
  if (authManager.isAuthenticated()) await authManager.clear();
  await oauthSession.authenticate(domain, response.data);
}

/**
 * The native return of a single sign-on made in the in-app browser: the authentication service opens the app with a
 * URL on one of its origins that carries a one-time `code`. The in-app browser is closed, the code is exchanged at
 * /social/check_path on `domain` for a token answer, the session opens on `domain` and the page goes to `from`
 * (else "/"). Every failure goes to `onError`; other URLs are left alone, and one return is handled at a time.
 */
export function useSsoReturn(domain: string, onError: (error: unknown) => void): void {
  const navigate = useNavigate();
  const target = signInTarget(usePageLocationState());
  const isHandlingRef = useRef(false);

  useAppUrlOpen(({ url }) => {
    if (!isAuthOrigin(url) || isHandlingRef.current) return;
    isHandlingRef.current = true;
    void (async () => {
      try {
        await Browser.close().catch(() => undefined);
        await openSession(domain, codeOf(url));
        void navigate(target);
      } catch (error) {
        onError(error);
      } finally {
        isHandlingRef.current = false;
      }
    })();
  });
}
