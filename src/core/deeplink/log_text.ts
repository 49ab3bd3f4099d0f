/**
 * Texts of debug lines that may carry push payloads, push tokens or link parameters: written as they are only in
 * development builds; elsewhere they are hidden.
 */

// Unit tests run as the builds that users get.
const SHOW_SECRETS = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'test';

/** `value` as a debug text (objects as JSON) in development builds, "[hidden]" otherwise. */
export function devOnlyText(value: unknown, show: boolean = SHOW_SECRETS): string {
  if (!show) return '[hidden]';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const SECRET_PARAM = /([?&](?:token|code)=)[^&#]*/gi;

/** A link text with the values of its "token" and "code" parameters replaced by "***" (always). */
export function maskLinkSecrets(link: string): string {
  return link.replace(SECRET_PARAM, '$1***');
}
