/** A one-line pill text that shrinks, step by step down to 12 design units, until it fits its pill. */
import type { ReactElement } from 'react';
import { designUnitPx } from '../../../../core/widgets/design_size';
import { useFittedText } from '../../transaction_details/view/use_fitted_text';

/** The smallest size the pill's text shrinks to, design units. */
const MIN_SIZE = 12;

export function FittedPill(props: { readonly text: string; readonly className: string }): ReactElement {
  const ref = useFittedText<HTMLSpanElement>(props.text, MIN_SIZE * designUnitPx());
  return (
    <span ref={ref} className={props.className}>
      {props.text}
    </span>
  );
}
