/**
 * A one-line pill text that shrinks, step by step down to 12 design units, until it fits its pill; a text still
 * too long at that size takes a second line rather than losing its end (the "30%" of "up to 30% cashback").
 */
import type { ReactElement } from 'react';
import { designUnitPx } from '../../../../core/util/design_size';
import { useFittedText } from '../../transaction_details/view/use_fitted_text';

/** The smallest size the pill's text shrinks to, design units. */
const MIN_SIZE = 12;

export function FittedPill(props: { readonly text: string; readonly className: string }): ReactElement {
  const ref = useFittedText<HTMLSpanElement>(props.text, MIN_SIZE * designUnitPx(), { wrap: true });
  return (
    <span ref={ref} className={props.className}>
      {props.text}
    </span>
  );
}
