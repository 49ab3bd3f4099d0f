/**
 * How high the notice's document draws, measured in the app itself: its frame has no origin and runs no script,
 * so the frame cannot be asked. A notice of plain text (paragraphs, line breaks, links, bold and italic words, no
 * attribute but a link's address) is copied as bare elements and texts, never as markup, into a hidden box of the
 * frame's width and text style and measured there; anything else (a picture, a heading, a list, a table, a style
 * of its own) gives null, and the notice keeps its full box.
 */
import { sanitizeHtml } from '../../../../widgets/safe_html/sanitize_html';

/** The notice document's text style; its stylesheet and the measure both use it. */
export const NOTICE_TEXT = {
  font: '"PingFang SC", "PingFang SC-Regular", sans-serif',
  /** The text size in CSS pixels. */
  sizePx: 13,
  /** The space under the body in CSS pixels. */
  bottomPx: 16,
} as const;

/** Elements that lay out as the text around them does (with the document's `p { margin: 0 }`). */
const TEXT_ELEMENTS = new Set(['A', 'B', 'BR', 'DIV', 'EM', 'I', 'P', 'SPAN', 'STRONG', 'U']);

/** Attributes that change nothing of the layout. */
const NEUTRAL_ATTRIBUTES = new Set(['href', 'target', 'rel']);

/** A bare copy of `source`'s children into `target`; false when one of them is not plain text. */
function copyText(source: Node, target: Node): boolean {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      target.appendChild(document.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue;
    const element = child as Element;
    if (!TEXT_ELEMENTS.has(element.tagName)) return false;
    if (element.getAttributeNames().some((name) => !NEUTRAL_ATTRIBUTES.has(name))) return false;
    const copy = document.createElement(element.tagName === 'A' ? 'span' : element.tagName.toLowerCase());
    if (!copyText(element, copy)) return false;
    target.appendChild(copy);
  }
  return true;
}

/**
 * The height in CSS pixels of the notice `html` as its document draws it inside `box` (its width, the text
 * style above, the space under the body), or null when the notice is not plain text or `box` has no width.
 */
export function noticeTextHeight(html: string, box: HTMLElement): number | null {
  const width = box.clientWidth;
  if (width <= 0) return null;
  const parsed = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
  const probe = document.createElement('div');
  if (!copyText(parsed.body, probe)) return null;
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    insetInlineStart: '0',
    top: '0',
    width: `${width}px`,
    boxSizing: 'border-box',
    overflowX: 'hidden',
    fontFamily: NOTICE_TEXT.font,
    fontSize: `${NOTICE_TEXT.sizePx}px`,
    fontWeight: '400',
    lineHeight: 'normal',
    letterSpacing: 'normal',
    whiteSpace: 'normal',
  });
  probe.setAttribute('aria-hidden', 'true');
  for (const p of Array.from(probe.querySelectorAll('p')))
    Object.assign(p.style, { margin: '0', padding: '0' });
  box.appendChild(probe);
  try {
    return probe.getBoundingClientRect().height + NOTICE_TEXT.bottomPx;
  } finally {
    probe.remove();
  }
}
