/**
 * `EntrustPriceView`: the pending price of a pending ticket, from half to twice the default pending price. Every
 * typed price that reads as a number goes to the ticket at once and a red line names a bound that is passed; when
 * the field is left, an empty price or one at or beyond a bound becomes that bound. A new default (another
 * direction or order kind) starts the block over; new quotes never move the range.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { toPriceForCalculate, toPriceString } from '../../../../../../core/extension/price_format';
import { fillPlaceholders } from '../../../../../../l10n/fill_placeholders';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import { PriceFormatter } from '../../../../../position/ps/detail/edit/price_formatter';
import { fixedText, geByPlaces, readNumber } from '../../../../../../core/util/exact_decimal';
import { SteppedField } from '../stepped_field';
import { ticketSelector, useTicket, useTradeConfig } from '../use_ticket';
import styles from './entrust_price_view.module.css';

const selectJingdu = ticketSelector((s) => s.jingdu);
const selectUnitPrice = ticketSelector((s) => s.tradeInfo.unitPrice);

/** The range of a pending price around its default: half of it to twice it. */
export function pendingRange(defaultPrice: string): { min: number; max: number } {
  const d = readNumber(defaultPrice) ?? 0;
  return { min: d / 2, max: d * 2 };
}

/** The price a left field settles on: the nearer bound for an empty text or one at or beyond a bound, else null. */
export function settledPendingPrice(
  text: string,
  jingdu: number,
  range: { min: number; max: number },
): string | null {
  const price = readNumber(text);
  if (price === null || geByPlaces(jingdu, range.min, price))
    return toPriceForCalculate(String(range.min), jingdu);
  if (geByPlaces(jingdu, price, range.max)) return toPriceForCalculate(String(range.max), jingdu);
  return null;
}

export function EntrustPriceView(props: { readonly defaultPrice: string }): ReactElement {
  const t = useL10n();
  const ticket = useTradeConfig();
  const jingdu = useTicket(selectJingdu) ?? 0;
  const unit = readNumber(useTicket(selectUnitPrice) ?? '') ?? 0;
  const [base, setBase] = useState(props.defaultPrice);
  const [text, setText] = useState(props.defaultPrice);
  const [price, setPrice] = useState(props.defaultPrice);
  if (base !== props.defaultPrice) {
    setBase(props.defaultPrice);
    setText(props.defaultPrice);
    setPrice(props.defaultPrice);
  }
  const range = pendingRange(base);
  const formatter = useMemo(() => new PriceFormatter(6, jingdu), [jingdu]);
  const value = readNumber(price) ?? 0;

  const apply = (next: string): void => {
    setText(next);
    setPrice(next);
    ticket.updateCurrentEntrustPrice(next);
  };
  const handleText = (next: string): void => {
    setText(next);
    if (readNumber(next) === null) return;
    setPrice(next);
    ticket.updateCurrentEntrustPrice(next);
  };
  const handleBlur = (): void => {
    const settled = settledPendingPrice(text, jingdu, range);
    if (settled !== null) apply(settled);
    else setPrice(text);
  };

  let message = '';
  if (value < range.min) {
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
        onText={handleText}
        onBlur={handleBlur}
        stepper={{
          min: range.min,
          max: range.max,
          value,
          step: unit,
          onChanged: (v) => apply(fixedText(v, jingdu)),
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
