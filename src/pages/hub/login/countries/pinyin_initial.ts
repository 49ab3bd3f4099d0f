/**
 * The romanised initial of a Chinese character (中 → Z), from the platform's pinyin collation: each letter's
 * first character in that order marks where the letter begins. Null for a character that is not Chinese, or when
 * the platform has no pinyin collation.
 */

/** The letters that begin pinyin syllables (none begins with I, U or V), and the first character of each. */
const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ';
const FIRSTS = '阿八嚓哒妸发旮哈讥咔垃痳拏噢妑七呥仨他屲夕丫帀';

const HAN = /^\p{Script=Han}$/u;

let collator: Intl.Collator | null | undefined;

function pinyinCollator(): Intl.Collator | null {
  if (collator === undefined) {
    // Chinese collates by pinyin by default; a platform without Chinese data falls back to another language.
    const c = new Intl.Collator('zh-u-co-pinyin');
    collator = c.resolvedOptions().locale.startsWith('zh') ? c : null;
  }
  return collator;
}

export function pinyinInitial(char: string): string | null {
  if (!HAN.test(char)) return null;
  const c = pinyinCollator();
  if (!c) return null;
  const firsts = [...FIRSTS];
  let found: string | null = null;
  for (let i = 0; i < firsts.length; i++) {
    if (c.compare(char, firsts[i]) < 0) break;
    found = LETTERS[i];
  }
  return found;
}
