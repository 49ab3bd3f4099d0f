/**
 * `LandscapeRightMenu`: the landscape chart's settings menu, a panel from the right edge. It sets the price side
 * (buy first), the candle style, the rise and fall direction and the colour palette, each stored at once by its
 * app-wide holder (the header, the chart and every price of the app follow), and links to the landscape
 * indicator settings, which open over the landscape chart after the menu has closed.
 */
import { useContext, type ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../../core/state';
import { AppAssets } from '../../../../../../gen/assets.gen';
import type { AssetImageRef } from '../../../../../../gen/asset_image_ref';
import type { L10nKey } from '../../../../../../l10n/keys';
import { chartTypeProvider } from '../../../../../../providers/indicator_settings/chart_type_notifier';
import { colorPreferenceProvider } from '../../../../../../providers/settings/color_preference_notifier';
import { PriceSide, priceTypeProvider } from '../../../../../../providers/settings/price_type_notifier';
import { themeModeProvider } from '../../../../../../providers/settings/theme_mode_notifier';
import { tradeTypeProvider } from '../../../../../../providers/settings/trade_type_notifier';
import { useRouter } from '../../../../../../router/router_context';
import type { Color } from '../../../../../../theme/color';
import { PALETTE_COUNT, paletteColors } from '../../../../../../theme/trade_color';
import { closeOverlay, whenOverlayClosed } from '../../../../../base_ui/overlay_store';
import { TRADE_DETAIL_PALETTE } from '../../../page/trade_detail_palette';
import { OverlayContext } from '../../../../../base_ui/overlay_views';
import styles from './landscape_right_menu.module.css';

/** The landscape indicator settings page, pushed over the landscape chart. */
const LANDSCAPE_INDICATOR_ROUTE = 'vt://account/landscape/indicator/setting';

/**
 * The position in this list is the palette number: the row loop reads entry `i` beside
 * `paletteColors(i, isDark)` and stores `i` on a tap. A new palette therefore needs its title at
 * the same index, and the list must be at least `PALETTE_COUNT` long, or the last rows would look
 * up an undefined key.
 */
const PALETTE_TITLES: readonly L10nKey[] = [
  'classic',
  'freshTheme',
  'vibrant',
  'redAndBlue',
  'colorVisionDeficiency',
];

const trade = AppAssets.modules.trade;
/**
 * The index is the value stored by `chartTypeProvider`: a tap on the third picture writes 2.
 * Reordering the pictures would change the meaning of a style that is already stored.
 */
const CANDLE_PICTURES: readonly AssetImageRef[] = [
  trade.klineTypeSolid,
  trade.klineTypeHollow,
  trade.klineTypeBamboo,
];

/**
 * It keeps no state of its own. The pressed look and `aria-pressed` both come from `isSelected`,
 * which the callers compute from a watched holder, so a tap shows up only once the holder has
 * taken the new value.
 */
function SelectorButton(props: {
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
  readonly children: ReactElement | string;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.choice} ${props.isSelected ? styles.chosen : ''}`}
      aria-pressed={props.isSelected}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      {props.children}
    </button>
  );
}

/** The price side, buy first (the portrait sheet shows sell first). */
function PriceTypeSelector(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const side = useWatch(priceTypeProvider);
  // Each entry holds the value to store, its label and its test id, and the array order is the
  // order on screen. It is built during render because the labels come from the current language.
  const choices: [number, string, string][] = [
    [PriceSide.buy, t.buyPrice, 'ls-menu-buy'],
    [PriceSide.sell, t.sellPrice, 'ls-menu-sell'],
  ];
  return (
    <div className={styles.selector}>
      {choices.map(([value, label, testId]) => (
        <SelectorButton
          key={value}
          isSelected={side === value}
          onTap={() => container.notifier(priceTypeProvider).set(value)}
          testId={testId}
        >
          {label}
        </SelectorButton>
      ))}
    </div>
  );
}

/**
 * The picture's index is compared with the stored style, and that one comparison drives both the
 * pressed state and the tint, so the two can't disagree.
 */
function ChartTypeSelector(): ReactElement {
  const container = useContainer();
  const style = useWatch(chartTypeProvider);
  return (
    <div className={styles.selector}>
      {CANDLE_PICTURES.map((ref, value) => (
        <SelectorButton
          key={ref.path}
          isSelected={style === value}
          onTap={() => container.notifier(chartTypeProvider).set(value)}
          testId={`ls-menu-style-${value}`}
        >
          {ref.image({
            width: 26,
            height: 29,
            color: style === value ? 'var(--accent-color)' : 'var(--td-grey)',
          })}
        </SelectorButton>
      ))}
    </div>
  );
}

/**
 * An unselected row gets null, so no picture element is left in it.
 */
function Check(props: { readonly on: boolean }): ReactElement | null {
  return props.on
    ? AppAssets.modules.all.sel.image({ width: 18, height: 18, className: styles.check })
    : null;
}

/** A direction row: the up arrow in `upColor`, "Up", the down arrow in `downColor`, "Down". */
function LandscapeCharRiseFallItem(props: {
  /**
   * The caller decides which colour means up: the menu passes the palette's pair in order for
   * direction 0 and swapped for direction 1. The row never reads the stored direction itself.
   */
  readonly upColor: Color;
  readonly downColor: Color;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  // The asset names mention green and red, but the colours handed to these icons are `upColor` and
  // `downColor`, which change with the palette and the row.
  const settings = AppAssets.modules.hub.settings;
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-testid={props.testId}>
      {settings.quoteSettingGreenUpIcon.image({ width: 16, height: 16, color: props.upColor })}
      <span className={styles.word}>{t.up}</span>
      {settings.quoteSettingRedDownIcon.image({ width: 16, height: 16, color: props.downColor })}
      <span className={styles.word}>{t.down}</span>
      <Check on={props.isSelected} />
    </button>
  );
}

/** A palette row: its rise and fall colours under the current direction, and its name. */
function LandscapeCharColorItem(props: {
  /**
   * The pair is in the palette's own order, not rise then fall; the row works out the roles from
   * the direction.
   */
  readonly palette: readonly [Color, Color];
  readonly title: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  const direction = useWatch(tradeTypeProvider);
  const [first, second] = props.palette;
  // Direction 0 makes the first colour the rise, any other value makes it the second. With palette
  // 3 in the light theme and direction 1, the left square is that palette's second colour, rgb(0,
  // 83, 243).
  const [rise, fall] = direction === 0 ? [first, second] : [second, first];
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-testid={props.testId}>
      <span className={styles.square} style={{ background: rise.toCss() }} data-testid="ls-menu-rise" />
      <span className={styles.square} style={{ background: fall.toCss() }} />
      <span className={styles.word}>{props.title}</span>
      <Check on={props.isSelected} />
    </button>
  );
}

export function LandscapeRightMenu(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useRouter();
  // The overlay entry this menu is shown in. It may be absent when the menu is rendered outside an
  // overlay, so `openIndicators` checks it before closing.
  const entry = useContext(OverlayContext);
  const preference = useWatch(colorPreferenceProvider);
  const direction = useWatch(tradeTypeProvider);
  // Only the exact mode 'dark' picks the dark colours; 'system' gets the light ones.
  const isDark = useWatch(themeModeProvider) === 'dark';
  // The colours of the chosen palette, used by both direction rows, so these rows are repainted as
  // soon as another palette is tapped below.
  const [first, second] = paletteColors(preference, isDark);

  // Closes the menu first and pushes the route only when the closing has finished, so the settings
  // page doesn't open while the menu is still on screen.
  const openIndicators = (): void => {
    if (entry) closeOverlay(entry.id);
    // Without an entry there is nothing to wait for, so a resolved promise stands in and the push
    // still runs through the same `then`, just after the click handler returns.
    const closed = entry ? whenOverlayClosed(entry.id) : Promise.resolve();
    void closed.then(() => router.pushNamed(LANDSCAPE_INDICATOR_ROUTE));
  };

  return (
    <div className={styles.menu} style={TRADE_DETAIL_PALETTE} data-testid="landscape-right-menu">
      <div className={styles.title}>{t.priceDisplay}</div>
      <PriceTypeSelector />
      <div className={styles.title}>{t.chartType}</div>
      <ChartTypeSelector />
      <div className={styles.title}>{t.profitLossColors}</div>
      <LandscapeCharRiseFallItem
        upColor={first}
        downColor={second}
        isSelected={direction === 0}
        onTap={() => container.notifier(tradeTypeProvider).set(0)}
        testId="ls-menu-direction-0"
      />
      <LandscapeCharRiseFallItem
        upColor={second}
        downColor={first}
        isSelected={direction === 1}
        onTap={() => container.notifier(tradeTypeProvider).set(1)}
        testId="ls-menu-direction-1"
      />
      <div className={styles.title}>{t.colorPreference}</div>
      {Array.from({ length: PALETTE_COUNT }, (_, i) => (
        <LandscapeCharColorItem
          key={i}
          palette={paletteColors(i, isDark)}
          title={t[PALETTE_TITLES[i]]}
          isSelected={preference === i}
          onTap={() => container.notifier(colorPreferenceProvider).set(i)}
          testId={`ls-menu-palette-${i}`}
        />
      ))}
      <button type="button" className={styles.link} onClick={openIndicators} data-testid="ls-menu-indicators">
        <span>{t.indicatorSettings}</span>
        {trade.klineTypeRight.image({
          width: 16,
          height: 16,
          color: 'rgb(from var(--global-text-color) r g b / 50%)',
          matchTextDirection: true,
        })}
      </button>
      <div className={styles.bottom} />
    </div>
  );
}
