/** An element given the class "undefined": a style names a class its sheet does not have. */
import type { Check } from '../check';
import { describe } from '../page/dom';

export const classNameCheck: Check = {
  name: 'class',
  inFrames: true,
  look(scope) {
    return {
      findings: scope.all
        .filter((el) => el.classList.contains('undefined'))
        .map((el) => ({
          kind: 'class',
          where: describe(el),
          detail: 'the class "undefined": a style names a class its sheet lacks',
        })),
    };
  },
};
