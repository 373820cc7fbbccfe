import { logger } from '@/core/logger/logger';
import { parseColor } from '@/ui/theme/colors';
import { type ThemeColors, themePresets } from '@/ui/theme/themePresets';

export type ThemeColorKey = keyof ThemeColors;

/** The colour fields as a record may carry them: missing, null, empty, or not a colour at all. */
export type ThemeColorFields = { readonly [key in ThemeColorKey]?: unknown };

/**
 * Each field from the first source with a valid colour there, as hex; the default preset ends every list.
 * Empty fields count as absent; a field that is not a colour is skipped (and logged) rather than handed to the UI kit,
 * which would throw while building the theme.
 */
export function resolveThemeColors(...sources: ReadonlyArray<ThemeColorFields | null | undefined>): ThemeColors {
  const resolve = (key: ThemeColorKey): string => {
    for (const source of sources) {
      const value = source?.[key];
      const color = parseColor(value);
      if (color) return color;
      if (typeof value === 'string' ? value.trim() !== '' : value != null) {
        logger.warn('Ignored a theme colour that is not a colour', { field: key, value: String(value) });
      }
    }
    return parseColor(themePresets.default[key]) ?? themePresets.default[key];
  };
  return {
    color_primary: resolve('color_primary'),
    color_tertiary: resolve('color_tertiary'),
    text_color: resolve('text_color'),
  };
}
