import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { afterFirstScreen } from '@/core/realtime/afterFirstScreen';

/**
 * The module `load` gives, loaded once the first screen is shown (see `afterFirstScreen`); undefined until then.
 * Loaded for as long as the component is mounted only: a module that arrives after the unmount is not handed to
 * it. A failed load is reported, and tried again at the next mount.
 */
export function useModuleAfterFirstScreen<T>(load: () => Promise<T>): T | undefined {
  const [firstLoad] = useState(() => load);
  // kept in a record: a module that is a function must not be taken for a state update
  const [loaded, setLoaded] = useState<{ module: T }>();

  useEffect(() => {
    let isMounted = true;
    const cancel = afterFirstScreen(() => {
      firstLoad().then(
        (module) => {
          if (isMounted) setLoaded({ module });
        },
        (error: unknown) => logger.catch(error),
      );
    });
    return () => {
      isMounted = false;
      cancel();
    };
  }, [firstLoad]);

  return loaded?.module;
}
