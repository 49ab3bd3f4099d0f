/**
 * The pending-price block of the order forms (`PendingPriceBlock`): a pending price from half to twice a default
 * price. Every typed price is handed on at once, as typed, and a red line names a bound that is passed (or the
 * lower one while the field reads no number). Leaving the field changes nothing: a price out of range stays as the
 * trader typed it, and the form refuses to send it, so no price is ever corrected behind the trader's back. The
 * stepper holds a price within the range where the form asks it. A new default starts the block over. The
 * ticket's `EntrustPriceView` (default: the ticket's default pending price) and the pending-order modify page
 * (default: the order's price) use it.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { toPriceForCalculate, toPriceString } from '../../../../../core/extension/price_format';
import { fillPlaceholders } from '../../../../../l10n/fill_placeholders';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useDecimalSeparator } from '../../../../../core/l10n/decimal_separator';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { PriceFormatter } from '../../../../position/ps/detail/edit/price_formatter';
import { fixedText, readNumber } from '../../../../../core/util/exact_decimal';
import { pendingRange } from '../../../../../core/util/pending_price_range';
import { SteppedField } from '../../../detail/trade_config/view/stepped_field';
import { ticketSelector, useTicket, useTradeConfig } from '../../../detail/trade_config/view/use_ticket';
import styles from './entrust_price_view.module.css';

const selectJingdu = ticketSelector((s) => s.jingdu);
const selectUnitPrice = ticketSelector((s) => s.tradeInfo.unitPrice);

export interface PendingPriceBlockProps {
  /** The price the range is measured from. */
  readonly defaultPrice: string;
  /** Decimals of the product's prices. */
  readonly jingdu: number;
  /** The product's price step, the stepper's step. */
  readonly unit: number;
  /** Takes each price as typed or stepped, whether it reads as a number or not. */
  readonly onPrice: (price: string) => void;
  /** A stepped price is held within the range (otherwise one step may pass a bound, and the red line says so). */
  readonly clampSteps?: boolean;
}

export function PendingPriceBlock(props: PendingPriceBlockProps): ReactElement {
  const t = useL10n();
  const { jingdu, unit } = props;
  const [base, setBase] = useState(props.defaultPrice);
  const [text, setText] = useState(props.defaultPrice);
  if (base !== props.defaultPrice) {
    setBase(props.defaultPrice);
    setText(props.defaultPrice);
  }
  const range = pendingRange(base);
  const separator = useDecimalSeparator();
  const formatter = useMemo(() => new PriceFormatter(6, jingdu, separator), [jingdu, separator]);
  const typed = readNumber(text);
  const value = typed ?? 0;

  const apply = (next: string): void => {
    setText(next);
    props.onPrice(next);
  };
  const handleStep = (v: number): void => {
    const held = props.clampSteps ? Math.min(range.max, Math.max(range.min, v)) : v;
    // A price held at a bound is the bound as the field settles on it.
    const next = held === v ? fixedText(v, jingdu) : toPriceForCalculate(String(held), jingdu);
    apply(next);
  };

  let message = '';
  if (typed === null || value < range.min) {
    message = fillPlaceholders(t.invalidPriceMinimum, {
      priceText: toPriceString(String(range.min), jingdu),
    });
  } else if (value > range.max) {
    message = fillPlaceholders(t.invalidPriceMaximum, {
      priceText: toPriceString(String(range.max), jingdu),
    });
  }
  return (
    <div className={styles.block} data-testid="pending-block">
      <div className={styles.caption}>{t.buyWhenPriceIs}</div>
      <SteppedField
        className={styles.row}
        text={text}
        formatter={formatter}
        onText={apply}
        stepper={{
          min: range.min,
          max: range.max,
          value,
          step: unit,
          onChanged: handleStep,
        }}
        testId="pending-field"
      />
      <div className={styles.message} data-testid="pending-message">
        {message}
      </div>
      <VtLineView margin="0 calc(var(--du) * 16)" />
    </div>
  );
}

export function EntrustPriceView(props: { readonly defaultPrice: string }): ReactElement {
  const ticket = useTradeConfig();
  const jingdu = useTicket(selectJingdu) ?? 0;
  const unit = readNumber(useTicket(selectUnitPrice) ?? '') ?? 0;
  return (
    <PendingPriceBlock
      defaultPrice={props.defaultPrice}
      jingdu={jingdu}
      unit={unit}
      onPrice={(price) => ticket.updateCurrentEntrustPrice(price)}
    />
  );
}
