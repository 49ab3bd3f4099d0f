/**
 * A signed trade amount as the closed-trade detail shows it: "$+12.50" above 0, "$-3.20" below, "$0.00" at 0,
 * left to right, in the rise, fall or neutral colour; "--" in the neutral colour when the amount does not read.
 */
import type { ReactElement } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import styles from './history_amount.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

/** The text and tone of the amount `text`. */
function signedAmount(text: string): { text: string; tone: 'up' | 'down' | 'flat' } {
  const value = parseDecimal(text);
  if (value === null) return { text: '--', tone: 'flat' };
  const amount = toPriceString(value.toString(), 2);
  if (value.greaterThan(0)) return { text: `$+${amount}`, tone: 'up' };
  return { text: `$${amount}`, tone: value.isZero() ? 'flat' : 'down' };
}

export function HistoryAmount(props: {
  readonly amount: string;
  readonly className?: string;
  readonly testId?: string;
}): ReactElement {
  const shown = signedAmount(props.amount);
  return (
    <SignedFigure
      className={`${styles[shown.tone]} ${props.className ?? ''}`}
      testId={props.testId}
      text={shown.text}
    />
  );
}
