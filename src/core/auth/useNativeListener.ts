import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';

export type AddNativeListener = () => Promise<PluginListenerHandle>;

/** A native listener whose registration may complete after its owner has gone; it is removed all the same. */
export class NativeListenerHandle {
  handle: PluginListenerHandle | undefined;
  destroyed = false;

  constructor(private readonly addListener: AddNativeListener) {}

  /** Registers the listener; removes it at once when the owner was destroyed meanwhile. */
  async init(): Promise<void> {
    const handle = await this.addListener();
    if (this.destroyed) {
      await handle.remove();
      return;
    }
    this.handle = handle;
  }

  /** Removes the listener now, or as soon as its registration completes. */
  destroy(): void {
    this.destroyed = true;
    if (this.handle) void this.handle.remove();
  }
}

/** Registers a native listener (the `addListener` of the first render) for as long as the component is mounted. */
export function useNativeListener(addListener: AddNativeListener): void {
  const [firstAddListener] = useState(() => addListener);
  useEffect(() => {
    const handle = new NativeListenerHandle(firstAddListener);
    handle.init().catch((error: unknown) => logger.catch(error));
    return () => handle.destroy();
  }, [firstAddListener]);
}
