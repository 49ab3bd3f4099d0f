/**
 * `PriceInfoView` and `AlertInfoView`: the product's name and its live price on the chosen side with the change
 * and change percentage against the day's reference; they differ only in where the side comes from.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { quoteProvider } from '../../../../../core/socket/holders/quote_map_notifier';
import { useWatch } from '../../../../../core/state';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { infoFigures } from '../vm/price_alert_rules';
import { priceAlertsProvider, type PriceAlertsState } from '../vm/price_alerts_notifier';
import styles from './price_alert_views.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

/**
 * Draws the figures for the side it is given and does not read the side from the state itself;
 * that keeps one layout for both segments.
 */
function InfoCard(props: {
  readonly state: PriceAlertsState;
  readonly quoteSymbol: string;
  readonly buy: boolean;
  /**
   * Names only the outer element. The price, change and percentage cells carry the same test ids
   * in both cards, so a test has to look them up within the card.
   */
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  // Watched here by symbol, so that a new quote redraws the card without any change of the alerts
  // state.
  const quote = useWatch(quoteProvider(props.quoteSymbol));
  const { detailModel, priceModel } = props.state;
  // Until a quote is there, null goes in its place and the card still renders with whatever
  // figures come back. The quote's `salePrice` is handed over as `sale`.
  const f = infoFigures(
    props.buy,
    quote ? { buy: quote.buyPrice, sale: quote.salePrice } : null,
    priceModel,
    detailModel.jingdu,
  );
  // Change and percentage share this tone, which falls back to the down colour whenever `rising`
  // is false. The price itself does not use it.
  const tone = f.rising ? 'var(--trade-up-color)' : 'var(--trade-down-color)';
  return (
    <div className={styles.card} data-testid={props.testId}>
      <div className={styles.cardTitle}>{detailModel.name}</div>
      <VtLineView />
      <div className={styles.infoRow}>
        <div className={`${styles.infoCell} ${styles.start}`}>
          <span
            className={styles.infoValue}
            style={{ color: 'var(--trade-up-color)' }}
            data-testid="price-info-price"
          >
            {f.price}
          </span>
          <span className={styles.infoLabel}>{props.buy ? t.buyPrice : t.sellPrice}</span>
        </div>
        <span className={styles.infoDivider} />
        <div className={`${styles.infoCell} ${styles.center}`}>
          <SignedFigure
            className={styles.infoValue}
            style={{ color: tone }}
            text={f.change}
            testId="price-info-change"
          />
          <span className={styles.infoLabel}>{t.change}</span>
        </div>
        <span className={styles.infoDivider} />
        <div className={`${styles.infoCell} ${styles.end}`}>
          <SignedFigure
            className={styles.infoValue}
            style={{ color: tone }}
            text={f.percent}
            testId="price-info-percent"
          />
          <span className={styles.infoLabel}>{t.changePercent}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Waits for the alerts state, then asks `buyOf` for the side. The quote is watched one level down,
 * in `InfoCard`, so that subscription starts only once there is a state to show.
 */
function SideInfoView(props: {
  readonly productId: string;
  readonly quoteSymbol: string;
  readonly buyOf: (state: PriceAlertsState) => boolean;
  readonly testId: string;
}): ReactElement | null {
  const state = useWatch(priceAlertsProvider(props.productId)).value;
  if (!state) return null;
  return (
    <InfoCard state={state} quoteSymbol={props.quoteSymbol} buy={props.buyOf(state)} testId={props.testId} />
  );
}

/**
 * The two sides are stored differently: the reminder's as a number, the watch alerts' as a string.
 * With strict equality any other value counts as sell: an `alertOrderType` of '2' gives false, and
 * the card shows the sell price.
 */
const priceSideBuy = (s: PriceAlertsState): boolean => s.priceOrderType === 1;
const alertSideBuy = (s: PriceAlertsState): boolean => s.alertOrderType === '1';

/** The card of the price reminder segment: its side is the reminder's. */
export function PriceInfoView(props: {
  readonly productId: string;
  readonly quoteSymbol: string;
}): ReactElement | null {
  return <SideInfoView {...props} buyOf={priceSideBuy} testId="price-info" />;
}

/** The card of the market monitor segment: its side is the watch alerts'. */
export function AlertInfoView(props: {
  readonly productId: string;
  readonly quoteSymbol: string;
}): ReactElement | null {
  return <SideInfoView {...props} buyOf={alertSideBuy} testId="alert-info" />;
}
