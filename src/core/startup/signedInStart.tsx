import { type ComponentType, lazy } from 'react';

/**
 * The parts of the client a restored session's first screen loads on demand (the screens' frame, the signed-in
 * shell), loaded while the session's records are still on their way: the main thread has nothing else to do then.
 * A part loaded by then is drawn at once, as a component imported with the rest would be: a part drawn as `lazy`
 * waits for its code once more even when it is there, behind a loading state that React then holds on screen a
 * while before showing what replaces it.
 */
const preloads: (() => Promise<void>)[] = [];

/**
 * `lazy(load)` for a part of the signed-in start (one without props): drawn at once when `loadSignedInStart` has loaded it before
 * its first drawing, as `lazy` otherwise.
 */
export function lazySignedInStartPart(load: () => Promise<{ default: ComponentType }>): ComponentType {
  let Loaded: ComponentType | undefined;
  // once drawn as `lazy`, always: another component in its place would mount its whole tree anew
  let isDrawnLazily = false;
  const keep = (module: { default: ComponentType }) => {
    Loaded ??= module.default;
    return module;
  };
  const Lazy = lazy(() => load().then(keep));
  preloads.push(() =>
    load()
      .then(keep)
      .then(() => undefined),
  );

  function SignedInStartPart() {
    if (Loaded && !isDrawnLazily) return <Loaded />;
    isDrawnLazily = true;
    return <Lazy />;
  }
  return SignedInStartPart;
}

/**
 * Loads the parts one after the other, each module run in a task of its own; settles once all have been tried. A
 * part that fails to load is left to its first drawing, which asks for it again and shows the failure.
 */
export async function loadSignedInStart(): Promise<void> {
  for (const preload of [...preloads]) {
    try {
      await preload();
    } catch {
      // drawn as `lazy`, the part loads itself
    }
  }
}
