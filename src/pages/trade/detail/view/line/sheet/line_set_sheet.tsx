/**
 * `LineSetSheet`: the chart settings sheet over the trade screen. It sets the price side (sell first) and the
 * candle style, links to the indicator, quote and trading settings, and sets the chart height. While the height
 * slider is dragged only the slider stays and the scrim fades out, so the chart behind shows its new height.
 * "Trading Settings" while signed out opens the sign-in page above the sheet, which stays open below it.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { AuthStatus, authProvider } from '../../../../../../core/auth/auth_notifier';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../../core/state';
import { AppAssets } from '../../../../../../gen/assets.gen';
import type { AssetImageRef } from '../../../../../../gen/asset_image_ref';
import { chartTypeProvider } from '../../../../../../providers/indicator_settings/chart_type_notifier';
import { PriceSide, priceTypeProvider } from '../../../../../../providers/settings/price_type_notifier';
import { useRouter } from '../../../../../../router/router_context';
import { openOverlay } from '../../../../../base_ui/overlay_store';
import { showMarketPriceTipsSheet } from '../../../../../hub/settings/market/sheet/market_price_tips_sheet';
import { sliderDraggingProvider } from '../vm/slider_dragging_notifier';
import { ChartHeightSlider } from './chart_height_slider';
import styles from './line_set_sheet.module.css';

const SCRIM_OPACITY = '0.54';
const trade = AppAssets.modules.trade;
const CANDLE_PICTURES: readonly AssetImageRef[] = [
  trade.klineTypeSolid,
  trade.klineTypeHollow,
  trade.klineTypeBamboo,
];

function picture(ref: AssetImageRef): CSSProperties {
  return { '--picture': `url("${ref.url ?? ''}")` } as CSSProperties;
}

function PriceTypeSelector(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const side = useWatch(priceTypeProvider);
  const choices: [number, string, string][] = [
    [PriceSide.sell, t.sellPrice, 'line-set-sell'],
    [PriceSide.buy, t.buyPrice, 'line-set-buy'],
  ];
  return (
    <div className={styles.selector}>
      {choices.map(([value, label, testId]) => (
        <button
          type="button"
          key={value}
          className={`${styles.choice} ${side === value ? styles.chosen : ''}`}
          aria-pressed={side === value}
          onClick={() => container.notifier(priceTypeProvider).set(value)}
          data-testid={testId}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function ChartTypeSelector(): ReactElement {
  const container = useContainer();
  const style = useWatch(chartTypeProvider);
  return (
    <div className={styles.selector}>
      {CANDLE_PICTURES.map((ref, value) => (
        <button
          type="button"
          key={ref.path}
          className={`${styles.choice} ${style === value ? styles.chosen : ''}`}
          aria-pressed={style === value}
          onClick={() => container.notifier(chartTypeProvider).set(value)}
          data-testid={`line-set-style-${value}`}
        >
          <span className={styles.candle} style={picture(ref)} />
        </button>
      ))}
    </div>
  );
}

/** A link row: its title and a right arrow. */
function Button(props: { title: string; onTap: () => void; testId: string }): ReactElement {
  return (
    <button type="button" className={styles.link} onClick={props.onTap} data-testid={props.testId}>
      {props.title}
      <span className={styles.arrow} style={picture(trade.klineTypeRight)} />
    </button>
  );
}

export function LineSetSheet(props: { readonly close: () => void }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useRouter();
  const dragging = useWatch(sliderDraggingProvider);
  const [covered, setCovered] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const modal = rootRef.current?.closest('ion-modal');
    if (!modal) return;
    modal.classList.add(styles.modal);
    modal.style.setProperty('--backdrop-opacity', dragging ? '0' : SCRIM_OPACITY);
    modal.classList.toggle(styles.covered, covered);
  }, [dragging, covered]);

  const setDragging = (on: boolean): void => container.notifier(sliderDraggingProvider).set(on);
  // A sheet dismissed in the middle of a drag must not leave the screen thinking the slider is held.
  useLayoutEffect(() => () => container.notifier(sliderDraggingProvider).set(false), [container]);
  // The page is pushed while the sheet slides away, not after: its slide-in runs under the closing sheet.
  const closeThenPush = (name: string, query?: Record<string, string>): void => {
    props.close();
    void router.pushNamed(name, { query });
  };
  const openSignIn = async (): Promise<void> => {
    setCovered(true);
    // The system back pops the sign-in page first; the sheet below takes the next one.
    const releaseBack = router.addBackHandler(() => router.pop());
    try {
      await router.pushNamed('vt://user/login');
    } finally {
      releaseBack();
      setCovered(false);
    }
  };
  const tradingSettings = (): void => {
    if (container.read(authProvider) === AuthStatus.authed) closeThenPush('vt://account/trade/settings');
    else void openSignIn();
  };

  return (
    <div ref={rootRef} className={styles.sheet} data-testid="line-set-sheet">
      {dragging ? (
        <div key="gap" className={styles.dragGap} />
      ) : (
        <div key="settings">
          <button
            type="button"
            className={styles.titleRow}
            onClick={() => void showMarketPriceTipsSheet()}
            data-testid="line-set-price-info"
          >
            {t.priceDisplay}
            <span
              className={styles.info}
              style={{ backgroundImage: `url("${AppAssets.modules.all.secFloorDialog.url ?? ''}")` }}
            />
          </button>
          <PriceTypeSelector />
          <div className={styles.title}>{t.chartType}</div>
          <ChartTypeSelector />
          <div className={styles.links}>
            <Button
              title={t.indicatorSettings}
              onTap={() => closeThenPush('vt://account/indicator/setting')}
              testId="line-set-indicators"
            />
            <Button
              title={t.quoteSettings}
              onTap={() => closeThenPush('vt://account/market/settings', { a: '1' })}
              testId="line-set-quotes"
            />
            <Button title={t.tradingSettings} onTap={tradingSettings} testId="line-set-trading" />
          </div>
          <div className={styles.title}>{t.chartHeight}</div>
        </div>
      )}
      <div className={styles.slider}>
        <ChartHeightSlider onDragStart={() => setDragging(true)} onDragEnd={() => setDragging(false)} />
      </div>
      <div className={styles.tail} />
    </div>
  );
}

/** Opens the chart settings sheet; completes when it has been dismissed. */
export function showLineSetSheet(): Promise<void> {
  return openOverlay('bottomSheet', ({ close }) => <LineSetSheet close={() => close()} />).done.then(
    () => undefined,
  );
}
