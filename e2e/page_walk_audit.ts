/**
 * The checks of the page walk, run inside a page (and inside each framed document): what a reader meets on the
 * screen as it stands. Each finding names the element by its nearest test id, its tag and the start of its text.
 *
 * - contrast: text whose colour against what is painted under it is below 3:1 (pictures and gradients included)
 * - cut: text that runs past a box that hides its overflow (or scrolls sideways), with no ellipsis
 * - glyphs: glyphs (accents of capitals, descenders) cut by a box that hides its overflow vertically
 * - overlap: a tappable element lying over another tappable element, or a title bar's title under a control
 * - wide: content past the screen's edges
 * - class: an element given the class "undefined" (a style that names a class its sheet does not have)
 * - blur: a framed document between two device pixels, whose text is drawn blurred (checked from the page)
 * - bidi: a number in groups (an account, card or phone number) laid out right to left, so its groups show in
 *   reverse order
 *
 * The functions here are sent to the browser as text: they use nothing from outside their own bodies.
 */

/** One fault on the screen. */
export interface Finding {
  readonly kind: 'contrast' | 'cut' | 'glyphs' | 'overlap' | 'wide' | 'class' | 'blur' | 'bidi';
  readonly where: string;
  readonly detail: string;
}

/** What the walk needs to know of a framed document's place in its page. */
export interface FrameBase {
  /** The colour painted under the frame element (opaque rgb). */
  readonly under: readonly [number, number, number];
  /** Whether the frame element's colour scheme is dark. */
  readonly darkHost: boolean;
}

/**
 * Runs the checks on the document it is evaluated in. In the app's document the scope is the top page of the
 * stack and the overlays beside it; in a framed document it is the whole body, painted over `frame`.
 */
