import type { Theme } from '@mui/material/styles';
import { createAppTheme } from '@/ui/theme/createAppTheme';
import { resolveThemeColors, type ThemeColorFields } from '@/ui/theme/resolveThemeColors';

/**
 * The app theme with each colour field from `first` where it holds a colour, else from `fallback`, else the default
 * preset's; empty and invalid values count as absent. The signed-in shell passes the current user, then the organisation.
 */
export function createThemeFromColors(
  first: ThemeColorFields | null | undefined,
  fallback: ThemeColorFields | null | undefined,
): Theme {
  return createAppTheme(resolveThemeColors(first, fallback));
}
