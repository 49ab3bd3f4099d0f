/**
 * What the checks ask of the document, run inside the page: the flat tree (shadow roots and slots included), the
 * boxes that clip an element, what lies at a point, and how an element is named in a finding (its nearest test
 * id, its tag and the start of its text).
 */
import type { Box } from '../finding';

/** The element's parent in the flat tree: its slot, its parent, or its shadow root's host. */
export function flatParent(el: Element): Element | null {
  if (el.assignedSlot) return el.assignedSlot;
  if (el.parentElement) return el.parentElement;
  const root = el.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

/** Whether `inner` is `outer` or lies inside it in the flat tree. */
export function flatContains(outer: Element, inner: Element): boolean {
  for (let e: Element | null = inner; e; e = flatParent(e)) if (e === outer) return true;
  return false;
}

let styles = new Map<Element, CSSStyleDeclaration>();
let contentClips = new Map<Element, Box>();

/** Forgets what was read of the layout: called as a look starts, the document being as it stands then. */
export function resetCaches(): void {
  styles = new Map();
  contentClips = new Map();
}

/** The element's computed style (a live object, read once a look). */
export function styleOf(el: Element): CSSStyleDeclaration {
  let s = styles.get(el);
  if (!s) {
    s = getComputedStyle(el);
    styles.set(el, s);
  }
  return s;
}

/** The element as a finding names it. */
export function describe(el: Element): string {
  let id = '';
  for (let e: Element | null = el; e && !id; e = flatParent(e)) id = e.getAttribute('data-testid') ?? '';
  const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
  const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
  return `${id ? `[${id}] ` : ''}<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}>${text ? ` "${text}"` : ''}`;
}

/** A computed colour (rgb()/rgba(), or color(srgb r g b / a) where a relative colour made it) as 0..255 and alpha. */
export function parseColor(text: string): [number, number, number, number] | null {
  const srgb = /color\(srgb ([^)]+)\)/.exec(text);
  const m = srgb ?? /rgba?\(([^)]+)\)/.exec(text);
  if (!m) return null;
  const parts = m[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  const k = srgb ? 255 : 1;
  return [parts[0] * k, parts[1] * k, parts[2] * k, parts.length > 3 ? parts[3] : 1];
}

/** The opacity the element is drawn with, its ancestors' included. */
export function opacityOf(el: Element): number {
  let o = 1;
  for (let e: Element | null = el; e; e = flatParent(e)) o *= Number(styleOf(e).opacity);
  return o;
}

/** Whether nothing of the element is drawn (skipped, invisible, or faded out all but entirely). */
export function hidden(el: Element): boolean {
  const s = styleOf(el);
  // Inside a skipped subtree (a tab not shown) nothing is drawn, whatever its own style says.
  return s.visibility !== 'visible' || s.display === 'none' || !el.checkVisibility() || opacityOf(el) < 0.05;
}

/** The box inside the element's borders, which its overflow is clipped to. */
export function clipBoxOf(el: Element): Box {
  const r = el.getBoundingClientRect();
  const h = el as HTMLElement;
  const l = r.left + h.clientLeft;
  const t = r.top + h.clientTop;
  return { l, t, r: l + h.clientWidth, b: t + h.clientHeight };
}

/** How a box treats what overflows it on `axis`: hides it, scrolls it, or lets it show (null). */
function clips(s: CSSStyleDeclaration, axis: 'x' | 'y'): 'hide' | 'scroll' | null {
  const v = axis === 'x' ? s.overflowX : s.overflowY;
  return v === 'hidden' || v === 'clip' ? 'hide' : v === 'auto' || v === 'scroll' ? 'scroll' : null;
}

const UNCLIPPED: Box = { l: -Infinity, t: -Infinity, r: Infinity, b: Infinity };

