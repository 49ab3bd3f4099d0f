/**
 * The label-and-value rows of the order detail pages (open position, pending order, closed trade and cancelled
 * order): the texts the rows share (an account, a price level or "Unset", an amount, a charge) and the list that
 * draws them with hairlines between them.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import type { AppLocalizations } from '../../../../../l10n';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { HistoryItem, type HistoryItemProps } from './history_item';

/** An amount: "$" and the amount at 2 decimals, a minus sign after the "$". */
export function moneyText(text: string): string {
  return `$${toPriceString(text, 2)}`;
}

/**
 * A charge (an overnight or trading fee) as what it takes: "$-1.50" for a charge of 1.5, "$1.50" for a credit of
 * 1.5, "$0.00" for none; a text that is not a number is shown as an amount.
 */
export function chargeText(fee: string): string {
  const value = parseDecimal(fee);
  if (value === null || value.isZero()) return moneyText(fee);
  return moneyText(value.negated().toString());
}

/** The account of a record: demo for "1", else live. */
export function accountRow(moni: string, t: AppLocalizations): HistoryItemProps {
  return { label: t.tradingAccount, value: moni === '1' ? t.demoAccount : t.liveAccount };
}

/** A price level at `decimals` decimals, or "Unset" at 30 % opacity. */
export function levelRow(
  label: string,
  level: string,
  decimals: number,
  t: AppLocalizations,
): HistoryItemProps {
  return level === ''
    ? { label, value: t.unset, valueOpacity: 0.6 }
    : { label, value: toPriceString(level, decimals) };
}

/** The discount voucher: its amount, orange while one applies. */
export function discountRow(discount: string, t: AppLocalizations): HistoryItemProps {
  const value = parseDecimal(discount);
  return {
    label: t.discountVoucher,
    value: moneyText(discount),
    highlighted: value !== null && value.greaterThan(0),
  };
}

export interface DetailRowListProps {
  /** The rows, each a `HistoryItem`, or a row of its own kind. */
  readonly rows: readonly (HistoryItemProps | { readonly key: string; readonly node: ReactNode })[];
  readonly testId?: string;
  /** Outer margin of each row and hairline. */
  readonly margin?: string;
}

/** The rows, a hairline under each. */
export function DetailRowList(props: DetailRowListProps): ReactElement {
  const margin = props.margin ?? '0';
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid={props.testId}>
      {props.rows.map((row) => {
        const own = 'node' in row;
        return (
          <Fragment key={own ? row.key : row.label}>
            {own ? row.node : <HistoryItem {...row} margin={margin} />}
            <VtLineView margin={margin} />
          </Fragment>
        );
      })}
    </div>
  );
}
