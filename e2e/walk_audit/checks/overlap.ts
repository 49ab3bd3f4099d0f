/**
 * A tappable element lying over another, and a title bar's title under one of the bar's controls.
 *
 * Two controls of one layer whose boxes meet are candidates when a finger can reach both there (by the rules
 * below); a candidate is a fault when the one on top takes the taps on a patch of the other's paint at least
 * `PATCH` pixels across: the paint is read from the screen, the part in common shot with the top one hidden, and
 * with both hidden. So controls drawn as shapes that only their boxes make meet (a slanted pair) are not taken
 * for one over the other, while one drawn over another, or one whose empty box takes the taps on another's label,
 * is.
 */
import type { Check } from '../check';
import type { Box, Finding, Shot } from '../finding';
import { common, describe, flatContains, flatParent, hidden, shownBox, stackAt, styleOf } from '../page/dom';
import type { Scope } from '../page/scope';

export interface OverlapProbe {
  readonly where: string;
  readonly detail: string;
  /** The part in common, and the same on whole CSS pixels (the part shot). */
  readonly both: Box;
  readonly clip: Box;
  /** For each CSS pixel of `clip`, row by row: "1" where the top one takes the tap. */
  readonly taps: string;
  /** The views: the top one hidden, and both hidden. */
  readonly topHidden: string;
  readonly bothHidden: string;
}

/** The least patch of another's paint, CSS pixels across, that a finger aims at (a fingertip is some 40 across). */
const PATCH = 6;
/** A colour channel that changes by more than this when the other control is hidden is its paint. */
const PAINT_DELTA = 4;

const TAPPABLE =
  'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="link"], ' +
  '[role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], ion-button, ion-tab-button, ' +
  'ion-segment-button, ion-back-button, ion-toggle, ion-checkbox, ion-radio, ion-item[button], ion-chip';

interface Tappable {
  readonly el: Element;
  readonly box: Box;
}

/** Whether `el` or one of its ancestors is pinned (sticky or fixed), so that scrolled content passes under it. */
function pinned(el: Element): boolean {
  // The page's body is fixed as a whole (so that it never bounces); what is pinned is pinned within it.
  for (let e: Element | null = el; e && e !== document.body; e = flatParent(e)) {
    const position = styleOf(e).position;
    if (position === 'sticky' || position === 'fixed') return true;
  }
  return false;
}

/** The nearest box that scrolls `el` (one that overflows and lets its content scroll), or null. */
function scrollerOf(el: Element): Element | null {
  for (let e = flatParent(el); e; e = flatParent(e)) {
    const y = styleOf(e).overflowY;
    if ((y === 'auto' || y === 'scroll') && e.scrollHeight > e.clientHeight + 1) return e;
  }
  return null;
}

/** The nearest ancestor of `el` that clips it sideways (a carousel's window) and its box, or null. */
function windowOf(el: Element): Tappable | null {
  for (let e = flatParent(el); e && e !== document.body; e = flatParent(e)) {
    if (styleOf(e).overflowX === 'visible') continue;
    const r = e.getBoundingClientRect();
    return { el: e, box: { l: r.left, t: r.top, r: r.right, b: r.bottom } };
  }
  return null;
}

const within = (o: Box, i: Box): boolean =>
  i.l >= o.l - 1 && i.r <= o.r + 1 && i.t >= o.t - 1 && i.b <= o.b + 1;

function tappablesOf(scope: Scope): Tappable[] {
  const out: Tappable[] = [];
  for (const el of scope.all) {
    if (el.getRootNode() !== document) continue;
    const s = styleOf(el);
    const parent = flatParent(el);
    const pointer = s.cursor === 'pointer' && (!parent || styleOf(parent).cursor !== 'pointer');
    if (!el.matches(TAPPABLE) && !pointer) continue;
    if (s.pointerEvents === 'none' || hidden(el) || (el as HTMLButtonElement).disabled) continue;
    const box = shownBox(el, scope);
    if (box) out.push({ el, box });
  }
  return out;
}

