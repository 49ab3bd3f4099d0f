/**
 * The shape shared by the nine theme extensions: immutable records of colours, gradients, asset paths, CSS
 * colour texts and path functions, one instance per look, blended by `lerp` while the look changes. Each
 * extension is made by `defineExtension`, which freezes the record, tags it with its kind and gives it `lerp`.
 */
import { Color } from './color';

/** The two looks of the app. */
export type Look = 'light' | 'dark';

/** An ordered list of colours, from the first to the last. */
export type Gradient = readonly Color[];

/** Any theme extension, as `lerp` accepts it. */
export interface AnyThemeExtension {
  readonly kind: string;
}

/** A theme extension of kind `K` whose fields are `F`. */
export type ThemeExtension<K extends string, F extends object> = Readonly<F> & {
  readonly kind: K;
  /**
   * This extension blended towards `other` at `t` (0 to 1): colours move channel by channel, gradients entry
   * by entry, paths, CSS texts and functions switch to `other`'s at 0.5. Another kind, or none, gives this
   * very instance back.
   */
  lerp(other: AnyThemeExtension | null | undefined, t: number): ThemeExtension<K, F>;
};

/** How one record is blended into another. */
type FieldBlend<F extends object> = (a: F, b: F, t: number) => F;

const FIELDS = new WeakMap<object, object>();

/** Blends a gradient: as many entries as `a`, entry i from a[i] to b[i] (a[i] stays where b has none). */
function blendGradient(a: Gradient, b: Gradient, t: number): Gradient {
  return Object.freeze(a.map((c, i) => (b[i] ? Color.lerp(c, b[i], t) : c)));
}

function blendValue(a: unknown, b: unknown, t: number): unknown {
  if (a instanceof Color && b instanceof Color) return Color.lerp(a, b, t);
  if (Array.isArray(a) && Array.isArray(b)) return blendGradient(a as Gradient, b as Gradient, t);
  return t < 0.5 ? a : b;
}

/** The default blend: every field in declaration order by its kind of value. */
export function blendFields<F extends object>(a: F, b: F, t: number): F {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(a)) {
    out[key] = blendValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], t);
  }
  return out as F;
}

/** How `lerp` treats an extension: field by field (`blend`, default `blendFields`) or as a whole (`whole`). */
export interface ExtensionOptions<F extends object> {
  readonly blend?: FieldBlend<F>;
  /** Not blended: `lerp` gives this instance below 0.5 and `other` itself from 0.5 on. */
  readonly whole?: boolean;
}

/** Makes a frozen extension of `kind` from `fields`. */
export function defineExtension<K extends string, F extends object>(
  kind: K,
  fields: F,
  options: ExtensionOptions<F> = {},
): ThemeExtension<K, F> {
  const blend = options.blend ?? blendFields;
  const self: ThemeExtension<K, F> = Object.freeze({
    ...fields,
    kind,
    lerp(other: AnyThemeExtension | null | undefined, t: number): ThemeExtension<K, F> {
      const otherFields = other && other.kind === kind ? (FIELDS.get(other) as F | undefined) : undefined;
      if (!otherFields) return self;
      if (options.whole) return t < 0.5 ? self : (other as ThemeExtension<K, F>);
      return defineExtension(kind, blend(fields, otherFields, t), options);
    },
  });
  FIELDS.set(self, fields);
  return self;
}

/** The fields of an extension made by `defineExtension`, in declaration order (for the CSS generator). */
export function extensionFields(extension: AnyThemeExtension): Readonly<Record<string, unknown>> {
  const fields = FIELDS.get(extension);
  if (!fields) throw new Error(`theme: ${extension.kind} was not made by defineExtension`);
  return fields as Record<string, unknown>;
}
