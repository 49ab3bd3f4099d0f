/**
 * The two cells of the closed-trade history: `HistoryNormalItem` for a closed trade (open → close price and the
 * realised profit by its sign's colour) and `HistoryCancelItem` for a cancelled pending order ("@ price" and the
 * cancelled mark). A tap on either opens the closed-trade detail of its serial number.
 */
import { memo, type ReactElement } from 'react';
import { toPriceString } from '../../../../core/extension/price_format';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../router/router_context';
import { PositionLeverView, PositionTypeStateView } from '../../../../widgets/position_tags';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { localesProvider } from '../../../hub/general/language/vm/locales_notifier';
import type { VtPositionItemModel } from '../../model/vt_position_item_model';
import { HISTORY_DETAIL_ROUTE } from '../../ps/detail/vm/position_detail_notifier';
import { lotsText } from '../../view/position_cell_parts';
import { toneStyle } from '../../view/figure_tone';
import { hasDiscount, historyProfit } from '../model/history_profit';
import cells from '../../view/position_cells.module.css';
import styles from './history_items.module.css';
import { SignedFigure } from '../../../../widgets/figure_text';

/**
 * The router is optional: where none is provided, as when a cell is rendered by itself, a tap does
 * nothing. The serial number travels as the query entry "a", so the detail page has to read it
 * under that same name.
 */
function useOpenDetail(ordersn: string): () => void {
  const router = useOptionalRouter();
  return () => void router?.pushNamed(HISTORY_DETAIL_ROUTE, { query: { a: ordersn } });
}

/** Name and direction, the divider, then the lots line with `prices` at its end. */
function Head(props: {
  /**
   * Both cells share this upper part; what differs between them comes in through the other two
   * props, so a change here shows on closed trades and cancelled orders alike.
   */
  readonly record: VtPositionItemModel;
  /**
   * Decided by the caller: the closed-trade cell passes the result of the discount check, the
   * cancelled cell passes false.
   */
  readonly coupon: boolean;
  /**
   * Already formatted by the caller, since one cell shows two prices and the other a single one.
   */
  readonly prices: string;
}): ReactElement {
  const { record } = props;
  return (
    <>
      <div className={cells.titleRow}>
        <span className={cells.name}>{record.qhname}</span>
        <PositionTypeStateView ordertype={record.ordertype} />
      </div>
      <VtLineView margin="calc(var(--du) * 10) 0" />
      <div className={cells.row}>
        <div className={cells.start}>
          {AppAssets.modules.positions.psTime.image({
            width: 14,
            height: 14,
            color: 'var(--global-text-color)',
          })}
          <span className={styles.lots}>{lotsText(record.nums, record.trade_unit)}</span>
          <PositionLeverView multi={record.multi} />
          {props.coupon &&
            AppAssets.modules.hub.coupon.couponIcon.image({
              width: 14,
              height: 14,
              testId: 'history-coupon',
            })}
        </div>
        <SignedFigure className={cells.muted} testId="history-prices" text={props.prices} />
      </div>
    </>
  );
}

/** The serial number with `end` at the row's end, then the closing date. */
function Foot(props: { readonly record: VtPositionItemModel; readonly end: ReactElement }): ReactElement {
  const t = useL10n();
  // Watched rather than read once, so the date is formatted again when the language changes even
  // though the memoised cell gets the same record.
  const locale = useWatch(localesProvider);
  const { record } = props;
  // A record without a closing time hands the formatter an empty string instead of null, so the
  // date line itself is still drawn.
  return (
    <>
      <div className={`${cells.row} ${styles.idRow}`}>
        <span className={cells.muted}>{`${t.orderId}: ${record.ordersn}`}</span>
        {props.end}
      </div>
      <div className={`${cells.muted} ${styles.dateRow}`}>
        {`${t.date}: ${toFormattedDate(record.endtime ?? '', { locale })}`}
      </div>
    </>
  );
}

/**
 * Memoised on the record object: a parent redraw with the same object skips the cell, so a changed
 * record has to arrive as a new object, not as one edited in place.
 */
export const HistoryNormalItem = memo(function HistoryNormalItem(props: {
  readonly record: VtPositionItemModel;
}): ReactElement {
  const { record } = props;
  const open = useOpenDetail(record.ordersn);
  // Text and tone come from one parse of the same string, so sign and colour cannot disagree:
  // "-3.456" gives "$-3.46" with the tone "down", and an unreadable value gives "--" with "flat".
  const profit = historyProfit(record.ykprice);
  // Both prices use the record's own number of decimals: 1.5 and 1.75 with a jingdu of 2 become
  // "1.50 → 1.75".
  const prices = `${toPriceString(record.price, record.jingdu)} → ${toPriceString(record.saleprice, record.jingdu)}`;
  return (
    <div className={`${cells.card} ${styles.card}`} onClick={open} data-testid={`history-row-${record.id}`}>
      <Head record={record} coupon={hasDiscount(record.discount)} prices={prices} />
      <Foot
        record={record}
        end={
          <SignedFigure
            className={styles.profit}
            style={{ color: toneStyle(profit.tone) }}
            testId="history-profit"
            text={profit.text}
          />
        }
      />
    </div>
  );
});

/**
 * Has no closing price or profit to show, so the row's end carries the cancelled mark instead. The
 * tap handler sits on the card itself, inside the swipe row that the history page puts around it.
 */
export const HistoryCancelItem = memo(function HistoryCancelItem(props: {
  readonly record: VtPositionItemModel;
}): ReactElement {
  const t = useL10n();
  const { record } = props;
  const open = useOpenDetail(record.ordersn);
  // The single price follows the record's decimals too: "1.2345" with a jingdu of 2 reads "@
  // 1.23".
  return (
    <div className={`${cells.card} ${styles.card}`} onClick={open} data-testid={`history-row-${record.id}`}>
      <Head record={record} coupon={false} prices={`@ ${toPriceString(record.price, record.jingdu)}`} />
      <Foot record={record} end={<span className={styles.cancelled}>{t.cancelledV3}</span>} />
    </div>
  );
});
