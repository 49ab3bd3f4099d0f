/**
 * Makes outside HTML (notices, articles, terms) safe to show: an allow-list of text and layout elements and
 * attributes; no script, frame, object, form or style element, no event attribute; links only to https: and
 * mailto: addresses, and pictures only from https: or data: addresses. Inline styles keep only declarations that
 * load nothing: one with `url(`, `image-set(`, `expression(` or `@import` in it is dropped (a picture is an
 * `<img>`, under the picture rule above). Every link is made to open outside the page. Texts that go into HTML of
 * our own are escaped with `escapeHtml`. Needs a DOM (the browser, or jsdom).
 */
import DOMPurify, { type Config } from 'dompurify';

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const ALLOWED_ATTR = [
  'align',
  'alt',
  'color',
  'colspan',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'style',
  'title',
  'width',
];

/** https: and mailto: addresses; data: pictures are let through by the sanitiser's own rule for <img>. */
const ALLOWED_URI = /^(?:https:|mailto:)/i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** What a kept style declaration may not contain: each loads something from outside, or runs. */
const LOADING_STYLE = /url\(|image-set\(|expression\(|@import/;

/**
 * The declarations of a style attribute's text: split at the semicolons outside quotes and brackets, so a
 * value such as `content: ";"` stays whole.
 */
function declarations(style: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (c === '\\') i++;
    else if (quote) quote = c === quote ? null : quote;
    else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i));
      start = i + 1;
    }
  }
  out.push(style.slice(start));
  return out.map((d) => d.trim()).filter((d) => d !== '');
}

/**
 * A declaration as the style engine reads it, for the check only: comments gone, escapes resolved (an escaped
 * "u" followed by "rl(" is "url("), no white space, lower case.
 */
function readAs(declaration: string): string {
  return declaration
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex: string) => {
      const code = parseInt(hex, 16);
      return String.fromCodePoint(code === 0 || code > 0x10ffff ? 0xfffd : code);
    })
    .replace(/\\(.)/g, '$1')
    .replace(/\s+/g, '')
    .toLowerCase();
}

/** `style` without its declarations that load something; the same text when it has none. */
export function keptStyle(style: string): string {
  const all = declarations(style);
  const kept = all.filter((d) => !LOADING_STYLE.test(readAs(d)));
  return kept.length === all.length ? style : kept.join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const style = node.getAttribute('style');
    if (style !== null) {
      const kept = keptStyle(style);
      if (kept === '') node.removeAttribute('style');
      else if (kept !== style) node.setAttribute('style', kept);
    }
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/** `html` with everything outside the allow-list removed. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** `text` as HTML text: the five markup characters escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}
