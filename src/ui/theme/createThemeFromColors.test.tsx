/*
 * Feeds colour records to the theme builders and reads the finished themes back. The tables pass a
 * user's and an organisation's fields to `createThemeFromColors`, build every preset, and look up
 * single values of the default theme. The last group renders a real time field, because its margin
 * comes from a style override that only a computed style shows. The platform mock is shared state:
 * `createAppTheme` asks for the platform while it builds, so a test must set the mock before it
 * builds its theme.
 */
import { type Theme, ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/ui/native/platform';
import { createAppTheme } from '@/ui/theme/createAppTheme';
import { createThemeFromColors } from '@/ui/theme/createThemeFromColors';
import { defaultAppTheme } from '@/ui/theme/defaultAppTheme';
import { themePresets } from '@/ui/theme/themePresets';

// Vitest hoists this mock above the imports. The stub has to answer from the start, since
// `defaultAppTheme` is built as soon as its module loads.
vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'web') }));

/**
 * The same three colours as the `navy` preset, none of them equal to the default preset's primary
 * or accent, so a wrong fallback shows in those two fields.
 */
const organization = Object.freeze({ color_primary: '#192548', color_tertiary: '#d8013e', text_color: '#ffffff' });

/**
 * Takes the accent from `secondary`, because `color_tertiary` ends up there, and the text colour
 * from the primary's `contrastText`.
 */
function themeColors(theme: Theme) {
  const { primary, secondary } = theme.palette;
  return { primary: primary.main, secondary: secondary.main, onPrimary: primary.contrastText };
}

