/** The three colour fields a theme is built from, as the user and organisation records carry them. */
export interface ThemeColors {
  /**
   * Becomes `primary.main`. The type promises only a string; whether it is a colour is checked
   * when the theme is built.
   */
  color_primary: string;
  /**
   * Becomes `secondary.main` of the theme, despite its name.
   */
  color_tertiary: string;
  /**
   * The text on the primary colour only; text on the accent is always white.
   */
  text_color: string;
}

/**
 * `themePresets` is a record over these names, so a name added here without its colours, or
 * colours without a name, doesn't compile.
 */
export type ThemePresetName =
  | 'horizon'
  | 'onyx'
  | 'pearl'
  | 'mountain'
  | 'navy'
  | 'sky'
  | 'savannah'
  | 'lava'
  | 'jungle'
  | 'lavender'
  | 'city'
  | 'bamboo'
  | 'alhambra'
  | 'mandarin'
  | 'indigo'
  | 'silver'
  | 'tune'
  | 'town'
  | 'iron'
  | 'forest'
  | 'default';

/**
 * All three parameters are strings, so the compiler won't notice a swapped order: primary, accent,
 * text.
 */
function preset(color_primary: string, color_tertiary: string, text_color: string): ThemeColors {
  // Presets are shared module constants. `Object.freeze` on the table is shallow, so each entry is
  // frozen by itself.
  return Object.freeze({ color_primary, color_tertiary, text_color });
}

/** The named colour sets; the client itself only uses `default`. */
export const themePresets: Readonly<Record<ThemePresetName, ThemeColors>> = Object.freeze({
  horizon: preset('#275a90', '#4fc3f7', '#ffffff'),
  onyx: preset('#303030', '#57d4ff', '#ffffff'),
  pearl: preset('#f5f5f5', '#71bce8', '#000000'),
  mountain: preset('#524848', '#57d4ff', '#ffffff'),
  navy: preset('#192548', '#d8013e', '#ffffff'),
  sky: preset('#0987ef', '#69bf73', '#ffffff'),
  savannah: preset('#9c946f', '#e0af4a', '#ffffff'),
  lava: preset('#333333', '#DF2F0C', '#ffffff'),
  jungle: preset('#587E59', '#946E51', '#ffffff'),
  lavender: preset('#7f7fa0', '#d589b6', '#ffffff'),
  city: preset('#597285', '#38acc9', '#ffffff'),
  bamboo: preset('#6c9481', '#85cb76', '#ffffff'),
  alhambra: preset('#b13c3c', '#ffa255', '#ffffff'),
  mandarin: preset('#e97f54', '#71b982', '#ffffff'),
  indigo: preset('#415379', '#5274BC', '#ffffff'),
  silver: preset('#91979a', '#80a6b9', '#ffffff'),
  tune: preset('#625892', '#41d09e', '#ffffff'),
  town: preset('#5fa6d3', '#23a8f9', '#ffffff'),
  iron: preset('#39404a', '#5977A1', '#ffffff'),
  forest: preset('#696057', '#69bf73', '#ffffff'),
  default: preset('#263c5d', '#22a8f9', '#ffffff'),
});
