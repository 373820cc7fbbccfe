/*
 * Supplies the colours that are equal in every theme and teaches the UI kit's types about the
 * extra keys. `createAppTheme` spreads the result of `fixedPalette` into its palette and sets
 * primary and secondary beside it. The greys also feed three of the backgrounds, so a change to
 * grey 1 or 2 shifts those too.
 */
import type { PaletteOptions } from '@mui/material/styles';
import { toTranslucentBlack } from '@/ui/theme/colors';

/** A colour of the palette with the colour of text on it. */
export interface ZnPaletteColor {
  main: string;
  /**
   * Any CSS colour string: the greys use the names `black` and `white`, other entries use hex, so
   * code reading it can't count on hex.
   */
  contrastText: string;
}

/** The seven greys, 0 white to 6 black. */
export type ZnGreyScale = readonly [
  ZnPaletteColor,
  ZnPaletteColor,
  ZnPaletteColor,
  ZnPaletteColor,
  ZnPaletteColor,
  ZnPaletteColor,
  ZnPaletteColor,
];

export interface ZnChatPalette {
  otherMessage: ZnPaletteColor;
  personalMessage: ZnPaletteColor;
  mentionedMessage: ZnPaletteColor;
}

export interface ZnAppsPalette {
  checklist: ZnPaletteColor;
  checklistProgressBarLight: ZnPaletteColor;
  code: ZnPaletteColor;
  gallery: ZnPaletteColor;
  poll: ZnPaletteColor;
  pollProgressBarLight: ZnPaletteColor;
}

/**
 * Merges into the kit's own interfaces at compile time only. A new key needs a line in both
 * `Palette` and `PaletteOptions` and a value in `fixedPalette`; as the options are optional, a
 * forgotten value still compiles and reads as undefined.
 */
declare module '@mui/material/styles' {
  interface Palette {
    znGrey: ZnGreyScale;
    chat: ZnChatPalette;
    notification: ZnPaletteColor;
    /**
     * The kit derives darker shades for its own colours such as `primary`, not for added keys, so
     * `dark` is spelled out.
     */
    favorite: ZnPaletteColor & { dark: string };
    apps: ZnAppsPalette;
  }
  interface PaletteOptions {
    znGrey?: ZnGreyScale;
    chat?: ZnChatPalette;
    notification?: ZnPaletteColor;
    favorite?: ZnPaletteColor & { dark: string };
    apps?: ZnAppsPalette;
  }
  interface TypeBackground {
    inlineCode: string;
    selection: string;
    active: string;
    selected: string;
  }
}

function color(main: string, contrastText: string): ZnPaletteColor {
  // Frozen because the greys are one set of objects shared by every theme.
  return Object.freeze({ main, contrastText });
}

/** The grey scale under the palette key `znGrey`; screens use `main`. */
export const znGrey: ZnGreyScale = Object.freeze([
  color('#FFF', 'black'),
  color('#F2F2F2', 'black'),
  color('#E6E6E6', 'black'),
  color('#CCC', 'black'),
  color('#767676', 'white'),
  color('#333', 'white'),
  color('#000', 'white'),
] as const);

/** Every palette entry that does not depend on the organisation's colours. */
export function fixedPalette(): PaletteOptions {
  // The translucent backgrounds are worked out from the greys: `#E6E6E6` has brightness 230 / 255,
  // rounded to 0.9, so `selection` is black at alpha 0.1; `#F2F2F2` gives 0.95 and alpha 0.05.
  return {
    error: { main: '#D03D3D' },
    warning: { main: '#EAA028' },
    info: { main: '#2E7EA8' },
    success: { main: '#328334' },
    text: { primary: '#000', secondary: '#767676', disabled: '#767676' },
    znGrey,
    chat: {
      otherMessage: color('#F2F2F2', '#000'),
      personalMessage: color('#049DD9', '#ffffff'),
      mentionedMessage: color('#328334', '#ffffff'),
    },
    notification: color('#D8013E', '#ffffff'),
    favorite: { main: '#FFB100', contrastText: '#000000', dark: '#A16C0D' },
    apps: {
      checklist: color('#4DAF99', '#000000'),
      checklistProgressBarLight: color('#D8EFE3', '#000000'),
      code: color('#EB5757', '#F2F2F2'),
      gallery: color('#5EAAC7', '#000000'),
      poll: color('#8E78CA', '#000000'),
      pollProgressBarLight: color('#DDD6EF', '#000000'),
    },
    background: {
      inlineCode: znGrey[1].main,
      selection: toTranslucentBlack(znGrey[2].main),
      active: toTranslucentBlack(znGrey[1].main),
      selected: '#71CABA',
    },
  };
}
