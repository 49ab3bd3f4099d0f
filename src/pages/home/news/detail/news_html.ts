/**
 * The document of a news article: its title, its time in the user's language, its thumbnail, its own HTML
 * (sanitised), its source, a divider and the disclaimer, in the look's colours. The last rules of the stylesheet
 * force the look's text colour and a transparent background on everything in the article but media, since the
 * server's HTML often hard-codes white or black. Lengths are design units at the screen's scale, in pixels.
 *
 * The same document serves the article's frame and the off-screen copy that the share picture is taken of; the
 * copy's root is a block (`CAPTURE_ROOT_CLASS`) instead of the page's body, with its margins as padding so that
 * they are part of the picture.
 */
import type { Color } from '../../../../theme/color';
import type { SafeHtmlContent } from '../../../../widgets/safe_html/safe_html_document';

/** The CSS colour texts of the document, and the look's colours the page paints around it. */
export interface NewsHtmlColors {
  readonly background: string;
  readonly text: string;
  readonly border: string;
  readonly secondaryText: string;
}

/** Pixels per design unit (lengths) and per font unit (text), and the screen's bottom safe inset in pixels. */
export interface NewsHtmlScale {
  readonly unit: number;
  readonly textUnit: number;
  readonly bottomInset: number;
}

/** What the document is made of. */
export interface NewsHtmlInput {
  readonly title: string;
  /** The article's time, already formatted. */
  readonly time: string;
  readonly thumbnail: string;
  /** The article's HTML from the back end. */
  readonly content: string;
  /** The source line, "Source: " and the source. */
  readonly source: string;
  readonly disclaimer: string;
  readonly colors: NewsHtmlColors;
  readonly scale: NewsHtmlScale;
}

/** The class of the off-screen copy's root. */
export const CAPTURE_ROOT_CLASS = 'vtArticleRoot';

/** Where the stylesheet applies its page rules: the frame's body, or the off-screen copy's root block. */
export type NewsHtmlRoot = 'page' | 'capture';

/** The colour key of a look: the document is made again only when it changes. */
export function newsColorKey(colors: NewsHtmlColors, paint: readonly Color[]): string {
  return [
    colors.background,
    colors.text,
    colors.border,
    colors.secondaryText,
    ...paint.map((c) => c.value),
  ].join('|');
}

function px(value: number): string {
  return `${Math.round(value * 100) / 100}px`;
}

function bodyRule(input: NewsHtmlInput, root: NewsHtmlRoot): string {
  const { colors: c, scale: s } = input;
  const selector = root === 'page' ? 'body' : `.${CAPTURE_ROOT_CLASS}`;
  // The copy's root is what the picture shows: its space above and below must be inside it.
  const space = root === 'page' ? 'margin' : 'padding';
  const width = root === 'page' ? '100vw' : '100%';
  return `${selector} { margin: 0; ${space}-top: ${px(s.unit * 16)}; ${space}-bottom: ${px(s.unit * 6 + s.bottomInset)}; padding-left: ${px(s.unit * 16)}; padding-right: ${px(s.unit * 16)}; font-family: "PingFang SC", "PingFang SC-Regular", sans-serif; background-color: ${c.background}; color: ${c.text}; box-sizing: border-box; width: ${width}; overflow-x: hidden; }`;
}

