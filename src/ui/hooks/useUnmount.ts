import { useEffect, useRef } from 'react';

/** Runs the latest version of `callback` once, when the component unmounts. */
export function useUnmount(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => () => latest.current(), []);
}
