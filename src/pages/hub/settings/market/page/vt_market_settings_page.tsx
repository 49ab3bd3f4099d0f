/**
 * The quote settings: the price side the charts are drawn from, the direction of the rise and fall colours and
 * the colour palette. Each tap stores the choice at once (every price view follows); opened from the chart's
 * settings with "a" = "1", the page closes after the choice.
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../../core/state';
import { fillPlaceholders, type AppLocalizations } from '../../../../../l10n';
import { colorPreferenceProvider } from '../../../../../providers/settings/color_preference_notifier';
import { PriceSide, priceTypeProvider } from '../../../../../providers/settings/price_type_notifier';
import { themeModeProvider } from '../../../../../providers/settings/theme_mode_notifier';
import { tradeTypeProvider } from '../../../../../providers/settings/trade_type_notifier';
import type { PageProps } from '../../../../../router/page_props';
import { useOptionalRouter } from '../../../../../router/router_context';
import type { FlagArgs } from '../../../../../router/routes/hub_args';
import { ImageFileExt, type ImageFileExtFields } from '../../../../../theme/image_file_ext';
import { tradeColorState } from '../../../../../theme/trade_color';
import { useDarkLook } from '../../../../../widgets/vector_animation';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import {
  VtMarketSetCell1,
  VtMarketSetCell2,
  VtMarketSetCell3,
  VtMarketSetInfo,
} from '../view/market_set_cells';
import styles from './vt_market_settings_page.module.css';

/**
 * Limits the previews to image fields whose names start with "quoteSettingsColor", so a misspelt
 * name in the list below fails the type check.
 */
type PreviewKey = keyof ImageFileExtFields & `quoteSettingsColor${string}`;

/** The palettes in index order: the name and the preview picture of trade type 1 (the "Red" one for type 0). */
const PALETTES: readonly { readonly name: keyof AppLocalizations; readonly preview: PreviewKey }[] = [
  { name: 'classic', preview: 'quoteSettingsColorClassic' },
  { name: 'freshTheme', preview: 'quoteSettingsColorNews' },
  { name: 'vibrant', preview: 'quoteSettingsColorVitail' },
  { name: 'redAndBlue', preview: 'quoteSettingsColorRedblue' },
  { name: 'colorVisionDeficiency', preview: 'quoteSettingsColorDiscorder' },
];

/** The preview picture of palette `index` for trade type `tradeType` in the current look. */
export function palettePreview(index: number, tradeType: number, dark: boolean): string {
  // The light and dark sets carry the same field names, so the key worked out below fits either of
  // them.
  const look = dark ? ImageFileExt.dark : ImageFileExt.light;
  const key = PALETTES[index].preview;
  // Palette 0 gives `quoteSettingsColorClassicRed` for trade type 0 and
  // `quoteSettingsColorClassic` for any other type. The cast switches off the compiler's check of
  // the joined name, so a new palette needs its "Red" picture added by hand. `index` must lie
  // within the list, 0 to 4, or the lookup of `preview` throws.
  return tradeType === 0 ? look[`${key}Red` as PreviewKey] : look[key];
}

/**
 * Draws each group from a watched provider and changes it through the matching notifier, so a mark
 * moves because the provider's value changed; the page keeps no selection of its own.
 */
export default function VtMarketSettingsPage(props: PageProps<FlagArgs>): ReactElement {
  const t = useL10n();
  // There may be no router around the page; a tap then still stores the choice and only the
  // closing is skipped.
  const router = useOptionalRouter();
  const priceType = useWatch(priceTypeProvider);
  const tradeType = useWatch(tradeTypeProvider);
  const palette = useWatch(colorPreferenceProvider);
  // Used for the colours of the two direction rows, whereas the palette pictures follow `dark`
  // from the next line.
  const darkMode = useWatch(themeModeProvider) === 'dark';
  const dark = useDarkLook();
  // The notifiers serve only for their `set`; what is shown comes from the watched values above.
  const price = useNotifier(priceTypeProvider);
  const direction = useNotifier(tradeTypeProvider);
  const colors = useNotifier(colorPreferenceProvider);

  // Shared by every row that sets a value. The choice is set before the page is asked to close, so
  // the pop cannot come ahead of it; without the flag the page stays open and the user can go on
  // choosing.
  const choose = (set: () => void): void => {
    set();
    if (props.args.flag) router?.maybePop();
  };
  // Row 5 rises in the palette's first colour, row 6 in its second (trade types 0 and 1).
  const firstUp = tradeColorState(palette, 0, darkMode);
  // Both directions are worked out whichever one is selected, because each row shows its own
  // colours. A tap on a palette therefore recolours both rows, while a tap on a direction leaves
  // their colours alone and only moves the mark between them.
  const secondUp = tradeColorState(palette, 1, darkMode);

  // The direction also decides the palette pictures: with trade type 1 set, a tap on the first
  // direction row sets 0, and all five previews change to their "Red" variants while the chosen
  // palette stays. A palette's position in the list is the value passed to `set`, so reordering
  // the list would change which palette an already chosen number means. Both price rows share one
  // subtitle text and differ only in the name filled in for `priceName`.
  return (
    <IonPage className={styles.page} data-testid="market-settings-page">
      <VTAppBar title={t.quoteSettings} />
      <IonContent className={styles.content}>
        <div className={styles.list}>
          <VtMarketSetInfo />
          <VtMarketSetCell1
            title={t.buyPrice}
            subtitle={fillPlaceholders(t.drawKlineWithBuyPrice, { priceName: t.buyPrice })}
            selected={priceType === PriceSide.buy}
            onTap={() => choose(() => price.set(PriceSide.buy))}
            testId="market-price-buy"
          />
          <div className={styles.gap14} />
          <VtMarketSetCell1
            title={t.sellPrice}
            subtitle={fillPlaceholders(t.drawKlineWithBuyPrice, { priceName: t.sellPrice })}
            selected={priceType === PriceSide.sell}
            onTap={() => choose(() => price.set(PriceSide.sell))}
            testId="market-price-sell"
          />
          <div className={styles.heading}>{t.profitLossColors}</div>
          <VtMarketSetCell2
            up={firstUp.up}
            down={firstUp.down}
            selected={tradeType === 0}
            onTap={() => choose(() => direction.set(0))}
            testId="market-direction-0"
          />
          <div className={styles.gap14} />
          <VtMarketSetCell2
            up={secondUp.up}
            down={secondUp.down}
            selected={tradeType === 1}
            onTap={() => choose(() => direction.set(1))}
            testId="market-direction-1"
          />
          <div className={styles.heading}>{t.colorPreference}</div>
          {PALETTES.map((p, i) => (
            <div key={p.name} className={i > 0 ? styles.paletteGap : undefined}>
              <VtMarketSetCell3
                imagePath={palettePreview(i, tradeType, dark)}
                title={t[p.name]}
                selected={palette === i}
                onTap={() => choose(() => colors.set(i))}
                testId={`market-palette-${i}`}
              />
            </div>
          ))}
          <div className={styles.tail} />
        </div>
      </IonContent>
    </IonPage>
  );
}
