/**
 * Colours kept as hexadecimal text: six digits red-green-blue (opaque) or eight with alpha first. The indicator
 * settings and the chart's indicator lines store their colours this way.
 */
import { Color } from '../../theme/color';

/** Raised by `toColor` for text that is not hexadecimal. */
export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`color: not a hexadecimal colour: ${JSON.stringify(source)}`);
    this.name = 'ColorFormatError';
  }
}

/**
 * Reads hexadecimal colour text: exactly 6 digits get "FF" (opaque) in front; the value then splits into alpha
 * (bits 24-31), red, green and blue. No prefix or sign is allowed; throws `ColorFormatError` otherwise. Callers
 * reading stored text use `storedColorOr`, which never throws.
 */
export function toColor(text: string): Color {
  if (!/^[0-9a-fA-F]{1,16}$/.test(text)) throw new ColorFormatError(text);
  const full = text.length === 6 ? `FF${text}` : text;
  return new Color(Number(BigInt(`0x${full}`) & 0xffffffffn));
}

/**
 * A stored colour, or `fallback` (the setting's default) when the text is not exactly 6 or 8 hexadecimal
 * digits: a damaged store must not break the screen that shows the colour.
 */
export function storedColorOr(text: string | null | undefined, fallback: Color): Color {
  if (typeof text !== 'string' || !/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text)) return fallback;
  return toColor(text);
}
