import type { Theme } from '@mui/material/styles';

/**
 * Builds a value once per theme. Styles of a component drawn many times (a row of a long list) are built with it
 * once, so mounting one more row costs no style building, only the class names.
 */
export function perTheme<T>(build: (theme: Theme) => T): (theme: Theme) => T {
  const built = new WeakMap<Theme, T>();
  return (theme) => {
    const known = built.get(theme);
    if (known !== undefined) return known;
    const value = build(theme);
    built.set(theme, value);
    return value;
  };
}
