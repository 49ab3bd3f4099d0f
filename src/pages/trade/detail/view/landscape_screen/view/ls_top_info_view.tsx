/**
 * `LsTopInfoView`: the landscape chart's header, one row: the switcher button with the product name (and the
 * demo badge in demo mode), the live price of the chosen side with its change against the previous close, the
 * open and previous close, the day's high and low, the sell and buy buttons, and the close button. The figures
 * are the trade screen's header figures, read the landscape way: they start from the price panel, the first
 * quote of a symbol the quote map did not hold only becomes the reference of the next, the price keeps the
 * change's colour until a quote moves it, and a change of the price side starts again from the panel. The view
 * renders only when what it shows changed.
 */
import { memo, type ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../../core/state';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { AccountMode, moniProvider } from '../../../../../../providers/moni_notifier';
import { useRouter } from '../../../../../../router/router_context';
import type { TradeDetailsPanelDataModel } from '../../../model/trade_details_panel_data_model';
import { toneColor } from '../../../page/trade_detail_palette';
import {
  headerFiguresAt,
  headerFiguresOnQuote,
  headerFiguresOnSide,
  LANDSCAPE_READING,
  priceFigure,
  type HeaderFigures,
} from '../../../vm/header_figures';
import { useLiveFigures, type LiveFigureRules } from '../../../vm/use_live_figures';
import { openInfoDisplay, type OpenInfoDisplay } from '../../open_info_view/open_info_view';
import { showDetailLeftMenu } from '../../left_view/detail_left_menu';
import { FitText } from '../../../../../../widgets/fit_text';
import { LsTradeButton } from './ls_trade_button';
import styles from './landscape_screen_views.module.css';
import { SignedFigure } from '../../../../../../widgets/figure_text';

/** What the header draws: the header figures and the two buttons' prices. */
interface LsTopInfoDisplay extends OpenInfoDisplay {
  readonly buy: string;
  readonly sell: string;
}

/** The header's texts with `digits` decimals; the buttons show the panel's prices until a quote moves them. */
function lsTopInfoDisplay(
  f: HeaderFigures,
  panel: Pick<TradeDetailsPanelDataModel, 'buyPrice' | 'salePrice'>,
  digits: number,
): LsTopInfoDisplay {
  return {
    ...openInfoDisplay(f, digits),
    buy: priceFigure(f.lastBuyPrice ?? panel.buyPrice, digits),
    sell: priceFigure(f.lastSellPrice ?? panel.salePrice, digits),
  };
}

const Figures = memo(function Figures(props: {
  readonly labels: readonly [string, string];
  readonly values: readonly [string, string];
  readonly colors: readonly [string, string];
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.figures} data-testid={props.testId}>
      <span className={styles.figureLabel}>{props.labels[0]}</span>
      <span style={{ color: props.colors[0] }}>{props.values[0]}</span>
      <span className={styles.figureLabel}>{props.labels[1]}</span>
      <span style={{ color: props.colors[1] }}>{props.values[1]}</span>
    </div>
  );
});

export function LsTopInfoView(props: {
  readonly pricePanel: TradeDetailsPanelDataModel;
  readonly priceDecimals: number;
  readonly quoteSymbol: string;
  readonly productName: string;
  readonly productId: string;
  readonly tradeStatus: string;
}): ReactElement {
  const { pricePanel: panel, priceDecimals: digits } = props;
  const t = useL10n();
  const container = useContainer();
  const router = useRouter();
  const isDemo = useWatch(moniProvider) === AccountMode.demo;
  const rules: LiveFigureRules<HeaderFigures> = {
    init: (isBuy) => headerFiguresAt(panel, isBuy, LANDSCAPE_READING),
    onQuote: (f, previous, next) => headerFiguresOnQuote(f, previous, next, LANDSCAPE_READING),
    onSide: (f, isBuy) => headerFiguresOnSide(f, panel, isBuy),
  };
  const d = useLiveFigures(props.quoteSymbol, rules, (f) => lsTopInfoDisplay(f, panel, digits));
  const text = 'var(--global-text-color)';
  const button = {
    productId: props.productId,
    quoteSymbol: props.quoteSymbol,
    tradeStatus: props.tradeStatus,
  };

  return (
    <div className={styles.header} data-testid="ls-top-info">
      <div className={styles.group}>
        <button
          type="button"
          className={styles.switcher}
          onClick={() => void showDetailLeftMenu(container, 'landscape')}
          data-testid="ls-switcher"
        >
          {AppAssets.modules.trade.tradeProductSwitch.image({ width: 16, height: 16, color: text })}
          <FitText text={props.productName} size={16} minSize={10} className={styles.name} />
          {isDemo && <span className={styles.demo}>{t.demo}</span>}
        </button>
        <div className={styles.priceBox}>
          <span className={styles.price} style={{ color: toneColor(d.priceTone) }} data-testid="ls-price">
            {d.price}
          </span>
          <SignedFigure
            className={styles.change}
            style={{ color: toneColor(d.changeTone) }}
            text={d.change}
            testId="ls-change"
          />
        </div>
        <div className={styles.figureRow}>
          <Figures
            labels={[t.openPrice, t.previousClose]}
            values={[d.open, d.close]}
            colors={[toneColor(d.openTone), text]}
            testId="ls-open-close"
          />
          <Figures
            labels={[t.high, t.low]}
            values={[d.high, d.low]}
            colors={[toneColor(d.highTone), toneColor(d.lowTone)]}
            testId="ls-high-low"
          />
        </div>
      </div>
      <LsTradeButton {...button} label={t.sell} price={d.sell} isBuy={false} />
      <LsTradeButton {...button} label={t.buy} price={d.buy} isBuy />
      <button
        type="button"
        className={styles.close}
        onClick={() => router.pop()}
        aria-label={t.close}
        data-testid="ls-close"
      >
        {AppAssets.modules.all.countryClose.image({ width: 16, height: 16, color: text })}
      </button>
    </div>
  );
}