/** The stylesheet of the document, its page rules on `root`. */
export function newsCss(input: NewsHtmlInput, root: NewsHtmlRoot): string {
  const { colors: c, scale: s } = input;
  const w = (n: number): string => px(s.unit * n);
  const f = (n: number): string => px(s.textUnit * n);
  const important = (d: string): string => `${d} !important`;
  return [
    root === 'page'
      ? 'html, body { height: auto !important; }'
      : `.${CAPTURE_ROOT_CLASS} { height: auto !important; }`,
    bodyRule(input, root),
    `p { margin: 0; padding: 0; background-color: transparent; color: ${c.text}; font-family: "PingFang SC", "PingFang SC-Regular", sans-serif; font-weight: 400; font-size: ${f(14)}; line-height: 1.5; }`,
    `.article { color: ${c.text}; font-size: ${f(14)}; line-height: 1.5; word-break: break-word; overflow-wrap: anywhere; }`,
    `.title { color: ${c.text}; font-size: ${f(20)}; font-family: "PingFang SC", "PingFang SC-Medium", sans-serif; font-weight: 500; }`,
    `.time { margin-top: ${w(6)}; margin-bottom: ${w(20)}; color: ${c.secondaryText}; font-size: ${f(12)}; }`,
    `.timeTop { margin-top: ${w(6)}; margin-bottom: ${w(26)}; color: ${c.secondaryText}; font-size: ${f(12)}; }`,
    `.sourceTimeContainer { display: flex; justify-content: space-between; align-items: center; margin-top: ${w(16)}; }`,
    `.sourceTimeContainer p { font-family: "PingFang SC", "PingFang SC-Regular", sans-serif; font-size: ${f(12)}; color: ${c.secondaryText}; margin: 0; }`,
    `.divider { margin-top: ${w(10)}; border: none; border-top: 1px solid ${c.border}; }`,
    `.appName { text-align: left; margin-top: ${w(30)}; font-size: ${f(10)}; color: ${c.secondaryText}; }`,
    `.disclaimer { margin-top: ${w(16)}; color: ${c.secondaryText}; font-size: ${f(10)}; }`,
    `.bottom-space { height: ${w(16)}; }`,
    'img { margin-bottom: 12px; max-width: 100%; height: auto; display: block; width: 100%; }',
    // An article without a thumbnail keeps its picture element, which shows nothing (no broken-picture mark).
    'img[src=""] { display: none; }',
    `.fxs-related-module-wrapper, .fxs-major-currency-prices-wrapper { background: ${important(c.background)}; }`,
    `.fxs-faq-module-wrapper { border: ${important(`1px solid ${c.border}`)}; background: ${important(c.background)}; }`,
    `.fxs-faq-module-header { background: ${important(c.background)}; }`,
    `.fxs-related-module-title, .fxs-major-currency-prices-title { background: ${important(c.border)}; color: ${important(c.text)}; }`,
    `.fxs-faq-module-title { background: ${important(c.border)}; color: ${important(c.text)}; }`,
    `.fxs-faq-module-content, .fxs-major-currency-prices-content, .fxs-major-currency-prices-currency-prices-legend { color: ${important(c.text)}; }`,
    `.fxs-faq-module-header label:after, .fxs-faq-module-header label:before { background-color: ${important(c.text)}; }`,
    `.fxs-faq-module-section { border-bottom: ${important(`1px solid ${c.border}`)}; }`,
    // The last three win over the colours the server's HTML hard-codes; media keep theirs.
    `#content, #content *:not(img):not(video):not(iframe):not(svg):not(path) { color: ${important(c.text)}; background: ${important('transparent')}; }`,
    `#content a { color: ${important(c.text)}; }`,
    `#content table, #content th, #content td { background: ${important('transparent')}; border-color: ${important(c.border)}; }`,
  ].join('\n');
}

/** The document's content for the safe HTML view (its stylesheet for the page). */
export function newsDocument(input: NewsHtmlInput): SafeHtmlContent {
  return {
    lang: 'en',
    dir: 'ltr',
    title: 'Message Preview',
    css: newsCss(input, 'page'),
    bodyId: 'content',
    body: [
      { text: input.title, className: 'title' },
      { text: input.time, className: 'time' },
      { image: input.thumbnail, className: 'NewsDetails_images__Pmu6m', alt: 'fengmian' },
      { html: input.content, className: 'article' },
      { text: input.source, className: 'appName' },
      { block: 'divider' },
      { text: input.disclaimer, className: 'disclaimer' },
      { block: 'bottom-space' },
    ],
  };
}
