import { useCallback, useSyncExternalStore } from 'react';
import { organizationChannel, presenceUser } from '@/core/realtime/realtimeChannels';
import { realtimeClient, EMPTY_PRESENCES } from '@/core/realtime/RealtimeClient';
import { useOrganization } from '@/core/user/hooks/useOrganization';

function subscribeToPresence(onChange: () => void): () => void {
  realtimeClient.addEventListener('presence', onChange);
  return () => realtimeClient.removeEventListener('presence', onChange);
}

/**
 * A test of whether a user is connected: in the presence of the organisation's channel. The component is drawn
 * again whenever that presence changes.
 */
export function useIsUserOnline(): (userId: string) => boolean {
  const vendor = useOrganization(false)?.vendor;
  const readPresences = useCallback(
    () => (vendor ? realtimeClient.getPresences(organizationChannel(vendor)) : EMPTY_PRESENCES),
    [vendor],
  );
  const presences = useSyncExternalStore(subscribeToPresence, readPresences, readPresences);
  return useCallback(
    (userId: string) => vendor !== undefined && presences.has(presenceUser(vendor, userId)),
    [presences, vendor],
  );
}
