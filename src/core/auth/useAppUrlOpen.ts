import { useEffect, useRef } from 'react';
import { useNativeListener } from '@/core/auth/useNativeListener';
import { App, type URLOpenListenerEvent } from '@/core/native/App';

/** Calls `handler` with each URL the app is opened with, for as long as the component is mounted. */
export function useAppUrlOpen(handler: (event: URLOpenListenerEvent) => void): void {
  // the listener is registered once; it calls the latest handler, not the one of the first render
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  });
  useNativeListener(() => App.addListener('appUrlOpen', (event) => handlerRef.current(event)));
}
