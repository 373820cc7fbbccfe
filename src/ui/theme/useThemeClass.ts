import { __unsafe_useEmotionCache as useEmotionCache, type EmotionCache, type SerializedStyles } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material/styles';

/**
 * The class of styles built once per theme (`perTheme`), put into the page's style sheet the first time it is
 * asked for. Returns the class name.
 */
export function insertThemeClass(cache: EmotionCache, serialized: SerializedStyles): string {
  const className = `${cache.key}-${serialized.name}`;
  cache.registered[className] ??= serialized.styles;
  if (cache.inserted[serialized.name] === undefined) {
    // the keyframes the styles name come chained after them
    let current: SerializedStyles | undefined = serialized;
    while (current) {
      cache.insert(current === serialized ? `.${className}` : '', current, cache.sheet, true);
      current = current.next;
    }
  }
  return className;
}

/**
 * The class name of styles built once per theme. An element drawn many times (a line of a long list) then costs a
 * look-up, where a styled component serialises, hashes and resolves its styles again at every drawing.
 */
export function useThemeClass(styles: (theme: Theme) => SerializedStyles): string {
  const theme = useTheme();
  const cache = useEmotionCache();
  // a page always has one: only a server rendering has none
  if (!cache) throw new Error('Styles need the style cache of a page');
  return insertThemeClass(cache, styles(theme));
}
