/**
 * The document of a trading-guide article: its title over its HTML (font features dropped, sanitised by the safe
 * HTML view) in the app's language, text direction and the look's text colour, on a transparent background.
 * Lengths are design units at the screen's text scale, written in pixels.
 */
import type { SafeHtmlContent } from '../../../../widgets/safe_html/safe_html_document';
import { stripFontFeatures } from '../../../../widgets/safe_html/strip_font_features';

/** What the document is made of. */
export interface TradeGuideHtmlInput {
  readonly title: string;
  /** The article's HTML from the back end. */
  readonly content: string;
  /** The language code of the locale, without script or region. */
  readonly lang: string;
  readonly rtl: boolean;
  /** The look's HTML text colour (a CSS colour text). */
  readonly textColor: string;
  /** Pixels of one text unit. */
  readonly unit: number;
}

/**
 * The document's content for the safe HTML view: the title on the page's side, the operator's HTML aligned to
 * the start of its own words' direction (an English list in an Arabic page keeps its bullets beside its lines).
 */
export function tradeGuideDocument(input: TradeGuideHtmlInput): SafeHtmlContent {
  const dir = input.rtl ? 'rtl' : 'ltr';
  const align = input.rtl ? 'right' : 'left';
  const side = `${input.unit * 16}px`;
  const titleSize = `${input.unit * 20}px`;
  const css = [
    `body { margin: 0; padding-left: ${side}; padding-right: ${side}; font-family: "PingFang SC", "PingFang SC-Regular", sans-serif; background-color: transparent; color: ${input.textColor}; box-sizing: border-box; width: 100vw; overflow-x: hidden; direction: ${dir}; text-align: start; }`,
    `.content { width: 100%; box-sizing: border-box; text-align: start; }`,
    `.title { font-size: ${titleSize}; font-weight: bold; margin: 20px 0; text-align: ${align}; color: ${input.textColor}; }`,
    'img { max-width: 100%; height: auto; display: block; width: 100%; }',
  ].join('\n');
  return {
    lang: input.lang,
    dir,
    title: input.title,
    css,
    bodyId: 'article',
    body: [
      { text: input.title, className: 'title' },
      { html: stripFontFeatures(input.content), className: 'content' },
    ],
  };
}
