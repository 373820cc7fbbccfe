/** One write at a time for a setting, with the edits made meanwhile kept for the next write. */
export interface EditQueue<Patch extends object> {
  /** Sends the patch now, or, while a write is running, merges it into the patch sent once that write settles. */
  push(patch: Patch): void;
  /** True from the start of a write until the last queued patch has settled. */
  isPending(): boolean;
}

/**
 * A queue over `send`, which must handle its own failures. Patches pushed while a write runs are merged (later
 * fields over earlier ones) and sent as one write after it settles, whether it succeeded or not: an edit is never
 * dropped because another one was still on its way. `onPendingChange` hears every change of `isPending`.
 */
export function createEditQueue<Patch extends object>(
  send: (patch: Patch) => Promise<unknown>,
  onPendingChange: (isPending: boolean) => void = () => undefined,
): EditQueue<Patch> {
  let isRunning = false;
  let queued: Patch | undefined;

  const run = (patch: Patch) => {
    isRunning = true;
    void (async () => {
      try {
        await send(patch);
      } finally {
        const next = queued;
        queued = undefined;
        if (next) run(next);
        else {
          isRunning = false;
          onPendingChange(false);
        }
      }
    })();
  };

  return {
    push(patch) {
      if (isRunning) {
        queued = { ...queued, ...patch };
        return;
      }
      onPendingChange(true);
      run(patch);
    },
    isPending: () => isRunning,
  };
}
