// the theme's font, bundled with the app: no request leaves for a font host
import '@fontsource-variable/quicksand';
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { getPlatform } from '@/ui/native/platform';
import { fixedPalette } from '@/ui/theme/palette';
import { resolveThemeColors } from '@/ui/theme/resolveThemeColors';
import type { ThemeColors } from '@/ui/theme/themePresets';

/** One spacing unit in pixels: a spacing of 2 is 12 px. */
export const THEME_SPACING_UNIT = 6;
/** The corner radius of the theme in pixels. */
export const THEME_BORDER_RADIUS = 8;

const FONT_FAMILY = ['Quicksand Variable', 'arial', 'sans-serif'].join(',');

function components(): ThemeOptions['components'] {
  return {
    MuiCssBaseline: {
      styleOverrides: { '*, *::before, *::after': { boxSizing: 'border-box' } },
    },
    MuiButtonBase: {
      styleOverrides: { root: { fontSize: 'inherit' } },
    },
    // a button with `loading` is the same Button, so it is contained by default too
    MuiButton: {
      defaultProps: { variant: 'contained', disableElevation: true },
      styleOverrides: { root: { textTransform: 'none' } },
    },
    ...(getPlatform() === 'android' && {
      // Android's web view draws its clock icon over the end of a time field's text
      MuiInputBase: {
        styleOverrides: {
          input: ({ theme }) => ({ '&[type="time"]': { marginRight: theme.spacing(2) } }),
        },
      },
    }),
    MuiSkeleton: {
      defaultProps: { animation: 'wave' },
      styleOverrides: { root: { backgroundColor: '#e6e6e6' } },
    },
    MuiToggleButtonGroup: {
      defaultProps: { exclusive: true, size: 'small' },
    },
  };
}

/** A theme of the UI kit in the given colours; a field that is not a valid colour keeps the default preset's. */
export function createAppTheme(colors: ThemeColors): Theme {
  const { color_primary, color_tertiary, text_color } = resolveThemeColors(colors);
  return createTheme({
    palette: {
      ...fixedPalette(),
      primary: { main: color_primary, contrastText: text_color },
      secondary: { main: color_tertiary, contrastText: '#ffffff' },
    },
    typography: {
      fontFamily: FONT_FAMILY,
      h3: { fontSize: '1.375rem', fontWeight: 700 },
      h4: { fontSize: '1.25rem', fontWeight: 700 },
      h5: { fontSize: '1.125rem', fontWeight: 700 },
      h6: { fontSize: '1rem', fontWeight: 700 },
      body1: { fontWeight: 500 },
      body2: { fontWeight: 500 },
      subtitle1: { fontWeight: 500 },
      subtitle2: { fontWeight: 500 },
      caption: { fontWeight: 500 },
      overline: { fontWeight: 500 },
      button: { fontWeight: 500, fontSize: '.875rem' },
    },
    spacing: THEME_SPACING_UNIT,
    shape: { borderRadius: THEME_BORDER_RADIUS },
    components: components(),
  });
}
