/**
 * Texts that a right-to-left line sets in the wrong order:
 * - a number in groups (an account, card or phone number): a right-to-left line puts the groups of
 *   "6217 0000 8888 2046" in reverse order, while a number read as one is set left to right whatever the language;
 * - a masked number ("770***0123"), alone or in a sentence, that the screen shows with its parts in reverse order
 *   ("0123***770"): judged where the screen puts its first and last digits;
 * - a text with no right-to-left letters (the back end's English words, a name) laid out right to left: the line
 *   takes its closing mark for a neutral one and sets it at the text's left end (".sentiment panel"). Judged where
 *   the screen puts the mark: left of the letter before it, on the same line. Cut short with an ellipsis, such a
 *   text loses its start instead of its end ("...ading hours for the coming week").
 */
import type { Check } from '../check';
import type { Finding } from '../finding';
import { charBox, describe, ownTexts } from '../page/dom';

const GROUPED_NUMBER = /^\+?[\d*]+([ \u00a0][\d*]+)+$/;
const MASKED_NUMBER = /\d+\*+\d+/g;
export const RIGHT_TO_LEFT_LETTER = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}]/u;
/** A text's closing mark and the letter or digit before it, at its end. */
const CLOSING_MARK = /[\p{L}\p{N}][)\]"'’”]*([.!?…:;])\s*$/u;

/** The closing mark of `node` when the screen sets it left of the letter before it, else null. */
function markOnTheLeft(node: Text): string | null {
  const text = node.textContent ?? '';
  const m = CLOSING_MARK.exec(text);
  if (!m) return null;
  const letter = charBox(node, m.index);
  const mark = charBox(node, m.index + m[0].indexOf(m[1]));
  if (!letter || !mark || Math.abs(letter.top - mark.top) > letter.height / 2) return null;
  return mark.left + mark.width / 2 < letter.left + letter.width / 2 ? m[1] : null;
}

/** The masked numbers of `node` whose last digit the screen sets left of their first one, on the same line. */
function reversedMasks(node: Text): string[] {
  const text = node.textContent ?? '';
  const out: string[] = [];
  for (const m of text.matchAll(MASKED_NUMBER)) {
    const first = charBox(node, m.index);
    const last = charBox(node, m.index + m[0].length - 1);
    if (!first || !last || Math.abs(first.top - last.top) > first.height / 2) continue;
    if (first.left > last.left) out.push(m[0]);
  }
  return out;
}

export const bidiCheck: Check = {
  name: 'bidi',
  inFrames: true,
  look(scope) {
    const findings: Finding[] = [];
    for (const t of scope.texts) {
      const reversed = ownTexts(t.el).flatMap(reversedMasks);
      if (reversed.length > 0)
        findings.push({
          kind: 'bidi',
          where: describe(t.el),
          detail: `a masked number shown with its parts in reverse order: ${reversed.map((r) => `"${r}"`).join(', ')}`,
        });
      if (t.style.direction !== 'rtl') continue;
      if (GROUPED_NUMBER.test(t.text) && /\d/.test(t.text))
        findings.push({
          kind: 'bidi',
          where: describe(t.el),
          detail: 'a number in groups laid out right to left: its groups show in reverse order',
        });
      const whole = t.el.textContent ?? '';
      if (!/\p{Script=Latin}/u.test(whole) || RIGHT_TO_LEFT_LETTER.test(whole)) continue;
      if (t.style.textOverflow === 'ellipsis' && t.el.scrollWidth > t.el.clientWidth)
        findings.push({
          kind: 'bidi',
          where: describe(t.el),
          detail:
            'a text of no right-to-left letters laid out right to left and cut short: it loses its start',
        });
      const mark = ownTexts(t.el)
        .map(markOnTheLeft)
        .find((m) => m !== null);
      if (mark)
        findings.push({
          kind: 'bidi',
          where: describe(t.el),
          detail: `a text of no right-to-left letters laid out right to left: its closing "${mark}" shows at its start`,
        });
    }
    return { findings };
  },
};
