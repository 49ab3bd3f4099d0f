/**
 * The cost row of the order forms (`CostRow`): margin required, the deduction and the total, each caption
 * opening its explanation. `TradeInfoView` is the ticket's, from its margin and chosen coupon; the pending-order
 * modify page shows its order's margin and discount in it.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import type { L10nKey } from '../../../../../l10n';
import { showDisclaimer } from '../../../../base_ui/vt_bottom_sheet';
import { ticketSelector, useTicket } from '../../../detail/trade_config/view/use_ticket';
import { costSummary, dollarText, type CostSummary } from './cost_summary';
import styles from './trade_info_view.module.css';

/**
 * The selectors are created once at module level, so each render passes `useTicket` the same
 * functions, and each value is picked on its own.
 */
const selectMargin = ticketSelector((s) => s.payDeposit);
const selectLots = ticketSelector((s) => s.number);
const selectCoupon = ticketSelector((s) => s.selectCoupon);

/**
 * The order is a contract with `figures` in `CostRow`, which is matched to these entries by index:
 * margin, deduction, total. `satisfies` checks the keys against the translations at compile time,
 * while `as const` keeps them literal so that they can index `t`.
 */
const COLUMNS = [
  { caption: 'marginRequired', title: 'margin', text: 'openOrderAmount' },
  { caption: 'deductedAmount', title: 'deductedAmount', text: 'orderVoucherDeduction' },
  { caption: 'totalAmount', title: 'totalAmount', text: 'openOrderTotalAmount' },
] as const satisfies readonly { caption: L10nKey; title: L10nKey; text: L10nKey }[];

/**
 * Derives the figures anew on each render, so the deduction follows the lots: with a margin of 110
 * and a coupon of 30 from 1 lot, 1 lot shows 110, 30 and 80, while 0.5 lots show 110, 0 and 110.
 */
export function TradeInfoView(): ReactElement | null {
  const margin = useTicket(selectMargin);
  const lots = useTicket(selectLots);
  const coupon = useTicket(selectCoupon);
  // Without a margin or lots nothing is drawn, rather than a row of zeros. The check stands after
  // the hooks, which must run in the same order on every render.
  if (margin === null || lots === null) return null;
  return <CostRow summary={costSummary(margin, lots, coupon)} />;
}

export function CostRow(props: { readonly summary: CostSummary }): ReactElement {
  const t = useL10n();
  const { summary } = props;
  // Same order as `COLUMNS`; a change to one without the other puts figures under the wrong
  // captions.
  const figures = [summary.margin, summary.deduction, summary.total];
  return (
    <div className={styles.row} data-testid="cost-row">
      {COLUMNS.map((c, i) => (
        <div key={c.caption} className={styles.column}>
          <button
            type="button"
            className={styles.caption}
            onClick={() => void showDisclaimer(t[c.title], t[c.text])}
            data-testid={`cost-caption-${i}`}
          >
            <span>{t[c.caption]}</span>
            <span className={styles.icon}>
              {AppAssets.modules.trade.tradeInfo.image({
                width: 12,
                height: 12,
                color: 'rgb(from var(--global-text-color) r g b / 60%)',
              })}
            </span>
          </button>
          <span className={styles.figure} data-testid={`cost-figure-${i}`}>
            {dollarText(figures[i])}
          </span>
        </div>
      ))}
    </div>
  );
}
