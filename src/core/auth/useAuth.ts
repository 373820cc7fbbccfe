import { useSyncExternalStore } from 'react';
import { authManager } from '@/core/auth/authManager';
import type { AuthSnapshot } from '@/core/auth/types';

let keptSnapshot: AuthSnapshot = {
  isAuthenticated: false,
  accessToken: undefined,
  domain: undefined,
  userId: undefined,
};

function subscribe(listener: () => void): () => void {
  authManager.addEventListener(listener);
  return () => authManager.removeEventListener(listener);
}

function isSameSnapshot(a: AuthSnapshot, b: AuthSnapshot): boolean {
  return (
    a.isAuthenticated === b.isAuthenticated &&
    a.accessToken === b.accessToken &&
    a.domain === b.domain &&
    a.userId === b.userId
  );
}

/** The session's snapshot as kept: a new record only when one of its fields changed. */
export function readAuthSnapshot(): AuthSnapshot {
  const next = authManager.getSnapshot();
  if (!isSameSnapshot(next, keptSnapshot)) keptSnapshot = next;
  return keptSnapshot;
}

/** The session as screens see it; rebuilds the component only when a field of the snapshot changes. */
export function useAuth(): AuthSnapshot {
  return useSyncExternalStore(subscribe, readAuthSnapshot, readAuthSnapshot);
}
