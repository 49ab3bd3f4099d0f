/**
 * A row of the transactions tab. A record without an order shows its description, its kind and the equity
 * after it, the order number to copy and the time; a record with an order shows the product and direction, the
 * lots and leverage, its kind, the voucher when a coupon was used, the order number to copy and the time, and
 * opens the closed-trade or open-position detail. Profit and loss is signed and coloured; margin is not.
 */
import type { MouseEvent, ReactElement } from 'react';
import { formattedDecimal } from '../../../../core/extension/number_text';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../router/router_context';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import { dollarText, hasDiscount, profitLossText } from '../model/record_amounts';
import type { OrderModel, TransactionRecordModel } from '../model/transaction_record_model';
import { copyShownText } from '../../../../core/util/copy_shown_text';
import { PositionLeverView, PositionTypeStateView } from '../../../../widgets/position_tags';
import styles from './transaction_record_item.module.css';
import { SignedFigure } from '../../../../widgets/figure_text';

/** The closed-trade detail. */
export const HISTORY_DETAIL_ROUTE = 'vt://position/history/detail';
/** The open-position detail. */
const POSITION_DETAIL_ROUTE = 'vt://position/order/detail';
/** What the title of a record without a description reads (a fixed text of the system). */
const EMPTY_DESCRIPTION = '描述内容';

/** The "type_name" of profit and loss records. */
const PROFIT_LOSS = '1';

/**
 * The detail a trading record opens: by its kind ("type_name"), and for margin by whether its trade is closed
 * ("chicang_type"). Funds changes of the trading kinds follow the same rule.
 */
export function detailRouteOf(record: {
  readonly type_name: string;
  readonly chicang_type: string;
}): string | null {
  switch (record.type_name) {
    case '1':
    case '3':
      return HISTORY_DETAIL_ROUTE;
    case '2':
      return record.chicang_type === '1' ? HISTORY_DETAIL_ROUTE : POSITION_DETAIL_ROUTE;
    default:
      return null;
  }
}

function AmountText(props: { readonly record: TransactionRecordModel }): ReactElement {
  const { record } = props;
  if (record.type_name !== PROFIT_LOSS) {
    return (
      <span className={styles.amount}>
        <SignedFigure text={dollarText(record.amount)} />
      </span>
    );
  }
  const { text, trend } = profitLossText(record.amount);
  // A signed amount reads left to right in every language: "$-12.30", never "12.30-$".
  return (
    <span className={`${styles.amount} ${styles[trend]}`} data-testid="transaction-amount">
      <SignedFigure text={text} />
    </span>
  );
}

function CopyIcon(props: { readonly opacity: number }): ReactElement {
  return AppAssets.modules.hub.main.tradeCopy.image({
    width: 12,
    height: 12,
    color: `rgb(from var(--global-text-color) r g b / ${props.opacity}%)`,
  });
}

export function TransactionRecordItem(props: { readonly record: TransactionRecordModel }): ReactElement {
  const { record } = props;
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const container = useContainer();
  const router = useOptionalRouter();
  const kind = `${t.type}: ${record.type_name === PROFIT_LOSS ? t.profitLoss : t.margin}`;
  const time = <div className={styles.time}>{toFormattedDate(record.updatetime, { locale })}</div>;
  const order = record.order;

  if (!order) {
    return (
      <div className={styles.card} data-testid={`transaction-row-${record.id}`}>
        <div className={styles.title}>
          {record.description === '' ? EMPTY_DESCRIPTION : record.description}
        </div>
        <VtLineView margin="calc(var(--du) * 10) 0" />
        <div className={styles.line}>
          <span className={styles.muted}>{kind}</span>
          <span className={styles.equity}>{`${t.equity}: ${dollarText(record.after_amount)}`}</span>
        </div>
        <button
          type="button"
          className={`${styles.line} ${styles.copyRow}`}
          onClick={() => void copyShownText(container, record.ordersn)}
          data-testid="transaction-copy"
        >
          <span className={styles.muted}>{`${t.orderId}: ${record.ordersn}`}</span>
          <CopyIcon opacity={60} />
          <AmountText record={record} />
        </button>
        {time}
      </div>
    );
  }

  const route = detailRouteOf(record);
  const open = (): void => {
    if (route) void router?.pushNamed(route, { query: { a: order.ordersn } });
  };
  const copy = (e: MouseEvent): void => {
    e.stopPropagation();
    // The order's number is the one shown, so it is the one copied.
    void copyShownText(container, order.ordersn);
  };
  return (
    <div
      className={`${styles.card} ${route ? styles.tappable : ''}`}
      onClick={open}
      data-testid={`transaction-row-${record.id}`}
    >
      <div className={styles.line}>
        <span className={styles.product}>{order.qhname}</span>
        <PositionTypeStateView ordertype={order.ordertype} />
      </div>
      <VtLineView margin="calc(var(--du) * 10) 0" />
      <OrderLine order={order} record={record} />
      <div className={styles.muted}>{kind}</div>
      {hasDiscount(order.discount) && (
        <div className={styles.line}>
          <span className={styles.muted}>{`${t.voucherId}: ${order.from_coupon_id}`}</span>
          <span className={styles.discount}>{dollarText(order.discount)}</span>
        </div>
      )}
      <div className={styles.line}>
        <span className={styles.muted}>{`${t.orderId}: ${order.ordersn}`}</span>
        <button type="button" className={styles.copyIcon} onClick={copy} data-testid="transaction-copy">
          <CopyIcon opacity={50} />
        </button>
      </div>
      {time}
    </div>
  );
}

function OrderLine(props: {
  readonly order: OrderModel;
  readonly record: TransactionRecordModel;
}): ReactElement {
  const { order } = props;
  return (
    <div className={styles.line}>
      {AppAssets.modules.positions.psTime.image({ width: 12, height: 12, color: 'var(--global-text-color)' })}
      <span className={styles.lots}>{`${formattedDecimal(order.nums)} ${order.trade_unit}`}</span>
      <PositionLeverView multi={order.multi} />
      {hasDiscount(order.discount) &&
        AppAssets.modules.hub.coupon.couponIcon.image({
          width: 16,
          height: 16,
          testId: 'transaction-coupon',
        })}
      <AmountText record={props.record} />
    </div>
  );
}
