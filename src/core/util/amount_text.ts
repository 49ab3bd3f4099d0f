/**
 * The one reader of the numbers a user types into a price, lots or amount field, and the first steps every
 * amount field applies to what it reads.
 *
 * A comma or a point means what it means in the app language: where the language writes a decimal point
 * (English and most), a comma is a grouping mark; where it writes a decimal comma (German, French, Spanish, …),
 * the comma is the point and a point groups. Grouping marks must stand where they group (groups of three digits,
 * the first of one to three); a text with a misplaced group ("1,00,0" in English, a group after the decimals)
 * or with two decimal separators is refused by name, never guessed at, and the field keeps what it showed. A
 * point typed as one key is the decimal point in every language, as the field shows it (below): a German "50.5"
 * typed key by key is 50.5, never 505. A grouping mark typed last is taken as the start of a group still being
 * typed and dropped; spaces and anything else that is no digit go, as they always did.
 *
 * Fields show and send the number in one form whatever the language, the way the app shows every figure: digits
 * and at most one ".". So what an edit keeps of the field's text is read in that form (its "." the decimal
 * point, a "," the app wrote itself a grouping mark), and only what the edit put in is read by the language's
 * rule: a German "12,5" shows as "12.5", and a "0" typed after it gives "12.50". A text put in at once that the
 * language's rule cannot read but that stands in that one form (a German "1.09557", copied from the app) is read
 * in it: it has no other reading.
 */

/** The decimal separator of a language: "," where its numbers are written with a decimal comma, else ".". */
export type DecimalSeparator = '.' | ',';

/** The decimal separator of the language of BCP 47 tag `tag`, as its number format writes it; "." when unknown. */
export function decimalSeparatorOf(tag: string): DecimalSeparator {
  try {
    const part = new Intl.NumberFormat(tag).formatToParts(1.5).find((p) => p.type === 'decimal');
    return part?.value === ',' ? ',' : '.';
  } catch {
    return '.';
  }
}

/** Why a typed number is refused rather than guessed. */
type TypedNumberRefusal = 'misplacedGroup' | 'twoDecimalSeparators';

/** What a typed number reads as: its digits and at most one "." (`text`), or the refusal. */
export type TypedNumber =
  | { readonly text: string; readonly refusal?: undefined }
  | { readonly text?: undefined; readonly refusal: TypedNumberRefusal };

/** A digit, the decimal point or a grouping mark; what is no number at all is left out. */
type Mark = 'digit' | 'point' | 'group';

/** The part of `next` that an edit of `previous` put in: [start, end), the rest being what it kept. */
function insertedPart(previous: string, next: string): readonly [number, number] {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start += 1;
  let kept = 0;
  const most = Math.min(previous.length, next.length) - start;
  while (kept < most && previous[previous.length - 1 - kept] === next[next.length - 1 - kept]) kept += 1;
  return [start, next.length - kept];
}

/** A kept character in the field's own form; null for one that is no digit or point (a "," the app wrote). */
function keptMark(c: string): Mark | null {
  if (c >= '0' && c <= '9') return 'digit';
  return c === '.' ? 'point' : null;
}

/**
 * A typed character by the language's rule (`oneKey`: it was typed alone, and a point so typed is the decimal
 * point); null for one that is no digit, point or grouping mark.
 */
function typedMark(c: string, separator: DecimalSeparator, oneKey: boolean): Mark | null {
  if (c >= '0' && c <= '9') return 'digit';
  if (c === separator || (oneKey && c === '.')) return 'point';
  return c === '.' || c === ',' ? 'group' : null;
}

/** Why the grouping marks of `marks` (digits and marks of a whole text) stand wrong; null when they do not. */
function groupFault(marks: readonly Mark[]): TypedNumberRefusal | null {
  const points = marks.filter((m) => m === 'point').length;
  if (points > 1) return 'twoDecimalSeparators';
  const point = marks.indexOf('point');
  const integer = point < 0 ? marks : marks.slice(0, point);
  if (point >= 0 && marks.slice(point).includes('group')) return 'misplacedGroup';
  if (!integer.includes('group')) return null;
  // Runs of digits between the grouping marks: the first of one to three digits, every other of three.
  const runs = [0];
  for (const mark of integer) {
    if (mark === 'group') runs.push(0);
    else runs[runs.length - 1] += 1;
  }
  if (runs[0] < 1 || runs[0] > 3 || runs.slice(1).some((n) => n !== 3)) return 'misplacedGroup';
  return null;
}

/**
 * Reads the text `next` that an edit made of the field's text `previous` (see the head of this module), by the
 * language's decimal separator `separator`. A point typed as one key is the decimal point in every language: the
 * field writes its number with a point everywhere, and is typed as it reads. (A grouping point typed last is
 * dropped while its group is being typed, and would leave nothing to check the digits after it against: a German
 * "50.5" typed key by key would become 505, lots of "0.01" would become 1.) A text put in at once is still read by
 * the language's rule, its groups checked; one that the rule refuses but that stands in the field's own form (digits
 * and one point) reads in that form.
 */
export function readTypedNumber(previous: string, next: string, separator: DecimalSeparator): TypedNumber {
  const [start, end] = insertedPart(previous, next);
  const read = readMarks(next, start, end, (c) => typedMark(c, separator, end - start === 1));
  // The app writes its figures with a point in every language, so one copied from it and put in at once
  // ("1.09557" in German) is in the field's own form; where the language's rule leaves it no reading, that form
  // is its only one.
  if (read.refusal === 'misplacedGroup' && OWN_FORM.test(next.slice(start, end)))
    return readMarks(next, start, end, keptMark);
  return read;
}

/** A text of digits with at most one point and no comma: the form the app writes its figures in. */
const OWN_FORM = /^[^,.]*\.?[^,.]*$/;

/** `next` read with `inserted` for the marks of its part [start, end) and the field's own form for the rest. */
function readMarks(
  next: string,
  start: number,
  end: number,
  inserted: (c: string) => Mark | null,
): TypedNumber {
  const marks: Mark[] = [];
  const digits: string[] = [];
  for (let i = 0; i < next.length; i++) {
    const mark = i >= start && i < end ? inserted(next[i]) : keptMark(next[i]);
    if (!mark) continue;
    marks.push(mark);
    if (mark !== 'group') digits.push(mark === 'digit' ? next[i] : '.');
  }
  // A grouping mark typed last begins a group that is still being typed.
  if (marks.at(-1) === 'group') marks.pop();
  const fault = groupFault(marks);
  return fault ? { refusal: fault } : { text: digits.join('') };
}

/**
 * The first steps every amount field applies to the number a user typed (`readTypedNumber`'s text), in this
 * order: an empty text stays; "." becomes "0."; leading zeros go while the text does not start with "0.". Each
 * field's own rule (digit limits) follows these steps.
 */
export function normaliseAmountText(text: string): string {
  if (text === '') return text;
  let t = text === '.' ? '0.' : text;
  while (t.startsWith('0') && t.length >= 2 && !t.startsWith('0.')) t = t.slice(1);
  return t;
}
