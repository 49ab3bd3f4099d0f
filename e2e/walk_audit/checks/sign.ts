/**
 * A signed figure whose sign does not stand at its start in a right-to-left page: a line laid out right to left
 * takes the "+" of "+0.19%" for a neutral mark and sets it after the digits ("0.19%+"), and the "-" of "$-1.65"
 * likewise ("1.65-$"). A figure reads left to right in every language, its sign first; the sign is judged where
 * the screen puts it, to the left of the digit that follows it or not.
 *
 * A sign is the "+", "-" or "−" before a digit (or a currency mark and a digit) that does not follow a letter or
 * a digit: the dash of a date ("2026-12-28"), of a range ("1-5") or of a code ("GMT+8") is no sign.
 *
 * A currency mark written before its figure, a space apart or not ("¥ 155,320", "($ 120.00)"), is judged the
 * same way in a text of figures: a right-to-left line takes a mark a space away from the digits for a neutral
 * one and sets it after them ("155,320 ¥"), while the same money elsewhere on the screen reads "¥155,320". In a
 * sentence of right-to-left words the mark keeps its place in the reading order ("بقيمة 2$"), as the sentence's
 * language writes it.
 */
import type { Check } from '../check';
import type { Finding } from '../finding';
import { charBox, describe, ownTexts, rightToLeft } from '../page/dom';
import { RIGHT_TO_LEFT_LETTER } from './bidi';

const SIGNED = /(?<![\p{L}\p{N}.,])[+\-\u2212](?=[$€£¥]?\d)/gu;
/** The figure a sign starts, as a finding names it. */
const FIGURE = /^[+\-\u2212][$€£¥]?[\d.,]*\d%?/;
const MARKED = /(?<![\p{L}\p{N}])\p{Sc}(?=[ \u00a0]?[+\-\u2212]?\d)/gu;
/** The figure a currency mark starts, as a finding names it. */
const MARKED_FIGURE = /^\p{Sc}[ \u00a0]?[+\-\u2212]?[\d.,]*\d/u;

/** Whether the screen sets the character at `mark` of `node` right of its `digit`, on the same line. */
function after(node: Text, mark: number, digit: number): boolean {
  const m = charBox(node, mark);
  const d = charBox(node, digit);
  // A figure broken over two lines is not judged here: its mark and digit share no line to compare on.
  if (!m || !d || Math.abs(m.top - d.top) > m.height / 2) return false;
  return m.left + m.width / 2 > d.left + d.width / 2;
}

/**
 * The figures of `node` whose sign or currency mark (`marks`) the screen puts after their first digit, as they
 * read in the document (`figure` names them).
 */
function trailing(node: Text, marks: RegExp, figure: RegExp): string[] {
  const text = node.textContent ?? '';
  const out: string[] = [];
  for (const m of text.matchAll(marks)) {
    const at = m.index;
    if (after(node, at, text.slice(at + 1).search(/\d/) + at + 1))
      out.push(figure.exec(text.slice(at))?.[0] ?? text[at]);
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
      const late = ownTexts(el).flatMap((node) => [
        ...trailing(node, SIGNED, FIGURE),
        ...(RIGHT_TO_LEFT_LETTER.test(node.textContent ?? '') ? [] : trailing(node, MARKED, MARKED_FIGURE)),
      ]);
      if (late.length > 0)
        findings.push({
          kind: 'sign',
          where: describe(el),
          detail: `the sign or currency mark after its figure in a right-to-left page: ${late.map((t) => `"${t}"`).join(', ')}`,
        });
    }
    return { findings };
  },
};
