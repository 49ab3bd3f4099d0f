/**
 * Where an address of the payment page may go. A page of an allowed host (https; loopback pages in development
 * builds) loads in the page's frame; another https address goes to the system browser; a scheme of the payment
 * applications listed for the way opens that application once the user agreed; a "data:image" address is an
 * image the user may save. Everything else goes nowhere: file:, javascript:, intent:, other data: and blob:
 * addresses, plain http, and schemes nobody listed.
 */
import type { WebHostPolicy } from '../../../../core/deeplink/web_host_policy';

/** What becomes of an address. */
export type PayAddressAction =
  | { readonly kind: 'load'; readonly url: string }
  | { readonly kind: 'image'; readonly src: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'confirmApp'; readonly url: string }
  | { readonly kind: 'block' };

const BLOCK: PayAddressAction = { kind: 'block' };

/** Schemes that never leave the frame, whoever lists them. */
const NEVER_OUTSIDE: ReadonlySet<string> = new Set([
  'http',
  'https',
  'file',
  'javascript',
  'intent',
  'data',
  'blob',
  'about',
  'content',
  'vt',
]);

const DATA_IMAGE = /^data:image\/[a-z0-9.+-]+[;,]/i;

/** The scheme of a listed application address ("wallet://pay" → "wallet"), lower case; null when there is none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** The action for `address` under `policy`, with the application schemes `listed` for the way. */
export function payAddressAction(
  address: string,
  policy: WebHostPolicy,
  listed: readonly string[],
): PayAddressAction {
  const text = address.trim();
  if (DATA_IMAGE.test(text)) return { kind: 'image', src: text };
  if (text === 'about:blank') return { kind: 'load', url: text };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return BLOCK;
  }
  const allowed = policy.check(text);
  if (allowed) return { kind: 'load', url: allowed.href };
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'https' && url.username === '' && url.password === '')
    return { kind: 'outside', url: url.href };
  if (NEVER_OUTSIDE.has(scheme)) return BLOCK;
  return listed.some((s) => s.toLowerCase() === scheme) ? { kind: 'confirmApp', url: text } : BLOCK;
}

/** Whether `address` names another application by a scheme of its own (never a web, file, script or data one). */
export function isAppScheme(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== null && !NEVER_OUTSIDE.has(scheme);
}

/** Whether an image address from the page may be fetched and offered for saving: https or a data image. */
export function isSavableImageSource(src: string): boolean {
  if (DATA_IMAGE.test(src)) return true;
  try {
    const url = new URL(src);
    return url.protocol === 'https:' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/** The image address a channel message names: a JSON object's "src" text, trimmed; null otherwise. */
export function imageSourceOf(message: string): string | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(message);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const src = (decoded as Record<string, unknown>).src;
  return typeof src === 'string' && src.trim() !== '' ? src.trim() : null;
}
