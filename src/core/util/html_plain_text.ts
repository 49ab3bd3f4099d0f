/**
 * Plain text of a piece of server HTML, for views that show it as text (the economic calendar's analyses): the
 * browser's own parser reads the markup, so a link keeps its words, no word is cut by a pattern, and nothing of
 * it runs (a parsed document is never shown). Block elements and line breaks become line breaks; runs of them, and
 * the spaces around them, fold into one.
 */

/** Elements that begin and end a line of their own. */
const BLOCKS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TR',
  'UL',
]);

/** Elements whose text is never shown. */
const SILENT = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'IFRAME', 'OBJECT', 'HEAD', 'TITLE']);

function walk(node: Node, out: string[]): void {
  if (node.nodeType === 3) {
    out.push((node.nodeValue ?? '').replace(/\s+/g, ' '));
    return;
  }
  if (node.nodeType !== 1) return;
  const name = (node as Element).tagName.toUpperCase();
  if (SILENT.has(name)) return;
  if (name === 'BR') {
    out.push('\n');
    return;
  }
  const block = BLOCKS.has(name);
  if (block) out.push('\n');
  for (let child = node.firstChild; child; child = child.nextSibling) walk(child, out);
  if (block) out.push('\n');
}

/**
 * The text of `html` with its block breaks as "\n" (one in a row, none at either end). Without
 * a `DOMParser` (outside a browser) the markup is not read and the text comes back as it is.
 *
 * @param html outside HTML; never shown as markup by this routine.
 */
export function htmlPlainText(html: string): string {
  if (html === '' || typeof DOMParser === 'undefined') return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const out: string[] = [];
  walk(doc.body, out);
  return out
    .join('')
    .split('\n')
    .map((line) => line.trim())
    .join('\n')
    .replace(/\n{2,}/g, '\n')
    .trim();
}
