/**
 * The pieces the position cells and rows share: the result text, the price line, the lots, the direction dot,
 * the coupon mark, the order and date lines and the close button. They take the values they show.
 */
import type { MouseEvent, ReactElement } from 'react';
import { toPriceString } from '../../../core/extension/price_format';
import { formattedDecimal } from '../../../core/extension/number_text';
import { toFormattedDate } from '../../../core/extension/timestamp_format';
import { useL10n } from '../../../core/l10n/use_l10n';
import { AppAssets } from '../../../gen/assets.gen';
import { centsValue, parseMoney } from '../model/position_money';
import { VtLineView } from '../../base_ui/vt_line_view';
import { PositionNumberView } from '../../../widgets/position_number_view';
import type { VtPositionItemModel } from '../model/vt_position_item_model';
import { NO_FIGURE, resultTone, signedAmountText } from '../../../core/util/figure_format';
import { toneStyle } from './figure_tone';
import type { RowFigures } from '../ps/vm/live_position_group';
import { PositionLeverView, PositionNewTag, PositionTypeStateView } from '../../../widgets/position_tags';
import styles from './position_cells.module.css';
import { SignedFigure } from '../../../widgets/figure_text';

/** A result in cents as "$+497.00", always left to right; grey while the product is not tradable. */
export function ResultText(props: {
  readonly cents: number | null;
  readonly closed: boolean;
  readonly className?: string;
  readonly testId?: string;
}): ReactElement {
  const value = props.cents === null ? null : centsValue(props.cents);
  return (
    <SignedFigure
      className={`${styles.result} ${props.className ?? ''}`}
      style={{ color: toneStyle(resultTone(value, props.closed)) }}
      testId={props.testId ?? 'position-result'}
      text={signedAmountText(value)}
    />
  );
}

function price(text: string | null, digits: number): string {
  if (text === null) return NO_FIGURE;
  const shown = toPriceString(text, digits);
  return shown === '' ? NO_FIGURE : shown;
}

/** "open → now", each with the product's decimals. */
export function PriceLine(props: {
  readonly from: string | null;
  readonly fromDigits: number;
  readonly to: string;
  readonly toDigits: number;
}): ReactElement {
  return (
    <SignedFigure
      className={styles.priceLine}
      testId="position-prices"
      text={`${price(props.from, props.fromDigits)} → ${price(props.to, props.toDigits)}`}
    />
  );
}

/** "0.3 Lot". */
export function lotsText(lots: string, unit: string): string {
  return `${formattedDecimal(lots)} ${unit}`;
}

/** A small dot in the rise colour for a buy, the fall colour for a sell. */
function DirectionDot(props: { readonly buy: boolean }): ReactElement {
  return <span className={`${styles.dot} ${props.buy ? styles.dotBuy : styles.dotSell}`} />;
}

/** The coupon mark, shown unless the discount reads as exactly 0. */
export function CouponMark(props: { readonly discount: string }): ReactElement | null {
  const value = parseMoney(props.discount);
  if (value !== null && value.isZero()) return null;
  return AppAssets.modules.hub.coupon.couponIcon.image({ width: 14, height: 14, testId: 'position-coupon' });
}

/** "ID: " and the serial number. */
function OrderLine(props: { readonly ordersn: string }): ReactElement {
  return <span className={styles.muted}>{`ID: ${props.ordersn}`}</span>;
}

/** "Date: " and the opening time in the app language's pattern, then the new tag while unread. */
export function DateLine(props: {
  readonly createtime: string;
  readonly languageCode: string;
  readonly isNew: boolean;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.dateLine}>
      <span className={styles.muted}>
        {`${t.date}: ${toFormattedDate(props.createtime, { locale: { languageCode: props.languageCode } })}`}
      </span>
      {props.isNew && <PositionNewTag />}
    </div>
  );
}

/** An icon button of a cell; its tap does not reach the cell or header around it, and does nothing while disabled. */
export function CellIconButton(props: {
  readonly label: string;
  readonly disabled: boolean;
  readonly onTap: () => void;
  readonly testId: string;
  readonly className?: string;
  readonly children: ReactElement;
}): ReactElement {
  const handle = (e: MouseEvent): void => {
    e.stopPropagation();
    if (!props.disabled) props.onTap();
  };
  return (
    <button
      type="button"
      className={`${styles.closeButton} ${props.className ?? ''}`}
      onClick={handle}
      aria-label={props.label}
      aria-disabled={props.disabled}
      data-testid={props.testId}
    >
      {props.children}
    </button>
  );
}

/** The close button. */
export function CloseButton(props: {
  readonly onClose: () => void;
  readonly disabled: boolean;
}): ReactElement {
  const t = useL10n();
  return (
    <CellIconButton label={t.closeV2} disabled={props.disabled} onTap={props.onClose} testId="position-close">
      {AppAssets.modules.positions.clearpass.image({ width: 22, height: 22 })}
    </CellIconButton>
  );
}

/** The name of a group, its direction and its count of positions, over a divider. */
export function GroupTitle(props: {
  readonly name: string;
  readonly ordertype: string;
  readonly count: number;
}): ReactElement {
  return (
    <>
      <div className={styles.titleRow}>
        <span className={styles.name}>{props.name}</span>
        <PositionTypeStateView ordertype={props.ordertype} />
        <PositionNumberView count={props.count} />
      </div>
      <VtLineView margin="calc(var(--du) * 10) 0" />
    </>
  );
}

/**
 * The lines of one position: its direction, lots, leverage and coupon with the open and now prices; its serial
 * number with its result and close button; its opening date with the new tag while unread.
 */
export function RecordLines(props: {
  readonly record: VtPositionItemModel;
  readonly buy: boolean;
  readonly figures: RowFigures | undefined;
  readonly isNew: boolean;
  readonly languageCode: string;
  readonly closing: boolean;
  readonly onClose: () => void;
}): ReactElement {
  const { record } = props;
  return (
    <>
      <div className={styles.row}>
        <div className={styles.start}>
          <DirectionDot buy={props.buy} />
          <span className={styles.lots}>{lotsText(record.nums, record.trade_unit)}</span>
          <PositionLeverView multi={record.multi} />
          <CouponMark discount={record.discount} />
        </div>
        <PriceLine
          from={record.price}
          fromDigits={record.jingdu}
          to={props.figures?.nowPrice ?? ''}
          toDigits={record.jingdu}
        />
      </div>
      <div className={styles.row}>
        <OrderLine ordersn={record.ordersn} />
        <div className={styles.end}>
          <ResultText cents={props.figures?.cents ?? null} closed={record.isClosed} />
          <CloseButton disabled={props.closing} onClose={props.onClose} />
        </div>
      </div>
      <DateLine createtime={record.createtime} languageCode={props.languageCode} isNew={props.isNew} />
    </>
  );
}