/** The one of `a` and `b` that takes the taps where both lie, when the pair is one a finger meets. */
function ownerOf(a: Tappable, b: Tappable, layerOf: (el: Element) => Element | null): Tappable | null {
  const both = common(a.box, b.box);
  if (!both || both.r - both.l <= 2 || both.b - both.t <= 2) return null;
  if (flatContains(a.el, b.el) || flatContains(b.el, a.el)) return null;
  // A sheet or dialog lies over its page by design; only controls of one layer may not collide.
  if (layerOf(a.el) !== layerOf(b.el)) return null;
  // Only where one of the two takes the tap: under a dialog's backdrop neither is tapped at all.
  const hit = stackAt(document, (both.l + both.r) / 2, (both.t + both.b) / 2)[0];
  const owner = hit && [a, b].find((t) => flatContains(t.el, hit));
  if (!owner) return null;
  const other = owner === a ? b : a;
  // Content scrolls under a pinned bar by design: the bar on top takes the tap, the row below is reached by
  // scrolling it out from under the bar; the same where the bar stands outside the scroller that moves the row.
  if (pinned(owner.el) && !pinned(other.el)) return null;
  const scroller = scrollerOf(other.el);
  if (scroller && !pinned(other.el) && !flatContains(scroller, owner.el)) return null;
  // The other one counts only where a finger can reach it: not under a dialog's backdrop.
  const centre = stackAt(document, (other.box.l + other.box.r) / 2, (other.box.t + other.box.b) / 2)[0];
  if (!centre || !(flatContains(other.el, centre) || flatContains(owner.el, centre))) return null;
  // A control drawn inside another's box (a close button on a banner) is a target of its own when on top, and so
  // is one drawn over a carousel's window, from outside it, while a slide moves under it.
  const small = within(a.box, b.box) ? b : within(b.box, a.box) ? a : null;
  if (small && owner === small) return null;
  const window_ = windowOf(other.el);
  if (window_ && !flatContains(window_.el, owner.el) && within(window_.box, owner.box)) return null;
  // A label and its own control are one target.
  if (a.el instanceof HTMLLabelElement && a.el.control === b.el) return null;
  if (b.el instanceof HTMLLabelElement && b.el.control === a.el) return null;
  return owner;
}

/** A title bar's centred title and the controls beside it: the text may not run under (or touch) a control. */
function titleFindings(scope: Scope, tappables: readonly Tappable[]): Finding[] {
  const findings: Finding[] = [];
  for (const title of Array.from(document.querySelectorAll('[data-testid="app-bar-title"]'))) {
    if (scope.outOfScope(title) || hidden(title)) continue;
    const range = document.createRange();
    range.selectNodeContents(title);
    const whole = range.getBoundingClientRect();
    // What shows of the text: a title that ends in an ellipsis is cut by its own box.
    let left = whole.left;
    let right = whole.right;
    for (const e of Array.from(title.querySelectorAll('*'))) {
      if (styleOf(e).overflowX === 'visible') continue;
      const r = e.getBoundingClientRect();
      left = Math.max(left, r.left);
      right = Math.min(right, r.right);
    }
    const bar = title.parentElement;
    if (right - left < 1 || !bar) continue;
    for (const { el, box } of tappables) {
      if (!flatContains(bar, el) || flatContains(title, el)) continue;
      const gap = Math.max(box.l - right, left - box.r);
      if (box.b > whole.top && box.t < whole.bottom && gap < 2)
        findings.push({
          kind: 'overlap',
          where: `${describe(title)} and ${describe(el)}`,
          detail: `the title's text ${gap < 0 ? `runs ${(-gap).toFixed(1)} px under` : 'touches'} the control`,
        });
    }
  }
  return findings;
}

export const overlapCheck: Check<OverlapProbe> = {
  name: 'overlap',
  inFrames: false,
  look(scope, mark) {
    const routerView = document.querySelector('[data-testid="router-view"]');
    /** The page stack, or the overlay (sheet, dialog, notice) an element belongs to. */
    const layerOf = (el: Element): Element | null => {
      if (routerView && flatContains(routerView, el)) return routerView;
      let last: Element | null = null;
      for (let e: Element | null = el; e && !flatContains(e, routerView ?? document.body); e = flatParent(e))
        last = e;
      return last;
    };
    const tappables = tappablesOf(scope);
    const probes: OverlapProbe[] = [];
    const views: Record<string, { hide: string[]; clip: Box }> = {};
    for (let i = 0; i < tappables.length; i++) {
      for (let j = i + 1; j < tappables.length; j++) {
        const [a, b] = [tappables[i], tappables[j]];
        const owner = ownerOf(a, b, layerOf);
        const both = owner && common(a.box, b.box);
        if (!owner || !both) continue;
        const other = owner === a ? b : a;
        const n = probes.length;
        mark(owner.el, `overlap-top-${n}`);
        mark(other.el, `overlap-other-${n}`);
        const clip = {
          l: Math.floor(both.l),
          t: Math.floor(both.t),
          r: Math.ceil(both.r),
          b: Math.ceil(both.b),
        };
        let taps = '';
        for (let y = clip.t; y < clip.b; y++)
          for (let x = clip.l; x < clip.r; x++) {
            const hit = document.elementFromPoint(x + 0.5, y + 0.5);
            taps += hit && flatContains(owner.el, hit) ? '1' : '0';
          }
        views[`top-${n}`] = { hide: [`overlap-top-${n}`], clip };
        views[`both-${n}`] = { hide: [`overlap-top-${n}`, `overlap-other-${n}`], clip };
        probes.push({
          where: `${describe(a.el)} and ${describe(b.el)}`,
          detail: `${(both.r - both.l).toFixed(0)} x ${(both.b - both.t).toFixed(0)} px in common`,
          both,
          clip,
          taps,
          topHidden: `top-${n}`,
          bothHidden: `both-${n}`,
        });
      }
    }
    return { findings: titleFindings(scope, tappables), probes, views };
  },
  judge(probes, shots) {
    return probes
      .filter((p) => {
        const top = shots.get(p.topHidden);
        const both = shots.get(p.bothHidden);
        return top && both && takesPatch(p, top, both);
      })
      .map((p) => ({ kind: 'overlap', where: p.where, detail: p.detail }));
  },
};

