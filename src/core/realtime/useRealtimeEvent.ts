import { useEffect, useEffectEvent } from 'react';
import { realtimeClient, type RealtimeEvent } from '@/core/realtime/RealtimeClient';

/**
 * Calls `handler` (the one of the latest rendering) with every message published on the joined channels,
 * for as long as the component is mounted.
 */
export function useRealtimeEvent(handler: (event: RealtimeEvent) => void): void {
  const onMessage = useEffectEvent(handler);
  useEffect(() => {
    const listener = (event: RealtimeEvent) => onMessage(event);
    realtimeClient.addEventListener('message', listener);
    return () => realtimeClient.removeEventListener('message', listener);
  }, []);
}
