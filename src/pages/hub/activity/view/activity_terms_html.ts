/**
 * The document of an activity's terms in the terms dialog: the terms page's HTML (sanitised by the safe HTML view)
 * as one paragraph, in the app's language and the look's text colour. The full page's form scales every size by
 * the design unit and keeps pictures inside the width; the sheet form keeps the plainer rules of its own copy.
 * Lengths in design units are written in pixels at the screen's scale.
 */
import type { SafeHtmlContent } from '../../../../widgets/safe_html/safe_html_document';

/** Which detail page shows the dialog. */
export type TermsForm = 'page' | 'sheet';

export interface ActivityTermsInput {
  readonly title: string;
  /** The terms page's HTML from the back end. */
  readonly content: string;
  readonly lang: string;
  readonly rtl: boolean;
  /** The look's text colour of HTML (a CSS colour text). */
  readonly textColor: string;
  /** The look's button background of HTML (a CSS colour text). */
  readonly buttonColor: string;
  /** Pixels of one design unit. */
  readonly unit: number;
  readonly form: TermsForm;
}

const FONT = "font-family: 'PingFang SC', 'PingFang SC-Regular', sans-serif; background: transparent;";

function px(unit: number, units: number): string {
  return `${Math.round(unit * units * 100) / 100}px`;
}

function pageCss(i: ActivityTermsInput): string[] {
  const u = (n: number): string => px(i.unit, n);
  const T = i.textColor;
  return [
    '* { text-size-adjust: none !important; -webkit-text-size-adjust: none !important; }',
    `body { margin: 0; padding: 0; box-sizing: border-box; width: 100vw; overflow-x: hidden; color: ${T}; font-size: ${u(13)}; line-height: 1.6; ${FONT} }`,
    `p { margin: 0; padding: 0; color: ${T}; font-weight: 400; font-size: ${u(13)} !important; line-height: 1.6; ${FONT} }`,
    `p * { font-size: ${u(13)} !important; }`,
    `.button-container { display: flex; justify-content: center; margin-top: ${u(20)}; }`,
    `.button { padding: ${u(10)} ${u(40)}; font-size: ${u(13)} !important; background: ${i.buttonColor}; color: ${T}; border: none; border-radius: ${u(5)}; cursor: pointer; text-decoration: none; }`,
    '.button:hover { background: #4F4F4F; }',
    '.hidden { display: none; }',
    'img { max-width: 100% !important; height: auto !important; }',
  ];
}

function sheetCss(i: ActivityTermsInput): string[] {
  const T = i.textColor;
  return [
    `body { margin: 0; box-sizing: border-box; width: 100vw; overflow-x: hidden; color: ${T}; ${FONT} }`,
    `p { margin: 0; padding: 0; color: ${T}; font-weight: 400; font-size: ${px(i.unit, 13)}; ${FONT} }`,
    '.button-container { display: flex; justify-content: center; margin-top: 20px; }',
    `.button { padding: 10px 40px; font-size: ${px(i.unit, 13)}; background: ${i.buttonColor}; color: ${T}; border: none; border-radius: 5px; cursor: pointer; text-decoration: none; }`,
    '.button:hover { background: #4F4F4F; }',
    '.hidden { display: none; }',
  ];
}

/** The dialog's document for the safe HTML view. */
export function activityTermsDocument(input: ActivityTermsInput): SafeHtmlContent {
  return {
    lang: input.lang,
    dir: input.rtl ? 'rtl' : 'ltr',
    title: 'Message Preview',
    css: (input.form === 'page' ? pageCss(input) : sheetCss(input)).join('\n'),
    body: [{ html: input.content, className: 'title' }],
  };
}
