/**
 * The first steps every amount field applies to an edit, in this order: an empty text stays; "." becomes "0.";
 * leading zeros go while the text does not start with "0."; only the first point stays; every character but the
 * digits and the point is dropped. Since the zeros go before the other characters, a zero after a dropped
 * character stays ("a05" gives "05"). Each field's own rule (digit limits) follows these steps.
 */
export function normaliseAmountText(text: string): string {
  if (text === '') return text;
  let t = text === '.' ? '0.' : text;
  while (t.startsWith('0') && t.length >= 2 && !t.startsWith('0.')) t = t.slice(1);
  const point = t.indexOf('.');
  if (point >= 0) t = t.slice(0, point + 1) + t.slice(point + 1).replaceAll('.', '');
  return t.replace(/[^0-9.]/g, '');
}
