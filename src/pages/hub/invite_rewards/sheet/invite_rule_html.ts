/**
 * The document of the invitation rules: the main rules (content page 36) and, once unfolded, the further rules
 * (page 41) below them, both sanitised by the safe HTML view, in the look's HTML text colour and the app's
 * language. The unfolding is the dialog's own button, so the document needs no script.
 */
import type { SafeHtmlContent } from '../../../../widgets/safe_html/safe_html_document';

export interface InviteRuleHtmlInput {
  readonly rules: string;
  readonly moreRules: string;
  readonly expanded: boolean;
  readonly lang: string;
  readonly rtl: boolean;
  /** The look's HTML text colour (a CSS colour text). */
  readonly textColor: string;
  /** Pixels of one design unit. */
  readonly unit: number;
}

export function inviteRuleDocument(input: InviteRuleHtmlInput): SafeHtmlContent {
  const size = `${Math.round(input.unit * 13 * 100) / 100}px`;
  const font = "'PingFang SC', 'PingFang SC-Regular', sans-serif";
  const css = [
    `body { margin: 0; box-sizing: border-box; width: 100vw; overflow-x: hidden; font-family: ${font}; background: transparent; color: ${input.textColor}; font-size: ${size}; }`,
    `p { margin: 0; padding: 0; color: ${input.textColor}; font-family: ${font}; font-weight: 400; font-size: ${size}; }`,
    'img { max-width: 100%; height: auto; }',
    `a { color: ${input.textColor}; }`,
  ].join('\n');
  return {
    lang: input.lang,
    dir: input.rtl ? 'rtl' : 'ltr',
    title: 'Message Preview',
    css,
    body: [
      { html: input.rules, className: 'title' },
      ...(input.expanded ? [{ html: input.moreRules, className: 'title' }] : []),
    ],
  };
}
