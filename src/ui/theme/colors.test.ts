/*
 * Pins down the colour helpers by example: which text colour suits a background, which translucent
 * black replaces a grey, and which values can be read as a colour at all. The cases sit on
 * rounding limits and on input that must give undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { contrastColor, parseColor, toTranslucentBlack } from '@/ui/theme/colors';

describe('contrastColor', () => {
  // The two greys fix the limit: 128 / 255 is 0.502 and rounds to 0.50, which still takes white,
  // while 129 / 255 is 0.506, rounds to 0.51 and takes black.
  it.each([
    ['mid grey, brightness rounding to 0.5', 'rgb(128, 128, 128)', '#FFF'],
    ['the favourite yellow', '#FFB100', '#000'],
    ['white', '#ffffff', '#000'],
    ['black', '#000', '#FFF'],
    ['a dark primary', '#263c5d', '#FFF'],
    ['grey 129, just above 0.5', 'rgb(129, 129, 129)', '#000'],
  ])('on %s gives %s', (_name, color, expected) => {
    expect(contrastColor(color)).toBe(expected);
  });

  it('gives the caller’s light and dark colours', () => {
    // The light colour comes first and the dark one second; swapping them would make text blend
    // into its background.
    expect(contrastColor('#000', 'white', 'black')).toBe('white');
    expect(contrastColor('#fff', 'white', 'black')).toBe('black');
  });
});

describe('toTranslucentBlack', () => {
  // The alpha is the share of white that is missing: E6 is 230, and 1 - 230 / 255 = 0.098, rounded
  // to 0.1.
  it.each([
    ['#E6E6E6', 'rgba(0, 0, 0, 0.1)'],
    ['#F2F2F2', 'rgba(0, 0, 0, 0.05)'],
    ['#FFF', 'rgba(0, 0, 0, 0)'],
    ['#000', 'rgba(0, 0, 0, 1)'],
  ])('of %s is %s', (color, expected) => {
    expect(toTranslucentBlack(color)).toBe(expected);
  });
});

describe('parseColor', () => {
  // Values are typed `unknown` so that non-strings can be passed; the number has the digits of a
  // valid hex colour and is still refused.
  it.each<[string, unknown, string | undefined]>([
    ['short hex', '#FFF', '#ffffff'],
    ['hex with spaces around it', ' #263c5d ', '#263c5d'],
    ['rgb()', 'rgb(255, 0, 0)', '#ff0000'],
    ['a CSS colour name the UI kit cannot read', 'red', '#ff0000'],
    ['hex with alpha', '#00000080', '#00000080'],
    ['an empty string', '', undefined],
    ['blanks', '   ', undefined],
    ['a misspelt colour', '#12345g', undefined],
    ['a word that is no colour', 'corporate-blue', undefined],
    ['null', null, undefined],
    ['a number', 0x263c5d, undefined],
    ['an rgb object', { r: 1, g: 2, b: 3 }, undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(parseColor(value)).toBe(expected);
  });
});
