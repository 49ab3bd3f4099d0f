/** Every check of the page walk, in the order their findings are reported. A new check is one line here. */
import type { Check } from '../check';
import { barPictureCheck } from './bar_picture';
import { bidiCheck } from './bidi';
import { classNameCheck } from './class_name';
import { contrastCheck } from './contrast';
import { glyphsCheck } from './glyphs';
import { overlapCheck } from './overlap';
import { signCheck } from './sign';
import { textCutCheck } from './text_cut';
import { wideCheck } from './wide';
import { wordBreakCheck } from './word_break';

export const CHECKS: readonly Check[] = [
  classNameCheck,
  bidiCheck,
  signCheck,
  textCutCheck,
  wordBreakCheck,
  glyphsCheck,
  contrastCheck,
  barPictureCheck,
  overlapCheck,
  wideCheck,
];
