/**
 * A number in groups (an account, card or phone number) laid out right to left: a right-to-left line puts the
 * groups of "6217 0000 8888 2046" in reverse order, while a number read as one is set left to right whatever the
 * language.
 */
import type { Check } from '../check';
import { describe } from '../page/dom';

const GROUPED_NUMBER = /^\+?[\d*]+([ \u00a0][\d*]+)+$/;

export const bidiCheck: Check = {
  name: 'bidi',
  inFrames: true,
  look(scope) {
    return {
      findings: scope.texts
        .filter((t) => t.style.direction === 'rtl' && GROUPED_NUMBER.test(t.text) && /\d/.test(t.text))
        .map((t) => ({
          kind: 'bidi',
          where: describe(t.el),
          detail: 'a number in groups laid out right to left: its groups show in reverse order',
        })),
    };
  },
};
