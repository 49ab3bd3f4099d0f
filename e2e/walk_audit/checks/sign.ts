/**
 * A signed figure whose sign does not stand at its start in a right-to-left page: a line laid out right to left
 * takes the "+" of "+0.19%" for a neutral mark and sets it after the digits ("0.19%+"), and the "-" of "$-1.65"
 * likewise ("1.65-$"). A figure reads left to right in every language, its sign first; the sign is judged where
 * the screen puts it, to the left of the digit that follows it or not.
 *
 * A sign is the "+", "-" or "−" before a digit (or a currency mark and a digit) that does not follow a letter or
 * a digit: the dash of a date ("2026-12-28"), of a range ("1-5") or of a code ("GMT+8") is no sign.
 */
import type { Check } from '../check';
import type { Finding } from '../finding';
import { charBox, describe, ownTexts, rightToLeft } from '../page/dom';

const SIGNED = /(?<![\p{L}\p{N}.,])[+\-\u2212](?=[$€£¥]?\d)/gu;
/** The figure a sign starts, as a finding names it. */
const FIGURE = /^[+\-\u2212][$€£¥]?[\d.,]*\d%?/;

/** The figures of `node` whose sign the screen puts after their first digit, as they read in the document. */
function trailingSigns(node: Text): string[] {
  const text = node.textContent ?? '';
  const out: string[] = [];
  for (const m of text.matchAll(SIGNED)) {
    const at = m.index;
    const digit = text.slice(at + 1).search(/\d/) + at + 1;
    const sign = charBox(node, at);
    const first = charBox(node, digit);
    // A figure broken over two lines is not judged here: its sign and digit share no line to compare on.
    if (!sign || !first || Math.abs(sign.top - first.top) > sign.height / 2) continue;
    if (sign.left + sign.width / 2 > first.left + first.width / 2)
      out.push(FIGURE.exec(text.slice(at))?.[0] ?? text[at]);
  }
  return out;
}

export const signCheck: Check = {
  name: 'sign',
  inFrames: true,
  look(scope) {
    if (!rightToLeft()) return {};
    const findings: Finding[] = [];
    for (const { el } of scope.texts) {
      const trailing = ownTexts(el).flatMap(trailingSigns);
      if (trailing.length > 0)
        findings.push({
          kind: 'sign',
          where: describe(el),
          detail: `the sign after its figure in a right-to-left page: ${trailing.map((t) => `"${t}"`).join(', ')}`,
        });
    }
    return { findings };
  },
};
