/**
 * The document of a content page in the terms page: the page's HTML (sanitised by the safe HTML view, its font
 * features dropped) in the app's language, text direction and look. Lengths are design units at the screen's
 * scale, written in pixels.
 */
import { stripFontFeatures } from '../../../../widgets/safe_html/strip_font_features';
import type { SafeHtmlContent } from '../../../../widgets/safe_html/safe_html_document';

/** What the document is made of. */
export interface TermsHtmlInput {
  readonly title: string;
  /** The page's HTML from the back end. */
  readonly content: string;
  readonly lang: string;
  readonly rtl: boolean;
  /** The look's text colour (a CSS colour text). */
  readonly textColor: string;
  /** Pixels of one design unit. */
  readonly unit: number;
}

function px(unit: number, units: number): string {
  return `${Math.round(unit * units * 100) / 100}px`;
}

/**
 * The document's content for the safe HTML view. The operator's HTML takes the direction of its words, and its
 * text aligns to that direction's start (an English list in an Arabic page keeps its numbers beside its lines).
 */
export function termsDocument(input: TermsHtmlInput): SafeHtmlContent {
  const align = input.rtl ? 'right' : 'left';
  const u = input.unit;
  const css = [
    `body { margin: 0; font-family: -apple-system, BlinkMacSystemFont, 'PingFang SC', sans-serif; background: transparent; color: ${input.textColor}; box-sizing: border-box; overflow-x: hidden; direction: ${input.rtl ? 'rtl' : 'ltr'}; text-align: start; font-size: ${px(u, 14)}; }`,
    `.title { font-size: ${px(u, 20)}; font-weight: bold; margin: 20px 0; color: ${input.textColor}; text-align: ${align}; }`,
    'img { max-width: 100%; height: auto; }',
    `a { color: ${input.textColor}; }`,
  ].join('\n');
  return {
    lang: input.lang,
    dir: input.rtl ? 'rtl' : 'ltr',
    title: input.title,
    css,
    body: [{ html: stripFontFeatures(input.content) }],
  };
}
