/**
 * A picture of a title bar or toolbar that does not stand out against the bar behind it (a dark headset drawn on
 * the dark look's bar), judged from the screen's pixels as text contrast is: the bar is shot with its pictures as
 * they stand, hidden, and drawn through their shapes in black and in white. The two shapes tell, pixel by pixel,
 * how much of each pixel a picture covers (read against whichever of black and white lies farther from what is
 * under it); the hidden shot gives what lies under the picture, and the shot as it stands its colour as the eye
 * meets it. A picture fails where a quarter of its body is below 3:1 against the bar, as a text does.
 *
 * A bar is a page's title bar (a toolbar, or a bar whose test id ends in "app-bar" or "nav-bar"); a picture is an
 * image, a drawing, an icon or a box painted through a mask, no larger than an icon. Pictures something covers
 * (a dialog's backdrop) are not judged, nor a picture that moves while it is shot (a vector animation's frames),
 * nor a picture the back end gives (a person's photo, a logo, or its stand-in while none is there: marked
 * `data-network-picture`), which is content the look cannot tint.
 */
import type { Check } from '../check';
import { bodyContrast, bodyPixel, LEAST_RATIO, type BodyPixel } from '../body_contrast';
import { rgbText, type Rgb } from '../colour';
import type { Box, Finding, Shot } from '../finding';
import { describe, flatContains, flatParent, hidden, shownBox, styleOf } from '../page/dom';
import { forEachPixel } from '../shot_pixels';

export interface PictureProbe {
  readonly where: string;
  readonly box: Box;
}

const BAR = 'ion-toolbar, [role="toolbar"], [data-testid$="app-bar"], [data-testid$="nav-bar"]';
/** The largest picture judged, CSS pixels a side: a bar's pictures are icons; a larger one is a backdrop. */
const ICON_SIZE = 64;
const MARK = 'bar-picture';

/** Whether the element lies in a title bar or toolbar. */
function inBar(el: Element): boolean {
  for (let e: Element | null = el; e; e = flatParent(e)) if (e.matches(BAR)) return true;
  return false;
}

/** Whether the element draws a picture of its own. */
function isPicture(el: Element): boolean {
  if (el.closest('[data-network-picture]')) return false;
  if (el.tagName === 'IMG' || el.tagName === 'ION-ICON') return true;
  if (el instanceof SVGSVGElement) return !(flatParent(el) instanceof SVGElement);
  const s = styleOf(el);
  const mask = s.maskImage || s.webkitMaskImage;
  return (!!mask && mask !== 'none') || /url\(/.test(s.backgroundImage);
}

/** Whether nothing lies over the picture at the middle of `box`. */
function open(el: Element, box: Box): boolean {
  const top = document.elementFromPoint((box.l + box.r) / 2, (box.t + box.b) / 2);
  return !!top && (flatContains(el, top) || flatContains(top, el));
}

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

/** The ratio that all but a quarter of the picture's body reaches, and the colours there; null when too little shows. */
function pictureContrast(
  box: Box,
  shots: { shown: Shot; plain: Shot; black: Shot; white: Shot },
): BodyPixel | null {
  const { shown, plain, black, white } = shots;
  const body: BodyPixel[] = [];
  forEachPixel(shown, box, (i) => {
    // The shape read against the one of black and white farther from what lies under it.
    const light = plain.data[i] + plain.data[i + 1] + plain.data[i + 2] < 384;
    const filled = light ? { shown, plain, filled: white } : { shown, plain, filled: black };
    const pixel = bodyPixel(i, filled, light ? WHITE : BLACK, 0);
    if (pixel) body.push(pixel);
  });
  return bodyContrast(body);
}

const placeOf = (box: Box): string => [box.l, box.t, box.r, box.b].map((v) => v.toFixed(1)).join(',');

/**
 * Watches the pictures for a change of what they draw while they are shot: a vector animation draws its frames by
 * changing the drawing's markup, and a picture that changes between the shots cannot be read from them. Gives the
 * indices of the pictures that changed, once, and stops watching.
 */
function watchDrawings(pictures: readonly Element[]): () => Set<number> {
  const changed = new Set<number>();
  const note = (records: readonly MutationRecord[]): void => {
    for (const r of records) {
      const i = pictures.findIndex((p) => p.contains(r.target));
      if (i >= 0) changed.add(i);
    }
  };
  const observer = new MutationObserver(note);
  for (const p of pictures)
    observer.observe(p, { subtree: true, attributes: true, childList: true, characterData: true });
  return () => {
    note(observer.takeRecords());
    observer.disconnect();
    return changed;
  };
}

export const barPictureCheck: Check<PictureProbe> = {
  name: 'picture',
  inFrames: false,
  look(scope, mark) {
    const judged: { el: Element; probe: PictureProbe }[] = [];
    for (const el of scope.all) {
      if (!isPicture(el) || hidden(el) || !inBar(el)) continue;
      const box = shownBox(el, scope);
      if (!box || box.r - box.l > ICON_SIZE || box.b - box.t > ICON_SIZE || !open(el, box)) continue;
      mark(el, MARK);
      judged.push({ el, probe: { where: describe(el), box } });
    }
    if (judged.length === 0) return {};
    const drawn = watchDrawings(judged.map((j) => j.el));
    const boxes = judged.map((j) => j.probe.box);
    const clip = {
      l: Math.floor(Math.min(...boxes.map((b) => b.l))),
      t: Math.floor(Math.min(...boxes.map((b) => b.t))),
      r: Math.ceil(Math.max(...boxes.map((b) => b.r))),
      b: Math.ceil(Math.max(...boxes.map((b) => b.b))),
    };
    return {
      probes: judged.map((j) => j.probe),
      views: {
        shown: { clip },
        plain: { hide: [MARK], clip },
        black: { filter: [[MARK, 'brightness(0)']], clip },
        white: { filter: [[MARK, 'brightness(0) invert(1)']], clip },
      },
      moved: () => {
        const changed = drawn();
        return judged.flatMap(({ el, probe }, i) => {
          const again = shownBox(el, scope);
          return !changed.has(i) && again && placeOf(again) === placeOf(probe.box) ? [] : [i];
        });
      },
    };
  },
  judge(probes, shots) {
    const [shown, plain, black, white] = ['shown', 'plain', 'black', 'white'].map((v) => shots.get(v));
    if (!shown || !plain || !black || !white) return [];
    const findings: Finding[] = [];
    for (const probe of probes) {
      const seen = pictureContrast(probe.box, { shown, plain, black, white });
      if (seen && seen.ratio < LEAST_RATIO)
        findings.push({
          kind: 'picture',
          where: probe.where,
          detail: `${seen.ratio.toFixed(2)}:1 against its bar, picture ${rgbText(seen.colour)} on ${rgbText(seen.under)}`,
        });
    }
    return findings;
  },
};
