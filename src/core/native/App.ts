// The App plugin ships its own web fallback (page visibility as "resume", no opened URLs in a browser).
import { App as CapacitorApp } from '@capacitor/app';

export type { URLOpenListenerEvent } from '@capacitor/app';

// Outside a device the plugin loads its implementation on the first call, and a call made while that is under way
// loads one of its own; only the last one is kept, so a listener added meanwhile could land on an instance that is
// dropped and never hears its event. Every call therefore waits until the first one has loaded the implementation.
let loaded: Promise<void> | undefined;

function afterFirstCall<T>(call: () => Promise<T>): Promise<T> {
  if (loaded) return loaded.then(call);
  const first = call();
  loaded = first.then(
    () => undefined,
    () => undefined,
  );
  return first;
}

/** The App plugin, its calls made one after the first. */
export const App = new Proxy(CapacitorApp, {
  get(target, property) {
    const value: unknown = Reflect.get(target, property);
    if (typeof value !== 'function') return value;
    return (...args: unknown[]) => afterFirstCall(() => Promise.resolve(Reflect.apply(value, target, args)));
  },
});
