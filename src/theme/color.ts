/**
 * An immutable 32-bit ARGB colour (0xAARRGGBB), the unit of every theme colour and of the rise and fall
 * colours. Colours compare by value (`equals`), convert to CSS text, and blend channel by channel for the
 * animated change of look.
 */

/** A colour with 8-bit alpha, red, green and blue channels. */
export class Color {
  /** The unsigned 32-bit ARGB value. */
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  /** A colour from its four channels (each 0 to 255; out-of-range values are clamped). */
  static fromArgb(alpha: number, red: number, green: number, blue: number): Color {
    const c = (v: number): number => Math.min(255, Math.max(0, Math.round(v)));
    return new Color(((c(alpha) << 24) | (c(red) << 16) | (c(green) << 8) | c(blue)) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same red, green and blue with `opacity` (0 to 1) as alpha: how screens use a colour "at 50 %". */
  withOpacity(opacity: number): Color {
    return Color.fromArgb(opacity * 255, this.red, this.green, this.blue);
  }

  equals(other: Color | null | undefined): boolean {
    return other instanceof Color && other.value === this.value;
  }

  /** CSS text: "#RRGGBB" when opaque, else "rgba(r, g, b, a)" with alpha to three decimals. */
  toCss(): string {
    if (this.alpha === 255) return `#${(this.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
    const a = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  /** "0xAARRGGBB", for logs and test names. */
  toString(): string {
    return `0x${this.value.toString(16).padStart(8, '0').toUpperCase()}`;
  }

  /** Each of alpha, red, green and blue moved linearly from `a` to `b` at `t` (0 gives `a`, 1 gives `b`). */
  static lerp(a: Color, b: Color, t: number): Color {
    const mix = (x: number, y: number): number => x + (y - x) * t;
    return Color.fromArgb(
      mix(a.alpha, b.alpha),
      mix(a.red, b.red),
      mix(a.green, b.green),
      mix(a.blue, b.blue),
    );
  }
}

/** Shorthand for theme tables written as 0xAARRGGBB. */
export function argb(value: number): Color {
  return new Color(value);
}