/** Where the content of `e` shows: inside the boxes of `e` and its ancestors that clip it. */
function contentClipOf(e: Element | null): Box {
  if (!e) return UNCLIPPED;
  const known = contentClips.get(e);
  if (known) return known;
  const up = contentClipOf(flatParent(e));
  const s = styleOf(e);
  const cx = clips(s, 'x');
  const cy = clips(s, 'y');
  let box = up;
  if (cx || cy) {
    const c = clipBoxOf(e);
    box = {
      l: cx ? Math.max(up.l, c.l) : up.l,
      r: cx ? Math.min(up.r, c.r) : up.r,
      t: cy ? Math.max(up.t, c.t) : up.t,
      b: cy ? Math.min(up.b, c.b) : up.b,
    };
  }
  contentClips.set(e, box);
  return box;
}

/** The element's box as far as the boxes that clip it (and the viewport `vw` x `vh`, when given) let it show. */
export function shownBox(el: Element, viewport?: { readonly vw: number; readonly vh: number }): Box | null {
  const r = el.getBoundingClientRect();
  const c = contentClipOf(flatParent(el));
  let box: Box = {
    l: Math.max(r.left, c.l),
    t: Math.max(r.top, c.t),
    r: Math.min(r.right, c.r),
    b: Math.min(r.bottom, c.b),
  };
  if (viewport)
    box = {
      l: Math.max(box.l, 0),
      t: Math.max(box.t, 0),
      r: Math.min(box.r, viewport.vw),
      b: Math.min(box.b, viewport.vh),
    };
  return box.r - box.l > 0.5 && box.b - box.t > 0.5 ? box : null;
}

/** The part two boxes share, or null. */
export function common(a: Box, b: Box): Box | null {
  const box = { l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) };
  return box.r > box.l && box.b > box.t ? box : null;
}

/** The elements at a point, from the top down, those of shadow roots in their place. */
export function stackAt(root: Document | ShadowRoot, x: number, y: number): Element[] {
  const out: Element[] = [];
  for (const el of root.elementsFromPoint(x, y)) {
    if (out.includes(el)) continue;
    // A shadow root's list goes on past its host into the document: only its own elements count here.
    if (root instanceof ShadowRoot && !root.contains(el)) continue;
    const shadow = el.shadowRoot;
    if (shadow) {
      for (const inner of stackAt(shadow, x, y)) if (!out.includes(inner)) out.push(inner);
      // A component's own backdrop (a toolbar's background) takes no taps, so the hit list leaves it out.
      for (const part of Array.from(shadow.querySelectorAll('*'))) {
        if (out.includes(part) || styleOf(part).pointerEvents !== 'none') continue;
        const r = part.getBoundingClientRect();
        if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) out.push(part);
      }
    }
    out.push(el);
  }
  return out;
}

/** The text nodes of the element itself that hold more than white space. */
export function ownTexts(el: Element): Text[] {
  return Array.from(el.childNodes).filter(
    (n): n is Text => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
  );
}

/** The first box from the element up (itself included) that does not let its content overflow on `axis`. */
export function clipperOf(el: Element, axis: 'x' | 'y'): { el: Element; kind: 'hide' | 'scroll' } | null {
  for (let e: Element | null = el; e; e = flatParent(e)) {
    const kind = clips(styleOf(e), axis);
    if (kind) return { el: e, kind };
  }
  return null;
}

/** Whether the box clamps its text to a number of lines (which ends it in an ellipsis). */
export function clamped(s: CSSStyleDeclaration): boolean {
  return s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '';
}

/** The box of the character of `node` at `at`, or null where it is not drawn. */
export function charBox(node: Text, at: number): DOMRect | null {
  const range = document.createRange();
  range.setStart(node, at);
  range.setEnd(node, at + 1);
  const box = Array.from(range.getClientRects()).find((r) => r.width > 0.1 && r.height > 0.1);
  return box ?? null;
}

/** Whether the page is laid out right to left. */
export const rightToLeft = (): boolean =>
  getComputedStyle(document.body ?? document.documentElement).direction === 'rtl';