// Rows with invalid colours make the resolver warn. The spy is set before each test because
// `restoreMocks` in the Vitest config takes spies off again between tests.
beforeEach(() => {
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

describe('createThemeFromColors', () => {
  // Each row holds the test name, the user's fields, the organisation's fields, then the expected
  // primary, accent and text colour.
  it.each([
    ['a user without colour fields gets the organisation’s colours', {}, organization, '#192548', '#d8013e', '#ffffff'],
    ['a missing user gets the organisation’s colours', undefined, organization, '#192548', '#d8013e', '#ffffff'],
    [
      'a user with only a primary colour keeps the organisation’s accent and text colours',
      { color_primary: '#587E59' },
      organization,
      '#587e59',
      '#d8013e',
      '#ffffff',
    ],
    [
      'a user’s own colours win',
      { color_primary: '#303030', color_tertiary: '#57d4ff', text_color: '#000000' },
      organization,
      '#303030',
      '#57d4ff',
      '#000000',
    ],
    [
      'empty strings and nulls count as absent',
      { color_primary: '', color_tertiary: null, text_color: '  ' },
      organization,
      '#192548',
      '#d8013e',
      '#ffffff',
    ],
    [
      'a user colour that is no colour is ignored',
      { color_primary: 'corporate-blue', color_tertiary: '#12345g', text_color: 42 },
      organization,
      '#192548',
      '#d8013e',
      '#ffffff',
    ],
    [
      'an organisation colour that is no colour leaves the default one',
      {},
      { color_primary: 'not a colour', color_tertiary: '#22', text_color: '' },
      '#263c5d',
      '#22a8f9',
      '#ffffff',
    ],
    ['no colours at all give the default preset', null, null, '#263c5d', '#22a8f9', '#ffffff'],
    [
      'CSS colour names are read, not handed to the kit as they are',
      { color_primary: 'rebeccapurple' },
      { color_tertiary: 'rgb(255, 0, 0)', text_color: 'white' },
      '#663399',
      '#ff0000',
      '#ffffff',
    ],
  ])('%s', (_name, user, org, primary, secondary, onPrimary) => {
    // Expected values are lower-case hex because each colour passes through `toHex`: `#587E59`
    // comes out as `#587e59`, and `rebeccapurple` as `#663399`.
    expect(themeColors(createThemeFromColors(user, org))).toEqual({ primary, secondary, onPrimary });
  });

  it('gives exactly the organisation’s theme to a user without colour fields', () => {
    // A palette also carries functions that each `createTheme` call makes anew, and `toEqual`
    // compares functions by reference. The trip through JSON drops them and leaves the colour
    // values.
    const plain = (theme: Theme): unknown => JSON.parse(JSON.stringify(theme.palette));
    expect(plain(createThemeFromColors({}, organization))).toEqual(plain(createAppTheme(organization)));
  });

  it('logs an ignored colour without throwing', () => {
    expect(() => createThemeFromColors({ color_primary: 'oops' }, organization)).not.toThrow();
    // The field and the raw value are pinned, the wording of the message is not.
    expect(logger.warn).toHaveBeenCalledWith(expect.any(String), { field: 'color_primary', value: 'oops' });
  });
});

describe('createAppTheme', () => {
  it.each(Object.entries(themePresets))('builds the %s preset', (_name, preset) => {
    const theme = createAppTheme(preset);
    // Only primary and accent are lower-cased here, as some presets write them in capitals
    // (`#DF2F0C` in `lava`); the text colours have none.
    expect(themeColors(theme)).toEqual({
      primary: preset.color_primary.toLowerCase(),
      secondary: preset.color_tertiary.toLowerCase(),
      onPrimary: preset.text_color,
    });
    // White on the accent is fixed, whatever `text_color` says: `pearl` has black text on its
    // primary and still gets white here.
    expect(theme.palette.secondary.contrastText).toBe('#ffffff');
  });

  it('has 21 presets', () => {
    expect(Object.keys(themePresets)).toHaveLength(21);
  });

  it('keeps the default colour for a field that is no colour', () => {
    // One field of each kind: a name that parses, an empty string that is skipped silently, and a
    // word that is skipped with a warning.
    const theme = createAppTheme({ color_primary: 'red', color_tertiary: '', text_color: 'nope' });
    expect(themeColors(theme)).toEqual({ primary: '#ff0000', secondary: '#22a8f9', onPrimary: '#ffffff' });
  });
});

describe('defaultAppTheme', () => {
  const theme = defaultAppTheme;

  // Each row reads its value through a function, so a failing look-up fails its own test and not
  // the collection of the whole table.
  it.each<[string, () => unknown, unknown]>([
    ['a spacing of 2 is 12 px', () => theme.spacing(2), '12px'],
    ['corner radius', () => theme.shape.borderRadius, 8],
    ['primary', () => theme.palette.primary.main, '#263c5d'],
    ['grey 0 is white', () => theme.palette.znGrey[0], { main: '#FFF', contrastText: 'black' }],
    ['grey 4 takes white text', () => theme.palette.znGrey[4], { main: '#767676', contrastText: 'white' }],
    ['grey 6 is black', () => theme.palette.znGrey[6], { main: '#000', contrastText: 'white' }],
    ['selection background', () => theme.palette.background.selection, 'rgba(0, 0, 0, 0.1)'],
    ['active background', () => theme.palette.background.active, 'rgba(0, 0, 0, 0.05)'],
    ['inline code background', () => theme.palette.background.inlineCode, '#F2F2F2'],
    ['own chat bubbles', () => theme.palette.chat.personalMessage, { main: '#049DD9', contrastText: '#ffffff' }],
    ['favourite', () => theme.palette.favorite, { main: '#FFB100', contrastText: '#000000', dark: '#A16C0D' }],
    ['error', () => theme.palette.error.main, '#D03D3D'],
    ['secondary text', () => theme.palette.text.secondary, '#767676'],
    ['font', () => theme.typography.fontFamily, 'Quicksand Variable,arial,sans-serif'],
    ['h3', () => [theme.typography.h3.fontSize, theme.typography.h3.fontWeight], ['1.375rem', 700]],
    ['body weight', () => theme.typography.body2.fontWeight, 500],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('time fields', () => {
  afterEach(() => {
    // A value set with `mockReturnValue` outlasts the call that needed it, so the platform goes
    // back to `web` here.
    vi.mocked(getPlatform).mockReturnValue('web');
  });

  function timeInputMargin(): string {
    render(
      <ThemeProvider theme={createAppTheme(themePresets.default)}>
        <TextField type="time" slotProps={{ htmlInput: { 'aria-label': 'time' } }} />
      </ThemeProvider>,
    );
    return getComputedStyle(screen.getByLabelText('time')).marginRight;
  }

  // 12px is `theme.spacing(2)`, two units of 6 px; without the Android override the input keeps no
  // right margin.
  it.each([
    ['android', '12px'],
    ['ios', '0px'],
    ['web', '0px'],
  ] as const)('on %s have a right margin of %s', (platform, margin) => {
    vi.mocked(getPlatform).mockReturnValue(platform);
    expect(timeInputMargin()).toBe(margin);
  });
});