/** A square filter over a mask of `w` x `h`: each cell set where any (`any`) or every cell within `r` of it is set. */
function squareFilter(mask: Uint8Array, w: number, h: number, r: number, any: boolean): Uint8Array {
  const pass = (src: Uint8Array, dx: number, dy: number): Uint8Array => {
    const out = new Uint8Array(src.length);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        let v = any ? 0 : 1;
        for (let k = -r; k <= r && v === (any ? 0 : 1); k++) {
          const nx = x + k * dx;
          const ny = y + k * dy;
          const inside = nx >= 0 && nx < w && ny >= 0 && ny < h;
          const cell = inside ? src[ny * w + nx] : 0;
          if (any ? cell : !cell) v = any ? 1 : 0;
        }
        out[y * w + x] = v;
      }
    return out;
  };
  return pass(pass(mask, 1, 0), 0, 1);
}

/**
 * Whether the top one takes the taps on a patch of the other's paint `PATCH` pixels across. The paint is closed
 * first (gaps narrower than half a patch filled), so that the strokes of a label count as the label they make;
 * a sliver of a shape stays a sliver.
 */
function takesPatch(probe: OverlapProbe, topHidden: Shot, bothHidden: Shot): boolean {
  const k = topHidden.scale;
  const x0 = Math.max(0, Math.round((probe.both.l - topHidden.x) * k));
  const y0 = Math.max(0, Math.round((probe.both.t - topHidden.y) * k));
  const w = Math.min(topHidden.width, Math.round((probe.both.r - topHidden.x) * k)) - x0;
  const h = Math.min(topHidden.height, Math.round((probe.both.b - topHidden.y) * k)) - y0;
  if (w <= 0 || h <= 0) return false;
  const cols = probe.clip.r - probe.clip.l;
  // The mask has a margin as wide as the closing reaches, so that paint at the part's edges closes as within it.
  const r = Math.round((PATCH / 2) * k);
  const mw = w + 2 * r;
  const mh = h + 2 * r;
  const taken = new Uint8Array(mw * mh);
  const a = topHidden.data;
  const b = bothHidden.data;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = ((y0 + y) * topHidden.width + x0 + x) * 4;
      const paint = Math.max(
        Math.abs(a[i] - b[i]),
        Math.abs(a[i + 1] - b[i + 1]),
        Math.abs(a[i + 2] - b[i + 2]),
      );
      const cx = Math.floor(topHidden.x + (x0 + x + 0.5) / k - probe.clip.l);
      const cy = Math.floor(topHidden.y + (y0 + y + 0.5) / k - probe.clip.t);
      taken[(y + r) * mw + x + r] = paint > PAINT_DELTA && probe.taps[cy * cols + cx] === '1' ? 1 : 0;
    }
  const closed = squareFilter(squareFilter(taken, mw, mh, r, true), mw, mh, r, false);
  // The side of the largest square of closed paint ending at each cell, a row at a time.
  const side = Math.round(PATCH * k);
  let above = new Int32Array(mw + 1);
  let row = new Int32Array(mw + 1);
  for (let y = 0; y < mh; y++) {
    [above, row] = [row, above];
    row.fill(0);
    for (let x = 0; x < mw; x++) {
      if (!closed[y * mw + x]) continue;
      row[x + 1] = 1 + Math.min(row[x], above[x], above[x + 1]);
      if (row[x + 1] >= side) return true;
    }
  }
  return false;
}
