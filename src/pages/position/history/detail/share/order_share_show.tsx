/**
 * `OrderShareShow`: the closed-trade share card, the part that is captured: the logo bar, the price line, the
 * product, whether the trade made a profit with its direction, leverage and demo mark, the result as an amount
 * or a ratio (`orderPageIndexProvider`), and the footer with the QR code of the user's referral link.
 */
import { forwardRef, type ReactElement, type Ref } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import type { AppLocalizations } from '../../../../../l10n';
import { useWatch } from '../../../../../core/state';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import { PositionLeverView, PositionTypeStateView } from '../../../../../widgets/position_tags';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { ShareFooter, ShareHeaderBar } from '../../../../home/breaking/share/share_sheet_frame';
import type { KLineEntity } from '../../../../trade/detail/view/line/k_chart_lib/entity/k_line_entity';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { orderPageIndexProvider } from './order_page_index_notifier';
import { OrderShareLineView } from './order_share_line_view';
import { shareAmountText, shareRatioText } from './order_share_texts';
import styles from './order_share.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

/** What the card says of the result: its caption, whether it is a profit, and the amount and ratio texts. */
export interface ShareSummary {
  readonly caption: string;
  readonly profit: boolean;
  readonly amountText: string;
  readonly ratioText: string;
}

/** Where the line ends: the last price and its time (epoch seconds). */
export interface ShareLineEnd {
  readonly price: string;
  readonly time: string;
}

export interface OrderShareShowProps {
  readonly record: VtPositionItemModel;
  readonly candles: readonly KLineEntity[];
  /** The result as the card says it; a closed trade's booked result when absent. */
  readonly summary?: ShareSummary;
  /** The end of the line; the trade's closing price and time when absent. */
  readonly lineEnd?: ShareLineEnd;
}

function closedSummary(r: VtPositionItemModel, t: AppLocalizations): ShareSummary {
  const profit = parseDecimal(r.ykprice)?.greaterThan(0) ?? false;
  return {
    caption: profit ? t.orderProfit : t.orderLoss,
    profit,
    amountText: shareAmountText(r.ykprice),
    ratioText: shareRatioText(r.ykprice, r.baozhengjin),
  };
}

export const OrderShareShow = forwardRef(function OrderShareShow(
  props: OrderShareShowProps,
  ref: Ref<HTMLDivElement>,
): ReactElement {
  const t = useL10n();
  const r = props.record;
  const index = useWatch(orderPageIndexProvider);
  const summary = props.summary ?? closedSummary(r, t);
  const { profit } = summary;
  const end = props.lineEnd ?? { price: r.saleprice, time: r.endtime ?? '' };
  return (
    <div ref={ref} className={styles.card} data-testid="share-card">
      <ShareHeaderBar />
      <div className={styles.gap30} />
      <OrderShareLineView
        closes={props.candles.map((k) => k.close)}
        closePrice={end.price}
        openPrice={r.price}
        openTime={r.createtime}
        closeTime={end.time}
        profit={profit}
      />
      <div className={styles.gap30} />
      <div className={styles.name}>{r.qhname}</div>
      <div className={styles.tags}>
        <span>{summary.caption}</span>
        <PositionTypeStateView ordertype={r.ordertype} />
        <PositionLeverView multi={r.multi} />
        {r.moni === '1' && <span className={styles.demo}>{t.demo}</span>}
      </div>
      <div className={`${styles.result} ${profit ? styles.up : styles.down}`} data-testid="share-result">
        <SignedFigure text={index === 0 ? summary.amountText : summary.ratioText} />
      </div>
      <VtLineView />
      <ShareFooter />
      <div className={styles.footerTail} />
    </div>
  );
});
