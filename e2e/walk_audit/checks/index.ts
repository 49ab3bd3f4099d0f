/** Every check of the page walk, in the order their findings are reported. A new check is one line here. */
import type { Check } from '../check';
import { bidiCheck } from './bidi';
import { classNameCheck } from './class_name';
import { contrastCheck } from './contrast';
import { glyphsCheck } from './glyphs';
import { overlapCheck } from './overlap';
import { textCutCheck } from './text_cut';
import { wideCheck } from './wide';

export const CHECKS: readonly Check[] = [
  classNameCheck,
  bidiCheck,
  textCutCheck,
  glyphsCheck,
  contrastCheck,
  overlapCheck,
  wideCheck,
];
