/**
 * Drops every `font-feature-settings` declaration from outside HTML (inline styles and style blocks alike): the
 * operator's editor writes ones that break the app's font. Everything else of the text stays as it was.
 */

const FONT_FEATURES = /font-feature-settings:[^;"}]*;?/g;

/** `html` without its font-feature declarations. */
export function stripFontFeatures(html: string): string {
  return html.replace(FONT_FEATURES, '');
}
