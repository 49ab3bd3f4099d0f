/**
 * The body of a message as the detail page shows it: the operator's system stores message HTML with its markup
 * escaped, so the entities are decoded first, in this order ("&amp;" after "&lt;", so that markup escaped twice
 * stays text), and the font-feature declarations are dropped. The result goes through the safe HTML view.
 */
import { stripFontFeatures } from '../../../../widgets/safe_html/strip_font_features';

const ENTITIES: readonly (readonly [string, string])[] = [
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&nbsp;', ' '],
];

/** `text` with the six entities decoded, each pass over the whole text in turn; no other entity is touched. */
export function decodeHtmlEntities(text: string): string {
  return ENTITIES.reduce((out, [entity, plain]) => out.replaceAll(entity, plain), text);
}

/** The message's content ready for the safe view. */
export function messageContentHtml(content: string): string {
  return stripFontFeatures(decodeHtmlEntities(content));
}
