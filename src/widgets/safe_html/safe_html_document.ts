/**
 * The HTML document of a `SafeHtmlView`: our own head (character set, fixed viewport, a content security policy
 * that allows no script, no connection and no frame, pictures only from https: and data:, and inline styles
 * only), our own stylesheet, and a body of escaped texts and sanitised outside HTML.
 */
import { escapeHtml, sanitizeHtml } from './sanitize_html';

/** The policy of every document: nothing may load or run except pictures and inline styles. */
export const SAFE_HTML_POLICY = "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'";

/** One part of the body. */
type SafeHtmlPart =
  /** A paragraph of plain text (escaped), with a class of the stylesheet. */
  | { readonly text: string; readonly className?: string }
  /** Outside HTML, sanitised, in a block (with a class of the stylesheet, or none). */
  | { readonly html: string; readonly className?: string }
  /** A picture from an outside address (https: or a data: picture, else none), with a class and a text. */
  | { readonly image: string; readonly className?: string; readonly alt?: string }
  /** An empty block with a class of the stylesheet (a divider). */
  | { readonly block: string };

/** What a document shows. */
export interface SafeHtmlContent {
  /** The language code of the root element. */
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  /** The document's title (escaped). */
  readonly title: string;
  /** Our own stylesheet (trusted: built by the app, never from outside text). */
  readonly css: string;
  readonly body: readonly SafeHtmlPart[];
  /** The id of one block around the whole body, for the stylesheet; none when absent. */
  readonly bodyId?: string;
}

const CLASS_NAME = /^[A-Za-z][\w-]*$/;

function classAttr(name: string | undefined): string {
  return name !== undefined && CLASS_NAME.test(name) ? ` class="${name}"` : '';
}

/** Addresses a picture of outside text may load from: https, or a picture carried in the address itself. */
const PICTURE_ADDRESS = /^(?:https:|data:image\/(?:png|jpe?g|gif|webp);)/i;

/** `url` when a picture may load from it, else "" (no picture). */
function safePictureUrl(url: string): string {
  const trimmed = url.trim();
  return PICTURE_ADDRESS.test(trimmed) ? trimmed : '';
}

/**
 * The markup of one part. A block of outside text takes the direction of its own words (`dir="auto"`): an English
 * message in an Arabic document reads left to right with its full stop at its end, an Arabic one right to left.
 */
function part(p: SafeHtmlPart): string {
  if ('html' in p) return `<div dir="auto"${classAttr(p.className)}>${sanitizeHtml(p.html)}</div>`;
  if ('image' in p)
    return `<img src="${escapeHtml(safePictureUrl(p.image))}"${classAttr(p.className)} alt="${escapeHtml(p.alt ?? '')}">`;
  if ('block' in p) return `<div${classAttr(p.block)}></div>`;
  return `<p dir="auto"${classAttr(p.className)}>${escapeHtml(p.text)}</p>`;
}

/** The body's markup: every part, inside the block of `bodyId` when there is one. */
export function safeHtmlBody(content: Pick<SafeHtmlContent, 'body' | 'bodyId'>): string {
  const inner = content.body.map(part).join('');
  const id = content.bodyId;
  return id !== undefined && CLASS_NAME.test(id) ? `<div id="${id}">${inner}</div>` : inner;
}

/** The look a document is drawn in: the app's colour scheme and its text colour (a CSS colour text). */
export interface SafeHtmlLook {
  readonly dark: boolean;
  readonly text: string;
}

/** The light look, for a document drawn before the app has a look. */
const LIGHT_HTML_LOOK: SafeHtmlLook = { dark: false, text: '#333333' };

/**
 * Each paragraph of outside text reads in the direction of its own words, whatever the document's (a message with
 * an English and an Arabic paragraph); the rule has no weight, so the content's own styles win.
 */
export const PARAGRAPH_DIRECTIONS =
  ':where(p, li, h1, h2, h3, h4, h5, h6, blockquote, dt, dd, td, th) { unicode-bidi: plaintext; }';

const CSS_COLOR = /^(#[0-9A-Fa-f]{3,8}|rgba?\([\d\s.,%]+\))$/;

/**
 * The base of every document's stylesheet: the look's colour scheme, so that the browser paints no canvas of
 * the other scheme under the document (a light document in a dark app gets an opaque white one), a transparent
 * page over the frame's own background, the look's text colour for text that the content does not colour, and
 * paragraphs that each read in the direction of their own words.
 */
function lookCss(look: SafeHtmlLook): string {
  const text = CSS_COLOR.test(look.text) ? look.text : LIGHT_HTML_LOOK.text;
  return `:root { color-scheme: ${look.dark ? 'dark' : 'light'}; background: transparent; color: ${text}; }\n${PARAGRAPH_DIRECTIONS}`;
}

/** The whole document of `content`, in `look`. */
export function safeHtmlDocument(content: SafeHtmlContent, look: SafeHtmlLook = LIGHT_HTML_LOOK): string {
  const lang = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(content.lang) ? content.lang : 'en';
  const dir = content.dir === 'rtl' ? 'rtl' : 'ltr';
  return [
    '<!DOCTYPE html>',
    `<html lang="${lang}" dir="${dir}">`,
    '<head>',
    '<meta charset="UTF-8">',
    `<meta http-equiv="Content-Security-Policy" content="${SAFE_HTML_POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
    `<meta name="color-scheme" content="${look.dark ? 'dark' : 'light'}">`,
    `<title>${escapeHtml(content.title)}</title>`,
    `<style>${lookCss(look)}\n${content.css.replace(/<\//g, '<\\/')}</style>`,
    '</head>',
    `<body>${safeHtmlBody(content)}</body>`,
    '</html>',
  ].join('');
}
