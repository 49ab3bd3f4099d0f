/**
 * The rows of the quote settings page: the price-display heading that opens its explanation, a price side with
 * its subtitle (`VtMarketSetCell1`), a rise and fall colour direction (`VtMarketSetCell2`) and a palette with its
 * preview (`VtMarketSetCell3`). Each card reacts to a tap anywhere on it and shows the mark while selected.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { assetUrl } from '../../../../../gen/asset_url';
import type { Color } from '../../../../../theme/color';
import { showMarketPriceTipsSheet } from '../sheet/market_price_tips_sheet';
import styles from './market_set_cells.module.css';

/**
 * Gives null when not selected, so the row then holds no image element at all.
 */
function Mark(props: { readonly selected: boolean }): ReactElement | null {
  return props.selected ? AppAssets.modules.all.sel.image({ width: 16, height: 16 }) : null;
}

/** The heading row of the price side; a tap explains the price display. */
export function VtMarketSetInfo(): ReactElement {
  // The row needs no props: it has no selected state and opens the sheet by itself.
  const t = useL10n();
  // `void` drops the sheet's promise on purpose, since nothing here depends on whether the user
  // pressed OK or dismissed it.
  return (
    <button
      type="button"
      className={styles.info}
      onClick={() => void showMarketPriceTipsSheet()}
      data-testid="market-info"
    >
      <span>{t.priceDisplay}</span>
      {AppAssets.modules.trade.grayInfo.image({ width: 12, height: 12, color: 'var(--global-text-color)' })}
    </button>
  );
}

/**
 * Keeps no state: the page passes `selected`, and a tap changes the mark only once the page draws
 * again with a new value. `aria-pressed` tells assistive technology the same as the mark does.
 */
export function VtMarketSetCell1(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly selected: boolean;
  /**
   * Runs on every tap, also when the row is already selected.
   */
  readonly onTap: () => void;
  readonly testId?: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={props.onTap}
      aria-pressed={props.selected}
      data-testid={props.testId}
    >
      <span className={styles.texts}>
        <span className={styles.title}>{props.title}</span>
        <span className={styles.subtitle}>{props.subtitle}</span>
      </span>
      <Mark selected={props.selected} />
    </button>
  );
}

/**
 * Shows one direction as an up and a down arrow in the colours it would give them; the words
 * beside the arrows are the same in both rows, so the colours alone tell the rows apart.
 */
export function VtMarketSetCell2(props: {
  /**
   * Colour of the rise arrow, worked out by the page from the current palette and this row's
   * direction.
   */
  readonly up: Color;
  readonly down: Color;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}): ReactElement {
  const t = useL10n();
  // The asset names mention green and red, but each picture is drawn with the colour passed in, so
  // the up arrow can just as well turn out red.
  const icons = AppAssets.modules.hub.settings;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={props.onTap}
      aria-pressed={props.selected}
      data-testid={props.testId}
    >
      <span className={styles.direction}>
        {icons.quoteSettingGreenUpIcon.image({ width: 10, height: 14, color: props.up.toCss() })}
        <span className={styles.title}>{t.up}</span>
        {icons.quoteSettingRedDownIcon.image({ width: 10, height: 14, color: props.down.toCss() })}
        <span className={styles.title}>{t.down}</span>
      </span>
      <Mark selected={props.selected} />
    </button>
  );
}

/**
 * Differs from the other cards in its leading picture and in the title's extra `grow` class.
 */
export function VtMarketSetCell3(props: {
  /**
   * An asset path, not yet a URL; the page picks it by palette, direction and look.
   */
  readonly imagePath: string;
  readonly title: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}): ReactElement {
  // Without a URL the picture is left out and the card still works with its title and mark. The
  // picture's `alt` is empty because the title next to it already names the palette.
  const src = assetUrl(props.imagePath);
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.paletteCard}`}
      onClick={props.onTap}
      aria-pressed={props.selected}
      data-testid={props.testId}
    >
      {src && <img className={styles.preview} src={src} alt="" />}
      <span className={`${styles.title} ${styles.grow}`}>{props.title}</span>
      <Mark selected={props.selected} />
    </button>
  );
}
