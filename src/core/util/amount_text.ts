/**
 * A typed decimal comma read as the decimal point: a text with no point and exactly one comma has that comma made
 * a point ("1,5" is one and a half, as a keyboard that writes decimal commas means it); any other text is given
 * back as it is, so a comma beside a point, or several commas, stay grouping marks for the field to drop.
 */
export function decimalCommaAsPoint(text: string): string {
  if (text.includes('.')) return text;
  const comma = text.indexOf(',');
  if (comma < 0 || text.indexOf(',', comma + 1) >= 0) return text;
  return `${text.slice(0, comma)}.${text.slice(comma + 1)}`;
}

/**
 * The first steps every amount field applies to an edit, in this order: an empty text stays; a lone decimal
 * comma becomes the point (`decimalCommaAsPoint`); "." becomes "0.";
 * leading zeros go while the text does not start with "0."; only the first point stays; every character but the
 * digits and the point is dropped. Since the zeros go before the other characters, a zero after a dropped
 * character stays ("a05" gives "05"). Each field's own rule (digit limits) follows these steps.
 */
export function normaliseAmountText(text: string): string {
  if (text === '') return text;
  const pointed = decimalCommaAsPoint(text);
  let t = pointed === '.' ? '0.' : pointed;
  while (t.startsWith('0') && t.length >= 2 && !t.startsWith('0.')) t = t.slice(1);
  const point = t.indexOf('.');
  if (point >= 0) t = t.slice(0, point + 1) + t.slice(point + 1).replaceAll('.', '');
  return t.replace(/[^0-9.]/g, '');
}
