/**
 * What one look at a document covers, gathered once for all the checks: in the app's document the top page of the
 * stack and the overlays beside it (the pages below the top one, and a page leaving, are covered); in a framed
 * document its whole body. Texts are the elements that hold text of their own, drawn.
 */
import type { Box } from '../finding';
import { flatParent, hidden, ownTexts, shownBox, styleOf } from './dom';

/** An element that holds text of its own, with the boxes of its lines. */
export interface TextItem {
  readonly el: Element;
  readonly style: CSSStyleDeclaration;
  /** The line boxes of its own text nodes. */
  readonly rects: readonly DOMRect[];
  /** The box around them. */
  readonly union: Box;
  /** Its own text, trimmed. */
  readonly text: string;
}

export interface Scope {
  /** Whether the document is a framed one (no page stack, no title bar, no tappables judged). */
  readonly framed: boolean;
  /** The viewport, CSS pixels. */
  readonly vw: number;
  readonly vh: number;
  /** The elements looked at, in flat tree order. */
  readonly all: readonly Element[];
  /** The elements of `all` whose own text is drawn. */
  readonly texts: readonly TextItem[];
  /** Whether the element belongs to a covered page. */
  outOfScope(el: Element): boolean;
  /** Whether the page was scrolled on by the walk for this look. */
  readonly scrolled: boolean;
}

const SKIPPED_TAGS = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'HEAD']);

/** The element as a text of the look, or null where it holds no text of its own that is drawn. */
export function textItemOf(el: Element): TextItem | null {
  if (el instanceof SVGElement || el.tagName === 'ION-ICON' || el.tagName === 'OPTION') return null;
  const texts = ownTexts(el);
  if (texts.length === 0 || hidden(el)) return null;
  const rects: DOMRect[] = [];
  for (const t of texts) {
    const range = document.createRange();
    range.selectNodeContents(t);
    for (const r of Array.from(range.getClientRects())) if (r.width > 0.5 && r.height > 0.5) rects.push(r);
  }
  if (rects.length === 0 || !shownBox(el)) return null;
  return {
    el,
    style: styleOf(el),
    rects,
    union: {
      l: Math.min(...rects.map((r) => r.left)),
      t: Math.min(...rects.map((r) => r.top)),
      r: Math.max(...rects.map((r) => r.right)),
      b: Math.max(...rects.map((r) => r.bottom)),
    },
    text: texts
      .map((t) => t.textContent ?? '')
      .join('')
      .trim(),
  };
}

export function scopeOf(framed: boolean): Scope {
  const outOfScope = (el: Element): boolean => {
    if (framed) return false;
    for (let e: Element | null = el; e; e = flatParent(e)) {
      const top = e.getAttribute('data-top');
      if (top === 'false') return true;
      if (top === 'true') return false;
    }
    return false;
  };
  const all: Element[] = [];
  const collect = (root: Element | ShadowRoot): void => {
    for (const child of Array.from(root.children)) {
      if (outOfScope(child) || SKIPPED_TAGS.has(child.tagName)) continue;
      all.push(child);
      if (child.shadowRoot) collect(child.shadowRoot);
      collect(child);
    }
  };
  collect(document.body);
  let texts: TextItem[] | null = null;
  return {
    framed,
    vw: framed ? document.documentElement.clientWidth : window.innerWidth,
    vh: framed ? document.documentElement.clientHeight : window.innerHeight,
    all,
    get texts() {
      texts ??= all.map(textItemOf).filter((t): t is TextItem => t !== null);
      return texts;
    },
    outOfScope,
    scrolled: (window as unknown as { __vtWalkScrolled?: boolean }).__vtWalkScrolled === true,
  };
}
