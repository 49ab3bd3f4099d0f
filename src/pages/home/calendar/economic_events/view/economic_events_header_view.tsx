/**
 * The weekly poster's header and footer, for phones and tablets. In Simplified Chinese the artwork carries its own
 * titles; every other language (Traditional Chinese too) gets the plain artwork with the two title lines drawn
 * over it. The header's pill shows the week, Sunday to Saturday; the footer's card carries the broker line.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../../core/state';
import { weekWindow } from '../../../../../core/util/time_range';
import { AppAssets } from '../../../../../gen/assets.gen';
import { tableLocaleOf } from '../../../../../l10n/locale_resolution';
import { FitText } from '../../../../../widgets/fit_text';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import { formatDay } from '../../view/calendar_dates';
import styles from './economic_events_header_view.module.css';

/** The week's range as "dd/MM/yyyy-dd/MM/yyyy", Sunday to Saturday, at `now`. */
function weekRangeText(now: Date = new Date()): string {
  const week = weekWindow(now);
  const locale = { languageCode: 'en' };
  const day = (seconds: number): string => formatDay(new Date(seconds * 1000), 'dd/MM/yyyy', locale);
  return `${day(week.start)}-${day(week.end)}`;
}

/** Whether the language is Simplified Chinese, whose artwork carries its own titles. */
function useTitledArtwork(): boolean {
  return tableLocaleOf(useWatch(localesProvider)) === 'zh';
}

function HeaderView(props: { readonly topInset: string; readonly tablet: boolean }): ReactElement {
  const t = useL10n();
  const titled = useTitledArtwork();
  const home = AppAssets.modules.home;
  const artwork = titled
    ? props.tablet
      ? home.economicEventsBgIpad
      : home.economicEventsBgIphone
    : home.economicEventsEmptyBg;
  return (
    <div
      className={props.tablet ? styles.headerTablet : styles.header}
      style={{ '--top-inset': props.topInset } as CSSProperties}
      data-testid="events-header"
    >
      {artwork.image({ className: styles.artwork, fit: 'contain' })}
      {!titled && (
        <div className={styles.titles}>
          <FitText
            className={styles.title}
            text={t.economicWeeklyCalendar}
            size={props.tablet ? 70 : 30}
            minSize={12}
          />
          <span className={styles.focus}>{t.weeklyFocus}</span>
        </div>
      )}
      <span className={styles.pill} data-testid="events-week">
        {weekRangeText()}
      </span>
    </div>
  );
}

/** The phone header; `topInset` is the CSS length of the status bar above the artwork ("0px" in the picture). */
export function EconomicEventsHeaderView(props: { readonly topInset: string }): ReactElement {
  return <HeaderView topInset={props.topInset} tablet={false} />;
}

export function EconomicEventsIpadHeaderView(props: { readonly topInset: string }): ReactElement {
  return <HeaderView topInset={props.topInset} tablet />;
}

function FooterView(props: { readonly tablet: boolean }): ReactElement {
  const t = useL10n();
  const titled = useTitledArtwork();
  const home = AppAssets.modules.home;
  const image = titled
    ? props.tablet
      ? home.economicEventsBottom2Ipad
      : home.economicEventsBottom2Iphone
    : props.tablet
      ? home.economicEventsBottom2OtherIpad
      : home.economicEventsBottom2OtherIphone;
  return (
    <div className={props.tablet ? styles.footerTablet : styles.footer} data-testid="events-footer">
      <div className={styles.card}>
        {image.image({ className: styles.footerImage, fit: 'contain' })}
        {!titled && (
          <FitText
            className={styles.broker}
            text={t.mostTransparentBroker}
            size={props.tablet ? 32 : 16}
            minSize={12}
          />
        )}
      </div>
    </div>
  );
}

export function EconomicEventsFooterView(): ReactElement {
  return <FooterView tablet={false} />;
}

export function EconomicEventsIpadFooterView(): ReactElement {
  return <FooterView tablet />;
}
