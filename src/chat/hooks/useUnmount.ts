import { useEffect, useRef } from 'react';

/** Calls the callback, in its latest version, once when the component goes away. */
export function useUnmount(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => () => latest.current(), []);
}
