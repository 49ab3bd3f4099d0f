/**
 * The warning's sentence cut into spans: every occurrence of the projected level and of the liquidation level
 * becomes a highlighted span. Matched literally, left to right, the level before the rate at one position, so a
 * text that holds characters with a meaning in patterns ("50%", "1.5(x)") can never change what is matched.
 */

type MarginSpanKind = 'plain' | 'level' | 'rate';

export interface MarginSpan {
  readonly text: string;
  readonly kind: MarginSpanKind;
}

export function buildStepSpans(message: string, levelText: string, rateText: string): MarginSpan[] {
  const spans: MarginSpan[] = [];
  let plainFrom = 0;
  let i = 0;
  while (i < message.length) {
    const match =
      levelText !== '' && message.startsWith(levelText, i)
        ? levelText
        : rateText !== '' && message.startsWith(rateText, i)
          ? rateText
          : null;
    if (match === null) {
      i += 1;
      continue;
    }
    if (i > plainFrom) spans.push({ text: message.slice(plainFrom, i), kind: 'plain' });
    spans.push({ text: match, kind: match === levelText ? 'level' : 'rate' });
    i += match.length;
    plainFrom = i;
  }
  if (plainFrom < message.length) spans.push({ text: message.slice(plainFrom), kind: 'plain' });
  return spans;
}
