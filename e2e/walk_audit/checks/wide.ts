/** Content past the screen's sides, named once at the outermost element that runs past. */
import type { Check } from '../check';
import type { Finding } from '../finding';
import { describe, flatContains, hidden, shownBox } from '../page/dom';

export const wideCheck: Check = {
  name: 'wide',
  inFrames: false,
  look(scope) {
    const findings: Finding[] = [];
    const reported: Element[] = [];
    for (const el of scope.all) {
      // Skipping what lies inside a reported element names the outermost one only if `scope.all`
      // lists ancestors before descendants.
      if (hidden(el) || reported.some((r) => flatContains(r, el))) continue;
      // Called without the viewport, which would trim the box to the screen and hide every
      // overrun; clipping ancestors still trim it.
      const box = shownBox(el);
      // One pixel of slack: at `vw` 390 a right edge of 391 passes, 391.5 is reported.
      if (!box || (box.r <= scope.vw + 1 && box.l >= -1)) continue;
      reported.push(el);
      findings.push({
        kind: 'wide',
        where: describe(el),
        detail: `from x ${box.l.toFixed(0)} to ${box.r.toFixed(0)} on a screen ${scope.vw} wide`,
      });
    }
    return { findings };
  },
};
