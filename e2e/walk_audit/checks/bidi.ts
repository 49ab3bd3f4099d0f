/**
 * Texts that a right-to-left line sets in the wrong order:
 * - a number in groups (an account, card or phone number): a right-to-left line puts the groups of
 *   "6217 0000 8888 2046" in reverse order, while a number read as one is set left to right whatever the language;
 * - a text with no right-to-left letters (the back end's English words, a name) laid out right to left: the line
 *   takes its closing mark for a neutral one and sets it at the text's left end (".sentiment panel"). Judged where
 *   the screen puts the mark: left of the letter before it, on the same line. Cut short with an ellipsis, such a
 *   text loses its start instead of its end ("...ading hours for the coming week").
 */
import type { Check } from '../check';
import type { Finding } from '../finding';
import { charBox, describe, ownTexts } from '../page/dom';

const GROUPED_NUMBER = /^\+?[\d*]+([ \u00a0][\d*]+)+$/;
const RIGHT_TO_LEFT_LETTER = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}]/u;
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

export const bidiCheck: Check = {
  name: 'bidi',
  inFrames: true,
  look(scope) {
    const findings: Finding[] = [];
    for (const t of scope.texts) {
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
