import { useSyncExternalStore } from 'react';

export interface NetworkStatus {
  connected: boolean;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

function isOnline(): boolean {
  return navigator.onLine;
}

/** Whether the device has a network, as the web view reports it; rebuilds the component when that changes. */
export function useNetworkStatus(): NetworkStatus {
  const connected = useSyncExternalStore(subscribe, isOnline, () => true);
  return { connected };
}
