import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { createEditQueue, type EditQueue } from '@/app/screens/PreferencesPage/editQueue';

/**
 * One write of a setting at a time, keeping the edits made while it runs (see `createEditQueue`); `send` is the
 * latest one given and must handle its own failures. Returns whether a write is running and the push function.
 */
export function useEditQueue<Patch extends object>(
  send: (patch: Patch) => Promise<unknown>,
): [isPending: boolean, push: (patch: Patch) => void] {
  const [isPending, setPending] = useState(false);
  const sendRef = useRef(send);
  useLayoutEffect(() => {
    sendRef.current = send;
  });
  const queueRef = useRef<EditQueue<Patch> | null>(null);
  const push = useCallback((patch: Patch) => {
    queueRef.current ??= createEditQueue((queued) => sendRef.current(queued), setPending);
    queueRef.current.push(patch);
  }, []);
  return [isPending, push];
}
