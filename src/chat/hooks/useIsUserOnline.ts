import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { logger } from '@/core/logger/logger';
import { organizationChannel, presenceUser } from '@/core/realtime/realtimeChannels';
import type { RealtimeClient } from '@/core/realtime/RealtimeClient';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { useAfterFirstScreen } from '@/ui/hooks/useAfterFirstScreen';

const NOBODY: ReadonlySet<string> = new Set<string>();
const notSubscribed = () => () => undefined;

/**
 * The real-time client, once the first screen has shown: it connects only then, so nobody is known to be online
 * before, and its code need not hold back the first screen.
 */
function useRealtimeClient(): RealtimeClient | undefined {
  const isDue = useAfterFirstScreen();
  const [client, setClient] = useState<RealtimeClient>();
  useEffect(() => {
    if (!isDue) return undefined;
    let isMounted = true;
    import('@/core/realtime/RealtimeClient').then(
      (module) => {
        if (isMounted) setClient(module.realtimeClient);
      },
      (error: unknown) => logger.catch(error),
    );
    return () => {
      isMounted = false;
    };
  }, [isDue]);
  return client;
}

/**
 * A test of whether a user is connected: in the presence of the organisation's channel. The component is drawn
 * again whenever that presence changes.
 */
export function useIsUserOnline(): (userId: string) => boolean {
  const vendor = useOrganization(false)?.vendor;
  const client = useRealtimeClient();
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!client) return notSubscribed();
      client.addEventListener('presence', onChange);
      return () => client.removeEventListener('presence', onChange);
    },
    [client],
  );
  const readPresences = useCallback(
    () => (client && vendor ? client.getPresences(organizationChannel(vendor)) : NOBODY),
    [client, vendor],
  );
  const presences = useSyncExternalStore(subscribe, readPresences, readPresences);
  return useCallback(
    (userId: string) => vendor !== undefined && presences.has(presenceUser(vendor, userId)),
    [presences, vendor],
  );
}
