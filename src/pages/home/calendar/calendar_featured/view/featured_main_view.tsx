/**
 * `FeaturedMainView`: the "Major Economies" card: for each of the six economies (also one without readings) a
 * header that opens the economy's list, and its latest readings as cards, two a row, each opening its item.
 */
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import type { AppLocalizations } from '../../../../../l10n';
import { isTablet } from '../../../../../platform/screen/screen_metrics';
import { useOptionalRouter } from '../../../../../router/router_context';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { SignedFigure } from '../../../../../widgets/figure_text';
import { CountryFlag, figureText } from '../../view/calendar_row_parts';
import { CALENDAR_ECONOMY_ROUTE, useOpenCalendarDetail } from '../../view/calendar_routes';
import type {
  CalendarFeaturedMainItemModel,
  CalendarFeaturedMainModel,
  EconomyCode,
} from '../model/calendar_featured_model';
import styles from './featured_views.module.css';

/** The economies in screen order, with their names. */
const MAJOR_ECONOMIES: readonly (readonly [EconomyCode, (t: AppLocalizations) => string])[] = [
  ['US', (t) => t.unitedStates],
  ['AU', (t) => t.australia],
  ['CN', (t) => t.china],
  ['EMU', (t) => t.emu],
  ['UK', (t) => t.unitedKingdom],
  ['JP', (t) => t.japan],
];

/**
 * One reading as a button. The width class is picked while rendering, by a plain call instead of a
 * hook. The reading goes through `figureText` before `SignedFigure` gets it, and the date shows
 * day and month without a year or time.
 */
function IndicatorCard(props: { readonly item: CalendarFeaturedMainItemModel }): ReactElement {
  const { item } = props;
  const open = useOpenCalendarDetail();
  return (
    <button
      type="button"
      className={isTablet() ? styles.indicatorWide : styles.indicator}
      onClick={() => open(item.id)}
      data-testid={`featured-indicator-${item.id}`}
    >
      <span className={styles.indicatorTitle}>{item.title}</span>
      <span className={styles.indicatorFoot}>
        <SignedFigure className={styles.indicatorActual} text={figureText(item.actual)} />
        <span className={styles.indicatorDate}>{toFormattedDate(item.datetime, { format: 'dd/MM' })}</span>
      </span>
    </button>
  );
}

/**
 * One economy's block. The header stands outside the length check, so an economy with no readings
 * can still be opened; the grid is left out then, so that no empty box remains under the header.
 * Cards are keyed by place, as in the hot-events card, so a repeated id does no harm.
 */
function FeaturedMainItem(props: {
  readonly code: EconomyCode;
  readonly name: string;
  readonly items: readonly CalendarFeaturedMainItemModel[];
}): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  // The code and the already translated name travel in the query. With no router around, the
  // optional chain ends before `catch` and the tap does nothing; a push that rejects is swallowed,
  // so it raises no unhandled rejection.
  const more = (): void =>
    void router
      ?.pushNamed(CALENDAR_ECONOMY_ROUTE, { query: { a: props.code, b: props.name } })
      .catch(() => {});
  return (
    <div className={styles.economy}>
      <button
        type="button"
        className={styles.economyHeader}
        onClick={more}
        data-testid={`featured-economy-${props.code}`}
      >
        <CountryFlag code={props.code} size={14} />
        <span className={styles.economyName}>{props.name}</span>
        <span className={styles.more}>
          {t.more}
          {AppAssets.modules.home.homeRight.image({
            width: 12,
            height: 12,
            color: 'currentColor',
            matchTextDirection: true,
          })}
        </span>
      </button>
      {props.items.length > 0 && (
        <div className={styles.grid}>
          {props.items.map((item, i) => (
            <IndicatorCard key={i} item={item} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The order on screen comes from `MAJOR_ECONOMIES`, not from the payload. `of` needs no null
 * check, because `fromJson` fills a list for each code: a payload without "AU" gives an empty list
 * there and so a bare header. Names are functions of `t`, called on each render, so they follow
 * the current language.
 */
export function FeaturedMainView(props: { readonly main: CalendarFeaturedMainModel }): ReactElement {
  const t = useL10n();
  return (
    <section className={styles.mainCard} data-testid="featured-main">
      <div className={styles.heading}>{t.majorEconomies}</div>
      <VtLineView />
      {MAJOR_ECONOMIES.map(([code, name], i) => (
        <div key={code}>
          {i > 0 && <VtLineView margin="0 calc(var(--du) * 14)" />}
          <FeaturedMainItem code={code} name={name(t)} items={props.main.of(code)} />
        </div>
      ))}
    </section>
  );
}
