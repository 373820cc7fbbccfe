import { useEffect, useState } from 'react';
import { Navigate } from 'react-router';
import { usePageLocationState } from '@/auth/hooks/usePageLocationState';
import { readFrom, readLogin, readOrganization } from '@/auth/lib/authLocationState';
import { ExpiredPasswordPage } from '@/auth/screens/ExpiredPasswordRoute/ExpiredPasswordPage';
import { pendingPasswordStore } from '@/auth/stores/pendingPasswordStore';

function peekPendingPassword(domain: string, login: string): string | undefined {
  const { pending } = pendingPasswordStore.getState();
  return pending?.domain === domain && pending.login === login ? pending.password : undefined;
}

/**
 * /auth/expired-password: the page of a password sign-in refused as expired, with the login, organisation and refusal
 * code of the location state and the typed password handed over in memory. Without any of them, the landing screen.
 */
export function ExpiredPasswordRoute() {
  const state = usePageLocationState();
  const login = readLogin(state);
  const organization = readOrganization(state);
  const cause = typeof state.cause === 'string' && state.cause !== '' ? state.cause : undefined;
  // Only looked at while rendering: a render that suspends (texts still loading) is thrown away and starts again,
  // which must still find the password. The store forgets it once the page is shown; a reload finds none.
  const [currentPassword] = useState(() =>
    login && organization ? peekPendingPassword(organization.domain, login) : undefined,
  );
  useEffect(() => {
    if (currentPassword !== undefined) pendingPasswordStore.getState().clear();
  }, [currentPassword]);

  if (!login || !organization || !cause || currentPassword === undefined) {
    return <Navigate to="/auth/landing" replace />;
  }
  return (
    <ExpiredPasswordPage
      login={login}
      organization={organization}
      currentPassword={currentPassword}
      cause={cause}
      from={readFrom(state)}
    />
  );
}
