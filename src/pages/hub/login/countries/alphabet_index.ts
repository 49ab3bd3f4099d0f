/**
 * The country picker's grouping by the alphabet of the app language, the platform side of a host that brings
 * none of its own. A name goes under the letter its language files it under: a German "Ägypten" under A (the
 * language sorts Ä with A), a Turkish "Özbekistan" under Ö (the language has the letter), an Arabic "أستراليا"
 * under ا, a Japanese "イギリス" under the kana row ア, a Korean "독일" under its first consonant ㄷ, a Chinese name
 * under its pinyin initial. Digits, brackets and characters the language cannot file go under "#", last; the
 * other labels follow the language's own order.
 */
import type { CountryIndexChannel, CountryIndexResult } from './country_index_service';
import { EMPTY_INDEX } from './country_index_service';
import { pinyinInitial } from './pinyin_initial';

const OTHER = '#';
const LETTER = /^\p{L}$/u;
const MARKS = /\p{M}+$/u;
const HAN = /^\p{Script=Han}$/u;
const ARABIC_ALEFS = /^[\u0622\u0623\u0625\u0671]$/u;
/** Thai vowels written before the consonant they follow in speech: a name files under that consonant. */
const THAI_LEADING_VOWELS = /^[\u0e40-\u0e44]/u;
/** The kana that open the rows of the syllabary, in hiragana, and the label of each row (katakana, as names are). */
const KANA_ROWS = 'あかさたなはまやらわ';
const KANA_LABELS = 'アカサタナハマヤラワ';
/** The first consonants of Hangul syllables, with each tense consonant filed under its plain one. */
const HANGUL_INITIALS = 'ㄱㄱㄴㄷㄷㄹㅁㅂㅂㅅㅅㅇㅈㅈㅊㅋㅌㅍㅎ';

interface Language {
  readonly tag: string;
  readonly base: Intl.Collator;
  readonly order: Intl.Collator;
  readonly graphemes: Intl.Segmenter;
}

function language(locale: string): Language {
  return {
    tag: locale,
    base: new Intl.Collator(locale, { sensitivity: 'base' }),
    order: new Intl.Collator(locale),
    graphemes: new Intl.Segmenter(locale, { granularity: 'grapheme' }),
  };
}

let kana: Intl.Collator | undefined;

/** The row of a kana (either script, voiced or small), or null for any other character. */
function kanaRow(char: string): string | null {
  let code = char.codePointAt(0) ?? 0;
  if (code >= 0x30a1 && code <= 0x30f6) code -= 0x60;
  if (code < 0x3041 || code > 0x3096) return null;
  // Without its voicing mark, a kana (a small one too) compares within its row of the syllabary.
  const plain = String.fromCodePoint(code).normalize('NFD').replace(MARKS, '');
  kana ??= new Intl.Collator('ja');
  let row = -1;
  for (let i = 0; i < KANA_ROWS.length; i++) if (kana.compare(plain, KANA_ROWS[i]) >= 0) row = i;
  return row < 0 ? null : KANA_LABELS[row];
}

function hangulInitial(char: string): string | null {
  const code = (char.codePointAt(0) ?? 0) - 0xac00;
  if (code < 0 || code >= 11172) return null;
  return HANGUL_INITIALS[Math.floor(code / 588)];
}

/**
 * A Latin, Greek or Cyrillic letter with its marks taken off one by one until the language would sort it
 * differently: "Ä" becomes "A" in German, stays "Ä" in Finnish; the Vietnamese "Ấ" loses its tone but keeps
 * its circumflex.
 */
function plainLetter(char: string, lang: Language): string {
  let shown = char;
  let decomposed = char.normalize('NFD');
  while (MARKS.test(decomposed)) {
    const shorter = decomposed.slice(0, -1);
    if (lang.base.compare(shorter, char) !== 0) break;
    decomposed = shorter;
    shown = shorter.normalize('NFC');
  }
  return shown.toLocaleUpperCase(lang.tag);
}

/** The label of a first character whose script files names by other rules than its letters, or null. */
function scriptLabel(char: string, lang: Language): string | null {
  if (HAN.test(char)) return (lang.tag.startsWith('zh') ? pinyinInitial(char) : null) ?? OTHER;
  if (ARABIC_ALEFS.test(char)) return '\u0627';
  return kanaRow(char) ?? hangulInitial(char);
}

/** The label of one name in `lang`. */
function alphabetLabel(name: string, lang: Language): string {
  let word = name.trim().split(/\s+/)[0] ?? '';
  if (THAI_LEADING_VOWELS.test(word)) word = word.slice(1);
  const first = lang.graphemes.segment(word)[Symbol.iterator]().next().value?.segment ?? '';
  if (first === '') return OTHER;
  const char = String.fromCodePoint(first.codePointAt(0) as number);
  const special = scriptLabel(char, lang);
  if (special) return special;
  const label = plainLetter(first.normalize('NFC'), lang);
  if (LETTER.test(label)) return label;
  // A letter with signs the language sorts apart but writes with no single character (a Thai vowel above its
  // consonant) files under the letter alone.
  const lead = String.fromCodePoint(label.codePointAt(0) as number);
  return LETTER.test(lead) ? lead : OTHER;
}

/** Groups `names` for the language `locale`: labels in the language's order with "#" last, positions in list order. */
export function alphabetIndex(locale: string, names: readonly string[]): CountryIndexResult {
  if (names.length === 0) return EMPTY_INDEX;
  const lang = language(locale);
  const byLabel = new Map<string, number[]>();
  names.forEach((name, i) => {
    const label = alphabetLabel(name, lang);
    const bucket = byLabel.get(label);
    if (bucket) bucket.push(i);
    else byLabel.set(label, [i]);
  });
  const labels = [...byLabel.keys()].filter((l) => l !== OTHER).sort((a, b) => lang.order.compare(a, b));
  if (byLabel.has(OTHER)) labels.push(OTHER);
  return { labels, buckets: labels.map((l) => byLabel.get(l) as number[]) };
}

/** The grouping channel of a host without a platform grouping service of its own. */
export const alphabetIndexChannel: CountryIndexChannel = {
  group: ({ locale, names }) => Promise.resolve(alphabetIndex(locale, names)),
};