export async function auditDocument(frame: FrameBase | null): Promise<Finding[]> {
  type Rgba = [number, number, number, number];
  const findings: Finding[] = [];
  const vw = frame ? document.documentElement.clientWidth : window.innerWidth;
  const vh = frame ? document.documentElement.clientHeight : window.innerHeight;

  const flatParent = (el: Element): Element | null => {
    if (el.assignedSlot) return el.assignedSlot;
    if (el.parentElement) return el.parentElement;
    const root = el.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const flatContains = (outer: Element, inner: Element): boolean => {
    for (let e: Element | null = inner; e; e = flatParent(e)) if (e === outer) return true;
    return false;
  };
  const describe = (el: Element): string => {
    let id = '';
    for (let e: Element | null = el; e && !id; e = flatParent(e)) id = e.getAttribute('data-testid') ?? '';
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
    const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
    return `${id ? `[${id}] ` : ''}<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}>${text ? ` "${text}"` : ''}`;
  };
  const styleOf = (el: Element): CSSStyleDeclaration => getComputedStyle(el);
  // Computed colours come as rgb()/rgba(), or as color(srgb r g b / a) where a relative colour made them.
  const parseColor = (text: string): Rgba | null => {
    const srgb = /color\(srgb ([^)]+)\)/.exec(text);
    const m = srgb ?? /rgba?\(([^)]+)\)/.exec(text);
    if (!m) return null;
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    const k = srgb ? 255 : 1;
    return [parts[0] * k, parts[1] * k, parts[2] * k, parts.length > 3 ? parts[3] : 1];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3] + under[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = (c: Rgba): number => {
    const ch = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
  };
  const contrast = (a: Rgba, b: Rgba): number => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const opacityOf = (el: Element): number => {
    let o = 1;
    for (let e: Element | null = el; e; e = flatParent(e)) o *= Number(styleOf(e).opacity);
    return o;
  };
  /**
   * Whether `el` is part of something half faded in that follows the page's scroll (its opacity set on the
   * element itself, as a scroll offset sets it): judged once whole, not at a scroll offset mid-way through.
   */
  const scrolledMidFade = (el: Element): boolean => {
    if (!(window as unknown as { __vtWalkScrolled?: boolean }).__vtWalkScrolled) return false;
    for (let e: Element | null = el; e; e = flatParent(e)) {
      // The set value or, while it eases towards it, the value drawn.
      const inline = (e as HTMLElement).style?.opacity;
      const drawn = Number(styleOf(e).opacity);
      if (inline && ((Number(inline) > 0 && Number(inline) < 1) || (drawn > 0 && drawn < 1))) return true;
    }
    return false;
  };
  const hidden = (el: Element): boolean => {
    const s = styleOf(el);
    // Inside a skipped subtree (a tab not shown) nothing is drawn, whatever its own style says.
    return (
      s.visibility !== 'visible' || s.display === 'none' || !el.checkVisibility() || opacityOf(el) < 0.05
    );
  };

  // The scope: the top page and the overlays; the pages below the top one and a page leaving are covered.
  const outOfScope = (el: Element): boolean => {
    if (frame) return false;
    for (let e: Element | null = el; e; e = flatParent(e)) {
      const top = e.getAttribute('data-top');
      if (top === 'false') return true;
      if (top === 'true') return false;
    }
    return false;
  };
  const all: Element[] = [];
  const collect = (root: Element | ShadowRoot) => {
    for (const child of Array.from(root.children)) {
      if (outOfScope(child)) continue;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'HEAD'].includes(child.tagName)) continue;
      all.push(child);
      if (child.shadowRoot) collect(child.shadowRoot);
      collect(child);
    }
  };
  collect(document.body);
  for (const el of all)
    if (el.classList.contains('undefined'))
      findings.push({
        kind: 'class',
        where: describe(el),
        detail: 'the class "undefined": a style names a class its sheet lacks',
      });

  type Box = { l: number; t: number; r: number; b: number };
  const clipBoxOf = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    const h = el as HTMLElement;
    const l = r.left + h.clientLeft;
    const t = r.top + h.clientTop;
    return { l, t, r: l + h.clientWidth, b: t + h.clientHeight };
  };
  const clips = (s: CSSStyleDeclaration, axis: 'x' | 'y') => {
    const v = axis === 'x' ? s.overflowX : s.overflowY;
    return v === 'hidden' || v === 'clip' ? 'hide' : v === 'auto' || v === 'scroll' ? 'scroll' : null;
  };
  /** The element's box as far as the boxes that clip it let it show. */
  const shownBox = (el: Element, withViewport: boolean): Box | null => {
    const r = el.getBoundingClientRect();
    const box: Box = { l: r.left, t: r.top, r: r.right, b: r.bottom };
    for (let e = flatParent(el); e; e = flatParent(e)) {
      const s = styleOf(e);
      if (s.position === 'fixed' && e !== el) {
        // A fixed box clips to its own box only when it clips; its ancestors do not clip it.
      }
      const cx = clips(s, 'x');
      const cy = clips(s, 'y');
      if (cx || cy) {
        const c = clipBoxOf(e);
        if (cx) {
          box.l = Math.max(box.l, c.l);
          box.r = Math.min(box.r, c.r);
        }
        if (cy) {
          box.t = Math.max(box.t, c.t);
          box.b = Math.min(box.b, c.b);
        }
      }
    }
    if (withViewport) {
      box.l = Math.max(box.l, 0);
      box.t = Math.max(box.t, 0);
      box.r = Math.min(box.r, vw);
      box.b = Math.min(box.b, vh);
    }
    return box.r - box.l > 0.5 && box.b - box.t > 0.5 ? box : null;
  };

  // --- Backgrounds: what is painted under a point, from the top layer down. ---
  const pictures = new Map<string, HTMLImageElement | null>();
  const loadPicture = async (src: string): Promise<HTMLImageElement | null> => {
    if (pictures.has(src)) return pictures.get(src) ?? null;
    const img = new Image();
    img.src = src;
    let ok: HTMLImageElement | null = img;
    try {
      await img.decode();
    } catch {
      ok = null;
    }
    pictures.set(src, ok);
    return ok;
  };
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  /** The mean colour of `source` drawn into `box`, in the part under `area`; null when it cannot be read. */
  const sample = (source: CanvasImageSource, box: Box, area: Box): Rgba | null => {
    if (!ctx) return null;
    const w = Math.max(1, Math.round(box.r - box.l));
    const h = Math.max(1, Math.round(box.b - box.t));
    if (w > 4000 || h > 8000) return null;
    canvas.width = w;
    canvas.height = h;
    ctx.clearRect(0, 0, w, h);
    try {
      ctx.drawImage(source, 0, 0, w, h);
      const x0 = Math.max(0, Math.floor(area.l - box.l));
      const y0 = Math.max(0, Math.floor(area.t - box.t));
      const x1 = Math.min(w, Math.ceil(area.r - box.l));
      const y1 = Math.min(h, Math.ceil(area.b - box.t));
      if (x1 <= x0 || y1 <= y0) return [0, 0, 0, 0];
      const data = ctx.getImageData(x0, y0, x1 - x0, y1 - y0).data;
      const sum = [0, 0, 0, 0];
      for (let i = 0; i < data.length; i += 4) {
        const a = data[i + 3] / 255;
        sum[0] += data[i] * a;
        sum[1] += data[i + 1] * a;
        sum[2] += data[i + 2] * a;
        sum[3] += a;
      }
      const n = data.length / 4;
      if (sum[3] === 0) return [0, 0, 0, 0];
      return [sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3], sum[3] / n];
    } catch {
      return null;
    }
  };
  /** The colour one element paints under `area` (its background, its picture), or null when unknown. */
  const paintOf = async (el: Element, area: Box): Promise<Rgba | null> => {
    const s = styleOf(el);
    const r = el.getBoundingClientRect();
    const box: Box = { l: r.left, t: r.top, r: r.right, b: r.bottom };
    const opacity = opacityOf(el);
    let paint: Rgba = parseColor(s.backgroundColor) ?? [0, 0, 0, 0];
    const image = s.backgroundImage;
    if (image && image !== 'none') {
      const url = /url\("?([^")]+)"?\)/.exec(image);
      if (url) {
        const pic = await loadPicture(url[1]);
        const got = pic ? sample(pic, box, area) : null;
        if (!got) return null;
        paint = over(got, paint);
      } else {
        const stops = Array.from(image.matchAll(/(?:rgba?|color)\([^)]+\)/g)).map(
          (m) => parseColor(m[0]) as Rgba,
        );
        if (stops.length) {
          const mean = stops.reduce(
            (acc, c) => [acc[0] + c[0], acc[1] + c[1], acc[2] + c[2], acc[3] + c[3]],
            [0, 0, 0, 0],
          );
          paint = over(
            [mean[0] / stops.length, mean[1] / stops.length, mean[2] / stops.length, mean[3] / stops.length],
            paint,
          );
        }
      }
    }
    if (el instanceof HTMLImageElement) {
      if (!el.complete || el.naturalWidth === 0) return paint;
      const got = sample(el, box, area);
      if (!got) return null;
      paint = over(got, paint);
    } else if (el instanceof HTMLCanvasElement) {
      const got = sample(el, box, area);
      if (!got) return null;
      paint = over(got, paint);
    } else if (el instanceof HTMLVideoElement || el instanceof HTMLIFrameElement) {
      return el instanceof HTMLIFrameElement ? paint : null;
    }
    return [paint[0], paint[1], paint[2], paint[3] * opacity];
  };
  const stackAt = (root: Document | ShadowRoot, x: number, y: number): Element[] => {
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
  };
  const canvasColor = (): Rgba => {
    if (frame) {
      const dark = styleOf(document.documentElement).colorScheme.includes('dark');
      // A document whose colour scheme differs from its frame element's gets an opaque canvas of its own.
      if (dark !== frame.darkHost) return dark ? [18, 18, 18, 1] : [255, 255, 255, 1];
      return [frame.under[0], frame.under[1], frame.under[2], 1];
    }
    return [255, 255, 255, 1];
  };
  /** The colour under `area` of `el`'s text: the layers below it at the area's centre, or its ancestors. */
  const backgroundUnder = async (el: Element, area: Box): Promise<Rgba | null | 'covered'> => {
    const x = (area.l + area.r) / 2;
    const y = (area.t + area.b) / 2;
    let layers: Element[];
    if (x >= 0 && y >= 0 && x < vw && y < vh) {
      const stack = stackAt(document, x, y);
      const at = stack.findIndex((e) => e === el || flatContains(el, e));
      if (at >= 0) layers = stack.slice(at).filter((e) => e !== el && !flatContains(el, e));
      // Text that takes no taps is missing from the stack: what is on top must then be one of its own boxes.
      else if (stack[0] && flatContains(stack[0], el)) layers = stack;
      else return 'covered';
      layers.unshift(el);
    } else {
      layers = [];
      for (let e: Element | null = el; e; e = flatParent(e)) layers.push(e);
    }
    let color: Rgba = [0, 0, 0, 0];
    for (const layer of layers) {
      const paint = await paintOf(layer, area);
      if (!paint) return null;
      color = over(color, paint);
      if (color[3] >= 0.99) return color;
    }
    return over(color, canvasColor());
  };

  /** Whether nothing that is read or tapped lies at `x`, `y` (off the screen counts as nothing). */
  const openBeyond = (x: number, y: number): boolean => {
    if (x < 0 || x >= vw || y < 0 || y >= vh) return true;
    const top = stackAt(document, x, y)[0];
    if (!top) return true;
    const pointer = getComputedStyle(top).cursor === 'pointer';
    const control = top.closest('button, a[href], input, select, textarea, [role="button"], [role="tab"]');
    const words = Array.from(top.childNodes).some(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim(),
    );
    return (
      !pointer &&
      !control &&
      !words &&
      top.tagName !== 'svg' &&
      top.tagName !== 'ION-ICON' &&
      top.tagName !== 'IMG'
    );
  };

  // --- Text ---
  const measure = document.createElement('canvas').getContext('2d');
  for (const el of all) {
    if (el instanceof SVGElement || el.tagName === 'ION-ICON' || el.tagName === 'OPTION') continue;
    const texts = Array.from(el.childNodes).filter(
      (n): n is Text => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
    if (texts.length === 0) continue;
    if (hidden(el)) continue;
    const rects: DOMRect[] = [];
    for (const t of texts) {
      const range = document.createRange();
      range.selectNodeContents(t);
      for (const r of Array.from(range.getClientRects())) if (r.width > 0.5 && r.height > 0.5) rects.push(r);
    }
    if (rects.length === 0) continue;
    const s = styleOf(el);
    const union: Box = {
      l: Math.min(...rects.map((r) => r.left)),
      t: Math.min(...rects.map((r) => r.top)),
      r: Math.max(...rects.map((r) => r.right)),
      b: Math.max(...rects.map((r) => r.bottom)),
    };
    const shown = shownBox(el, false);
    if (!shown) continue;
    const text = texts
      .map((t) => t.textContent ?? '')
      .join('')
      .trim();

    // A right-to-left line puts the groups of "6217 0000 8888 2046" in reverse order; a number read as one is
    // set left to right, whatever the language.
    if (s.direction === 'rtl' && /^\+?[\d*]+([ \u00a0][\d*]+)+$/.test(text) && /\d/.test(text))
      findings.push({
        kind: 'bidi',
        where: describe(el),
        detail: 'a number in groups laid out right to left: its groups show in reverse order',
      });

    // Cut text and cut glyphs: the first box up the tree that does not let the text overflow on each axis.
    const ink = (() => {
      if (!measure) return { up: 0, down: 0 };
      measure.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const m = measure.measureText(text);
      return {
        up: m.fontBoundingBoxAscent - m.actualBoundingBoxAscent,
        down: m.fontBoundingBoxDescent - m.actualBoundingBoxDescent,
      };
    })();
    for (const axis of ['x', 'y'] as const) {
      for (let e: Element | null = el; e; e = flatParent(e)) {
        const es = styleOf(e);
        const kind = clips(es, axis);
        if (!kind) continue;
        // A list scrolled up or down shows a line half at its edge; a strip of tabs or chips that scrolls
        // sideways shows the half label as the screen shows it.
        if (kind === 'scroll' && axis === 'y') break;
        const c = clipBoxOf(e);
        if (axis === 'x') {
          const inside = union.r > c.l + 1 && union.l < c.r - 1;
          const past = union.r > c.r + 1 || union.l < c.l - 1;
          // A strip that scrolls sideways to the edge of the screen, or of the panel it fills, shows there that
          // it goes on; one that ends under a control or beside text hides what it cuts.
          const atEdge =
            kind === 'scroll' && openBeyond(union.r > c.r ? c.r + 3 : c.l - 3, (union.t + union.b) / 2);
          const ellipsis = es.textOverflow === 'ellipsis' || s.textOverflow === 'ellipsis' || atEdge;
          const clamp = es.webkitLineClamp !== 'none' && es.webkitLineClamp !== '';
          if (inside && past && !ellipsis && !clamp)
            findings.push({
              kind: 'cut',
              where: describe(el),
              detail: `text ${Math.round(union.l)}..${Math.round(union.r)} in a box ${Math.round(c.l)}..${Math.round(c.r)}`,
            });
        } else {
          const first = rects.reduce((a, b) => (b.top < a.top ? b : a));
          const last = rects.reduce((a, b) => (b.bottom > a.bottom ? b : a));
          const top = first.top + ink.up;
          const bottom = last.bottom - ink.down;
          const inside = bottom > c.t + 1 && top < c.b - 1;
          const past = top < c.t - 0.5 || bottom > c.b + 0.5;
          const clamp = es.webkitLineClamp !== 'none' && es.webkitLineClamp !== '';
          if (inside && past && !clamp)
            findings.push({
              kind: 'glyphs',
              where: describe(el),
              detail: `ink ${top.toFixed(1)}..${bottom.toFixed(1)} in a box ${c.t.toFixed(1)}..${c.b.toFixed(1)}`,
            });
        }
        break;
      }
    }

    // Contrast, where the text shows on the screen; a control that cannot be used now is exempt.
    if (el.closest(':disabled, [aria-disabled="true"]')) continue;
    if (scrolledMidFade(el)) continue;
    const onScreen = shownBox(el, true);
    if (!onScreen) continue;
    const area: Box = {
      l: Math.max(union.l, onScreen.l),
      t: Math.max(union.t, onScreen.t),
      r: Math.min(union.r, onScreen.r),
      b: Math.min(union.b, onScreen.b),
    };
    if (area.r - area.l < 1 || area.b - area.t < 1) continue;
    const bg = await backgroundUnder(el, area);
    if (bg === 'covered' || bg === null) continue;
    const fill = parseColor(s.webkitTextFillColor || s.color) ?? parseColor(s.color);
    if (!fill) continue;
    const ink2: Rgba = [fill[0], fill[1], fill[2], fill[3] * opacityOf(el)];
    // Text faded out all the way (a title that fades in as the page scrolls) is not shown at all.
    if (ink2[3] < 0.1) continue;
    const shownColor = over(ink2, bg);
    const ratio = contrast(shownColor, bg);
    if (ratio < 3)
      findings.push({
        kind: 'contrast',
        where: describe(el),
        detail: `${ratio.toFixed(2)}:1, text rgb(${shownColor.slice(0, 3).map(Math.round).join(',')}) on rgb(${bg
          .slice(0, 3)
          .map(Math.round)
          .join(',')})`,
      });
  }

  if (frame) return findings;

  // --- Tappable elements lying over each other ---
  const TAPPABLE =
    'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="link"], ' +
    '[role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], ion-button, ion-tab-button, ' +
    'ion-segment-button, ion-back-button, ion-toggle, ion-checkbox, ion-radio, ion-item[button], ion-chip';
  /** The page stack, or the overlay (sheet, dialog, notice) an element belongs to. */
  const routerView = document.querySelector('[data-testid="router-view"]');
  const layerOf = (el: Element): Element | null => {
    if (routerView && flatContains(routerView, el)) return routerView;
    let last: Element | null = null;
    for (let e: Element | null = el; e && !flatContains(e, routerView ?? document.body); e = flatParent(e))
      last = e;
    return last;
  };
  /** Whether `el` or one of its ancestors is pinned (sticky or fixed), so that scrolled content passes under it. */
  const pinned = (el: Element): boolean => {
    // The page's body is fixed as a whole (so that it never bounces); what is pinned is pinned within it.
    for (let e: Element | null = el; e && e !== document.body; e = flatParent(e)) {
      const position = styleOf(e).position;
      if (position === 'sticky' || position === 'fixed') return true;
    }
    return false;
  };
  /** The nearest box that scrolls `el` (one that overflows and lets its content scroll), or null. */
  const scrollerOf = (el: Element): Element | null => {
    for (let e = flatParent(el); e; e = flatParent(e)) {
      const y = styleOf(e).overflowY;
      if ((y === 'auto' || y === 'scroll') && e.scrollHeight > e.clientHeight + 1) return e;
    }
    return null;
  };
  /** The nearest ancestor of `el` that clips it (a carousel's window) and its box, or null. */
  const clipperOf = (el: Element): { el: Element; box: Box } | null => {
    for (let e = flatParent(el); e && e !== document.body; e = flatParent(e)) {
      if (styleOf(e).overflowX === 'visible') continue;
      const r = e.getBoundingClientRect();
      return { el: e, box: { l: r.left, t: r.top, r: r.right, b: r.bottom } };
    }
    return null;
  };
  const tappables: { el: Element; box: Box }[] = [];
  for (const el of all) {
    if (el.getRootNode() !== document) continue;
    const s = styleOf(el);
    const parent = flatParent(el);
    const pointer = s.cursor === 'pointer' && (!parent || styleOf(parent).cursor !== 'pointer');
    if (!el.matches(TAPPABLE) && !pointer) continue;
    if (s.pointerEvents === 'none' || hidden(el)) continue;
    if ((el as HTMLButtonElement).disabled) continue;
    const box = shownBox(el, true);
    if (box) tappables.push({ el, box });
  }
  for (let i = 0; i < tappables.length; i++) {
    for (let j = i + 1; j < tappables.length; j++) {
      const a = tappables[i];
      const b = tappables[j];
      const w = Math.min(a.box.r, b.box.r) - Math.max(a.box.l, b.box.l);
      const h = Math.min(a.box.b, b.box.b) - Math.max(a.box.t, b.box.t);
      if (w <= 2 || h <= 2) continue;
      if (flatContains(a.el, b.el) || flatContains(b.el, a.el)) continue;
      // A sheet or dialog lies over its page by design; only controls of one layer may not collide.
      if (layerOf(a.el) !== layerOf(b.el)) continue;
      // Only where one of the two takes the tap: under a dialog's backdrop neither is tapped at all.
      const x = (Math.max(a.box.l, b.box.l) + Math.min(a.box.r, b.box.r)) / 2;
      const y = (Math.max(a.box.t, b.box.t) + Math.min(a.box.b, b.box.b)) / 2;
      const hit = stackAt(document, x, y)[0];
      const owner = hit && [a, b].find((t) => flatContains(t.el, hit));
      if (!owner) continue;
      // The other one counts only where a finger can reach it: not under a dialog's backdrop.
      const other = owner === a ? b : a;
      // Content scrolls under a pinned bar by design: the bar on top takes the tap, the row below is reached by
      // scrolling it out from under the bar.
      if (pinned(owner.el) && !pinned(other.el)) continue;
      // The same where the bar stands outside the scroller that moves the row under it.
      const scroller = scrollerOf(other.el);
      if (scroller && !pinned(other.el) && !flatContains(scroller, owner.el)) continue;
      const centre = stackAt(document, (other.box.l + other.box.r) / 2, (other.box.t + other.box.b) / 2)[0];
      if (!centre || !(flatContains(other.el, centre) || flatContains(owner.el, centre))) continue;
      // A control drawn inside another's box (a close button on a banner) is a target of its own when it is
      // the one on top.
      const inside = (o: Box, i: Box) => i.l >= o.l - 1 && i.r <= o.r + 1 && i.t >= o.t - 1 && i.b <= o.b + 1;
      const small = inside(a.box, b.box) ? b : inside(b.box, a.box) ? a : null;
      if (small && owner === small) continue;
      // The same over a carousel whose slide is moving: a control drawn over the window that clips the slides,
      // from outside it, and within it.
      const clip = clipperOf(other.el);
      if (clip && !flatContains(clip.el, owner.el) && inside(clip.box, owner.box)) continue;
      // A label and its own control are one target.
      if (a.el instanceof HTMLLabelElement && a.el.control === b.el) continue;
      if (b.el instanceof HTMLLabelElement && b.el.control === a.el) continue;
      findings.push({
        kind: 'overlap',
        where: `${describe(a.el)} and ${describe(b.el)}`,
        detail: `${w.toFixed(0)} x ${h.toFixed(0)} px in common`,
      });
    }
  }

  // A title bar's centred title and the controls beside it: the text may not run under (or touch) a control.
  for (const title of Array.from(document.querySelectorAll('[data-testid="app-bar-title"]'))) {
    if (outOfScope(title) || hidden(title)) continue;
    const range = document.createRange();
    range.selectNodeContents(title);
    const whole = range.getBoundingClientRect();
    // What shows of the text: a title that ends in an ellipsis is cut by its own box.
    const text = { left: whole.left, right: whole.right, top: whole.top, bottom: whole.bottom };
    for (const e of Array.from(title.querySelectorAll('*'))) {
      if (styleOf(e).overflowX === 'visible') continue;
      const r = e.getBoundingClientRect();
      text.left = Math.max(text.left, r.left);
      text.right = Math.min(text.right, r.right);
    }
    const bar = title.parentElement;
    if (text.right - text.left < 1 || !bar) continue;
    for (const { el, box } of tappables) {
      if (!flatContains(bar, el) || flatContains(title, el)) continue;
      const gap = Math.max(box.l - text.right, text.left - box.r);
      if (box.b > text.top && box.t < text.bottom && gap < 2)
        findings.push({
          kind: 'overlap',
          where: `${describe(title)} and ${describe(el)}`,
          detail: `the title's text ${gap < 0 ? `runs ${(-gap).toFixed(1)} px under` : 'touches'} the control`,
        });
    }
  }

  // --- Content past the screen's edges ---
  const reported: Element[] = [];
  for (const el of all) {
    if (hidden(el)) continue;
    if (reported.some((r) => flatContains(r, el))) continue;
    const box = shownBox(el, false);
    if (!box) continue;
    if (box.r > vw + 1 || box.l < -1) {
      reported.push(el);
      findings.push({
        kind: 'wide',
        where: describe(el),
        detail: `from x ${box.l.toFixed(0)} to ${box.r.toFixed(0)} on a screen ${vw} wide`,
      });
    }
  }
  return findings;
}

