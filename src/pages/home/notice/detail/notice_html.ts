/**
 * The document of a notice article: the title, the publication time in the language's pattern, a divider, the
 * notice's own HTML (sanitised) and the product name at the foot, in the app's language, text direction and the
 * look's colours. Lengths are design units at the screen's scale, written in pixels.
 */
import type { SafeHtmlContent } from '../../../../widgets/safe_html/safe_html_document';

/** The colours of the document, as CSS colour texts of the current look. */
interface NoticeHtmlColors {
  readonly background: string;
  readonly text: string;
  readonly secondaryText: string;
  readonly border: string;
}

/** What the document is made of. */
export interface NoticeHtmlInput {
  readonly title: string;
  /** The publication time, already formatted. */
  readonly time: string;
  /** The notice's HTML from the back end. */
  readonly content: string;
  readonly lang: string;
  readonly rtl: boolean;
  readonly colors: NoticeHtmlColors;
  /** Pixels of one design unit. */
  readonly unit: number;
  /** The document's own title (not shown); "Announcement" when absent. */
  readonly documentTitle?: string;
}

/** The product name at the foot of every notice. */
const NOTICE_FOOTER = 'Vantrel';

function px(unit: number, units: number): string {
  return `${Math.round(unit * units * 100) / 100}px`;
}

/**
 * The stylesheet of the document. The notice's own HTML takes the direction of its words, and its paragraphs and
 * lists align to that direction's start (an English list in an Arabic page keeps its bullets beside its lines);
 * the title bar's texts and the foot keep the page's sides.
 */
function noticeCss(input: NoticeHtmlInput): string {
  const { colors: c, unit: u } = input;
  const start = input.rtl ? 'right' : 'left';
  const end = input.rtl ? 'left' : 'right';
  const font = "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";
  return [
    `body { margin: 0; margin-top: ${px(u, 16)}; padding: 0 ${px(u, 16)}; font-family: ${font}; background-color: ${c.background}; color: ${c.text}; box-sizing: border-box; width: 100vw; overflow-x: hidden; direction: ${input.rtl ? 'rtl' : 'ltr'}; text-align: start; }`,
    `p { margin: 0; padding: 0; color: ${c.text}; font-family: 'PingFang SC', sans-serif; font-size: ${px(u, 14)}; font-weight: 400; text-align: start; }`,
    `.title { font-size: ${px(u, 16)}; font-weight: 500; color: ${c.text}; text-align: ${start}; }`,
    `.time { margin-top: ${px(u, 6)}; margin-bottom: ${px(u, 16)}; color: ${c.secondaryText}; font-size: ${px(u, 12)}; text-align: ${start}; }`,
    `.divider { width: 100%; height: 1px; background-color: ${c.border}; margin-bottom: ${px(u, 16)}; }`,
    `.appName { margin-top: ${px(u, 30)}; margin-bottom: ${px(u, 30)}; text-align: ${end}; }`,
    'img { width: 100%; max-width: 100%; height: auto; display: block; }',
    `a { color: ${c.text}; }`,
  ].join('\n');
}

/** The document's content for the safe HTML view. */
export function noticeDocument(input: NoticeHtmlInput): SafeHtmlContent {
  return {
    lang: input.lang,
    dir: input.rtl ? 'rtl' : 'ltr',
    title: input.documentTitle ?? 'Announcement',
    css: noticeCss(input),
    body: [
      { text: input.title, className: 'title' },
      { text: input.time, className: 'time' },
      { block: 'divider' },
      { html: input.content },
      { text: NOTICE_FOOTER, className: 'appName' },
    ],
  };
}
