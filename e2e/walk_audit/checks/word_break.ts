/**
 * A word broken over two lines without a hyphen: "Rabattgutschei" on one line and "n" on the next, as a box too
 * narrow for a long word breaks it anywhere (`overflow-wrap`, `word-break`). A word may break after a hyphen or
 * after a soft hyphen, which the screen then shows as one.
 *
 * Only words of letters are judged: scripts written without spaces (Chinese, Japanese, Korean, Thai and their
 * neighbours) break between their letters by design, and a token with digits is a code, an address or a number
 * that a box may wrap where it must. The browser's own hyphenation (`hyphens: auto`) does not count: the walk's
 * browser has no dictionaries for it, so it would break such a word as any other.
 */
import type { Check } from '../check';
import type { Finding } from '../finding';
import { describe, ownTexts } from '../page/dom';

/** Scripts whose lines break between letters. */
const UNSPACED =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}]/u;
// A soft hyphen is part of the word it may break.
const LETTERS = /^[\p{L}\p{M}'’\u00ad]+$/u;
const HYPHENS = new Set(['-', '\u00ad', '\u2010', '\u2011']);

const words = new Intl.Segmenter(undefined, { granularity: 'word' });
const letters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The line a character of `node` stands on (the top of its box), or null where it is not drawn. */
function lineOf(node: Text, at: number, length: number): number | null {
  const range = document.createRange();
  range.setStart(node, at);
  range.setEnd(node, at + length);
  // The last box: a range that starts after a soft hyphen at the end of a line also holds the hyphen drawn there.
  const box = Array.from(range.getClientRects())
    .filter((r) => r.width > 0.1 && r.height > 0.1)
    .pop();
  return box ? box.top + box.height / 2 : null;
}

/** The words of `node` broken without a hyphen, each as "before / after". */
function brokenWords(node: Text): string[] {
  const text = node.textContent ?? '';
  const out: string[] = [];
  for (const { segment, index, isWordLike } of words.segment(text)) {
    if (!isWordLike || segment.length < 2 || !LETTERS.test(segment) || UNSPACED.test(segment)) continue;
    const range = document.createRange();
    range.setStart(node, index);
    range.setEnd(node, index + segment.length);
    const tops = new Set(
      Array.from(range.getClientRects())
        .filter((r) => r.width > 0.1)
        .map((r) => Math.round(r.top)),
    );
    if (tops.size < 2) continue;
    // Where the word leaves its first line: the first letter that stands lower than the one before it.
    const graphemes = Array.from(letters.segment(segment));
    let line = lineOf(node, index, graphemes[0].segment.length);
    for (let g = 1; g < graphemes.length && line !== null; g++) {
      const { segment: letter, index: at } = graphemes[g];
      const next = lineOf(node, index + at, letter.length);
      if (next === null) continue;
      if (next > line + 2) {
        const before = text.slice(index, index + at);
        if (!HYPHENS.has(before[before.length - 1]))
          out.push(`${before} / ${segment.slice(at)}`.replaceAll('\u00ad', ''));
        break;
      }
      line = next;
    }
  }
  return out;
}

export const wordBreakCheck: Check = {
  name: 'break',
  inFrames: true,
  look(scope) {
    const findings: Finding[] = [];
    for (const { el, rects } of scope.texts) {
      // A text on one line breaks no word.
      if (new Set(rects.map((r) => Math.round(r.top))).size < 2) continue;
      const broken = ownTexts(el).flatMap(brokenWords);
      if (broken.length > 0)
        findings.push({
          kind: 'break',
          where: describe(el),
          detail: `a word broken without a hyphen: ${broken.map((b) => `"${b}"`).join(', ')}`,
        });
    }
    return { findings };
  },
};
