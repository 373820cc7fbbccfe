import { useEffect } from 'react';
import { authManager } from '@/core/auth/authManager';
import { useAuth } from '@/core/auth/useAuth';
import { logger } from '@/core/logger/logger';
import { afterFirstScreen } from '@/core/realtime/afterFirstScreen';
import { realtimeClient } from '@/core/realtime/RealtimeClient';

function reportFailure(error: unknown): void {
  logger.catch(error, { tags: { realtime: 'connection' } });
}

/**
 * Keeps the real-time client connected while the member is signed in: connects on sign-in (the first time once
 * the first screen is shown) and on a change of organisation, disconnects on sign-out and unmount, and hands every
 * new access token to the client. A failed connection is reported and not tried again until the sign-in state or
 * the organisation changes.
 */
export function useRealtimeConnection(): void {
  const { isAuthenticated, domain, accessToken } = useAuth();

  useEffect(() => {
    if (!isAuthenticated) return undefined;
    let isCancelled = false;
    // started once the first screen is shown, so that it does not wait for the real-time client's libraries;
    // and after the commit: a mount undone at once (strict mode) then sends no credentials request
    const cancelStart = afterFirstScreen(() => {
      if (isCancelled) return;
      const { accessToken: token, domain: host } = authManager.getSnapshot();
      if (!token || !host) return;
      realtimeClient
        .connect(token, host)
        .then(() => {
          // a token refreshed while the client was being created reached no client: hand it over now
          const latest = authManager.getSnapshot().accessToken;
          if (!isCancelled && latest && latest !== token) return realtimeClient.updateAccessToken(latest);
          return undefined;
        }, reportFailure)
        .catch(reportFailure);
    });
    return () => {
      isCancelled = true;
      cancelStart();
      realtimeClient.disconnect();
    };
  }, [isAuthenticated, domain]);

  useEffect(() => {
    if (accessToken) realtimeClient.updateAccessToken(accessToken).catch(reportFailure);
  }, [accessToken]);
}
