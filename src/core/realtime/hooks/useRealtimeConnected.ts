import { useSyncExternalStore } from 'react';
import { realtimeClient } from '@/core/realtime/RealtimeClient';

function subscribe(onChange: () => void): () => void {
  realtimeClient.addEventListener('connected', onChange);
  realtimeClient.addEventListener('disconnected', onChange);
  return () => {
    realtimeClient.removeEventListener('connected', onChange);
    realtimeClient.removeEventListener('disconnected', onChange);
  };
}

function isConnected(): boolean {
  return realtimeClient.isConnected();
}

/** True while the real-time client is connected; the component is drawn again when it reports a (dis)connection. */
export function useRealtimeConnected(): boolean {
  return useSyncExternalStore(subscribe, isConnected, isConnected);
}
