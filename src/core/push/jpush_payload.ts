/**
 * Flattens a message of the second push service into one payload map. The service nests the sender's data in
 * several ways: maps inside "extras", JSON texts of objects or lists, and its own extra field. Every nested map
 * lands at the top level; a later entry overwrites an earlier one with the same key, so the service's extra
 * field wins over "extras", and a nested value over an earlier top-level one.
 */

/** The field the service puts the sender's extras in. */
export const VENDOR_EXTRA_KEY = 'cn.jpush.android.EXTRA';

/** Nesting deeper than this is ignored (a hostile message must not exhaust the stack). */
const MAX_DEPTH = 32;

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function looksLikeJson(text: string): boolean {
  return text.startsWith('{') || text.startsWith('[');
}

function decode(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

class Flattener {
  // A Map, so that keys such as "__proto__" are ordinary entries.
  readonly result = new Map<string, unknown>();

  merge(value: unknown, depth: number): void {
    if (value === undefined || value === null || depth > MAX_DEPTH) return;
    if (Array.isArray(value)) {
      for (const element of value) this.merge(element, depth + 1);
    } else if (isMap(value)) {
      for (const [key, v] of Object.entries(value)) this.putEntry(key, v, depth + 1);
    } else if (typeof value === 'string' && value !== '') {
      const trimmed = value.trim();
      if (!looksLikeJson(trimmed)) return;
      const decoded = decode(trimmed);
      if (decoded.ok) this.merge(decoded.value, depth + 1);
    }
  }

  putEntry(key: string, value: unknown, depth: number): void {
    if (isMap(value)) {
      this.merge(value, depth);
      return;
    }
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (trimmed !== '' && looksLikeJson(trimmed)) {
        const decoded = decode(trimmed);
        if (decoded.ok && (isMap(decoded.value) || Array.isArray(decoded.value))) {
          this.merge(decoded.value, depth);
          return;
        }
      }
    }
    this.result.set(key, value);
  }
}

/** The payload map of `message`: its "extras", then the service's extra field, flattened. */
export function extractJPushPayload(message: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const flattener = new Flattener();
  flattener.merge(message.extras, 0);
  flattener.merge(message[VENDOR_EXTRA_KEY], 0);
  return Object.fromEntries(flattener.result);
}
