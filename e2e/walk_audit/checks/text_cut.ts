/**
 * Text cut sideways without an ellipsis: text that runs past the first box up its tree that hides its overflow or
 * scrolls it sideways, where that box ends under a control or beside text (a strip that scrolls to the edge of
 * the screen, or of the panel it fills, shows there that it goes on).
 */
import type { Check } from '../check';
import type { Finding } from '../finding';
import { clamped, clipBoxOf, clipperOf, describe, stackAt, styleOf } from '../page/dom';
import type { Scope } from '../page/scope';

/** Whether nothing that is read or tapped lies at `x`, `y` (off the screen counts as nothing). */
function openBeyond(scope: Scope, x: number, y: number): boolean {
  if (x < 0 || x >= scope.vw || y < 0 || y >= scope.vh) return true;
  const top = stackAt(document, x, y)[0];
  if (!top) return true;
  const pointer = styleOf(top).cursor === 'pointer';
  const control = top.closest('button, a[href], input, select, textarea, [role="button"], [role="tab"]');
  const words = Array.from(top.childNodes).some(
    (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim(),
  );
  return !pointer && !control && !words && !['svg', 'ION-ICON', 'IMG'].includes(top.tagName);
}

export const textCutCheck: Check = {
  name: 'cut',
  inFrames: true,
  look(scope) {
    const findings: Finding[] = [];
    for (const { el, style, union } of scope.texts) {
      const clipper = clipperOf(el, 'x');
      if (!clipper) continue;
      const c = clipBoxOf(clipper.el);
      const es = styleOf(clipper.el);
      const inside = union.r > c.l + 1 && union.l < c.r - 1;
      const past = union.r > c.r + 1 || union.l < c.l - 1;
      if (!inside || !past || clamped(es)) continue;
      if (es.textOverflow === 'ellipsis' || style.textOverflow === 'ellipsis') continue;
      const beyond = union.r > c.r ? c.r + 3 : c.l - 3;
      if (clipper.kind === 'scroll' && openBeyond(scope, beyond, (union.t + union.b) / 2)) continue;
      findings.push({
        kind: 'cut',
        where: describe(el),
        detail: `text ${Math.round(union.l)}..${Math.round(union.r)} in a box ${Math.round(c.l)}..${Math.round(c.r)}`,
      });
    }
    return { findings };
  },
};
