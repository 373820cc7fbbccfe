import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { whenOnline } from '@/core/network/whenOnline';
import { afterFirstScreen } from '@/core/realtime/afterFirstScreen';

/**
 * The module `load` gives, loaded once the first screen is shown (see `afterFirstScreen`); undefined until then.
 * Loaded for as long as the component is mounted only: a module that arrives after the unmount is not handed to
 * it. A failed load is reported, and tried again once the network is back, or at the next mount.
 */
export function useModuleAfterFirstScreen<T>(load: () => Promise<T>): T | undefined {
  const [firstLoad] = useState(() => load);
  // kept in a record: a module that is a function must not be taken for a state update
  const [loaded, setLoaded] = useState<{ module: T }>();

  useEffect(() => {
    let isMounted = true;
    let cancelRetry: (() => void) | undefined;
    const attempt = () => {
      firstLoad().then(
        (module) => {
          if (isMounted) setLoaded({ module });
        },
        (error: unknown) => {
          logger.catch(error);
          if (isMounted) cancelRetry = whenOnline(attempt);
        },
      );
    };
    const cancel = afterFirstScreen(attempt);
    return () => {
      isMounted = false;
      cancel();
      cancelRetry?.();
    };
  }, [firstLoad]);

  return loaded?.module;
}
