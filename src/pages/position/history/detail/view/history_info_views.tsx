/**
 * The summary cards of the history detail: `HistoryNormalInfoView` for a closed trade (the title block with the
 * share icon, the opening and closing prices and the net result, whose column opens its formula) and
 * `HistoryCancelInfoView` for a cancelled order (the title block, the pending price and its status). A tap on the
 * title block opens the product's trade screen.
 */
import type { ReactElement, ReactNode } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../../router/router_context';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { OrderTitleBlock } from '../../../view/order_title_block';
import { HistoryAmount } from './history_amount';
import { InfoIcon } from './history_rows';
import styles from './history_info_views.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

/** The trade screen of a product. */
const PRODUCT_ROUTE = 'vt://trade/product/detail';

function TitleButton(props: { readonly record: VtPositionItemModel }): ReactElement {
  const router = useOptionalRouter();
  const r = props.record;
  return (
    <button
      type="button"
      className={styles.title}
      onClick={() => void router?.pushNamed(PRODUCT_ROUTE, { query: { a: r.qhid } })}
      data-testid="history-product"
    >
      <OrderTitleBlock
        name={r.qhname}
        ordertype={r.ordertype}
        multi={r.multi}
        nums={r.nums}
        tradeUnit={r.trade_unit}
        arrow
      />
    </button>
  );
}

function Column(props: {
  readonly value: ReactNode;
  readonly label: ReactNode;
  readonly end?: boolean;
}): ReactElement {
  return (
    <div className={`${styles.column} ${props.end ? styles.end : ''}`}>
      <span className={styles.figure}>{props.value}</span>
      <span className={styles.label}>{props.label}</span>
    </div>
  );
}

export function HistoryNormalInfoView(props: {
  readonly record: VtPositionItemModel;
  /** Opens the explanation of the net result. */
  readonly onProfitTap: () => void;
  /** Starts the share flow. */
  readonly onShare: () => void;
}): ReactElement {
  const t = useL10n();
  const r = props.record;
  return (
    <div className={styles.card} data-testid="history-normal-info">
      <div className={styles.header}>
        <TitleButton record={r} />
        <button type="button" className={styles.share} onClick={props.onShare} data-testid="history-share">
          {AppAssets.modules.all.navShare.image({ width: 16, height: 16, color: 'var(--global-text-color)' })}
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.columns}>
        <Column value={<SignedFigure text={toPriceString(r.price, r.jingdu)} />} label={t.openingPrice} />
        <span className={styles.rule} />
        <Column value={<SignedFigure text={toPriceString(r.saleprice, r.jingdu)} />} label={t.closingPrice} />
        <span className={styles.rule} />
        <button
          type="button"
          className={`${styles.column} ${styles.end} ${styles.tap}`}
          onClick={props.onProfitTap}
          data-testid="history-net"
        >
          <span className={styles.figure}>
            <HistoryAmount amount={r.ykprice} testId="history-net-value" />
          </span>
          <span className={styles.label}>
            {t.netRealisedPL}
            <InfoIcon />
          </span>
        </button>
      </div>
    </div>
  );
}

export function HistoryCancelInfoView(props: { readonly record: VtPositionItemModel }): ReactElement {
  const t = useL10n();
  const r = props.record;
  return (
    <div className={styles.card} data-testid="history-cancel-info">
      <div className={styles.header}>
        <TitleButton record={r} />
      </div>
      <div className={styles.divider} />
      <div className={styles.columns}>
        <Column
          value={<SignedFigure text={toPriceString(r.price, r.jingdu)} />}
          label={t.pendingOrderPrice}
        />
        <span className={styles.rule} />
        <div className={`${styles.column} ${styles.end}`}>
          <span className={styles.status}>{t.cancelledV3}</span>
        </div>
      </div>
    </div>
  );
}
