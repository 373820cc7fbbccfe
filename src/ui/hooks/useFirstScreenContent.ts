import { useEffect, useRef } from 'react';
import { holdFirstScreenShown } from '@/core/startup/firstScreen';

/**
 * For a screen that draws placeholders until its data has come: the first screen of the session counts as shown
 * only once `hasContent` holds (the rows, an empty list or an error), so that what waits for the first screen does
 * not share the network with the screen's own data. Called in the screen, which mounts before the route marks it.
 */
export function useFirstScreenContent(hasContent: boolean): void {
  const releaseRef = useRef<() => void>(undefined);
  useEffect(() => {
    const release = holdFirstScreenShown();
    releaseRef.current = release;
    return () => {
      releaseRef.current = undefined;
      release();
    };
  }, []);
  useEffect(() => {
    if (hasContent) releaseRef.current?.();
  }, [hasContent]);
}
