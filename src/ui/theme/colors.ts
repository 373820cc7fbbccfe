import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

// the colour fields are CSS colour strings, and CSS names ("red", "transparent") are among them
extend([namesPlugin]);

/** `dark` on colours brighter than 0.5 (perceived brightness, two decimals), `light` on the others. */
export function contrastColor(color: string, light = '#FFF', dark = '#000'): string {
  return colord(color).brightness() > 0.5 ? dark : light;
}

/** Black whose alpha is 1 minus the brightness of `color`: that grey on white, see-through elsewhere. */
export function toTranslucentBlack(color: string): string {
  const alpha = Math.round((1 - colord(color).brightness()) * 100) / 100;
  return `rgba(0, 0, 0, ${alpha})`;
}

/** The hex form of a valid CSS colour string; `undefined` for anything else (empty, unknown, not a string). */
export function parseColor(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const color = colord(value.trim());
  // the UI kit reads hex, rgb() and hsl() only and throws on names, so every colour reaches it as hex
  return color.isValid() ? color.toHex() : undefined;
}