/** The colour painted under a frame element and whether its colour scheme is dark (run on the element). */
export function frameBaseOf(el: Element): FrameBase {
  const parse = (text: string): number[] => {
    const srgb = /color\(srgb ([^)]+)\)/.exec(text);
    const m = srgb ?? /rgba?\(([^)]+)\)/.exec(text);
    const p = m
      ? m[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number)
      : [0, 0, 0, 0];
    const k = srgb ? 255 : 1;
    return [p[0] * k, p[1] * k, p[2] * k, p.length > 3 ? p[3] : 1];
  };
  let color = [0, 0, 0, 0];
  const chain: Element[] = [];
  for (let e: Element | null = el; e; e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null))
    chain.push(e);
  for (const e of chain) {
    const c = parse(getComputedStyle(e).backgroundColor);
    const a = color[3] + c[3] * (1 - color[3]);
    if (a > 0)
      color = [0, 1, 2].map((i) => (color[i] * color[3] + c[i] * c[3] * (1 - color[3])) / a).concat(a);
    if (color[3] >= 0.99) break;
  }
  if (color[3] < 0.99) color = [0, 1, 2].map((i) => color[i] * color[3] + 255 * (1 - color[3])).concat(1);
  return {
    under: [color[0], color[1], color[2]],
    darkHost: getComputedStyle(el).colorScheme.includes('dark'),
  };
}
