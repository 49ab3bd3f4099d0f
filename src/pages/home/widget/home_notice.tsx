/**
 * The notice ticker of the home tab: the latest notices, one line at a time, moving up every 2 s while the home
 * page is in front; each line is the title and the day and month of the notice. A tap opens the notice. Nothing
 * shows while the home data loads, after it failed, or when there are no notices.
 */
import { memo, type ReactElement } from 'react';
import { toFormattedDate } from '../../../core/extension/timestamp_format';
import { useWatch } from '../../../core/state';
import { AppAssets } from '../../../gen/assets.gen';
import { useOptionalRouter } from '../../../router/router_context';
import { AutoCarousel } from '../../../widgets/auto_carousel/auto_carousel';
import { usePageShown } from '../../../widgets/use_page_shown';
import type { HomeNoticeModel } from '../model/home_notice_model';
import { homeProvider } from '../vm/home_notifier';
import styles from './home_notice.module.css';

const TICKER_INTERVAL_MS = 2000;
const TICKER_SLIDE_MS = 800;

/** The notice detail's route. */
export const NOTICE_DETAIL_ROUTE = 'vt://account/notice/detail';

// Memoised: the ticker is drawn again whenever the page is shown or hidden, its lines only when their notice changes.
const NoticeLine = memo(function NoticeLine(props: {
  readonly notice: HomeNoticeModel;
  readonly isCopy: boolean;
}): ReactElement {
  const { notice } = props;
  const router = useOptionalRouter();
  return (
    <button
      type="button"
      className={styles.line}
      tabIndex={props.isCopy ? -1 : undefined}
      onClick={() => void router?.pushNamed(NOTICE_DETAIL_ROUTE, { query: { a: notice.id } }).catch(() => {})}
      data-testid={props.isCopy ? undefined : `home-notice-${notice.id}`}
    >
      <span className={styles.title}>{notice.title}</span>
      <span className={styles.date}>{toFormattedDate(notice.createtime, { format: 'dd/MM' })}</span>
    </button>
  );
});

export function HomeNotice(): ReactElement | null {
  const home = useWatch(homeProvider);
  const shown = usePageShown();
  const notices = !home.hasError && home.hasValue ? (home.value?.notices ?? []) : [];
  if (notices.length === 0) return null;
  return (
    <div className={styles.row} data-testid="home-notice">
      {AppAssets.modules.home.homeBroadcast.image({ width: 11, height: 12 })}
      <div className={styles.ticker}>
        <AutoCarousel
          count={notices.length}
          axis="vertical"
          intervalMs={TICKER_INTERVAL_MS}
          slideMs={TICKER_SLIDE_MS}
          running={shown}
          renderSlide={(i, isCopy) => <NoticeLine notice={notices[i]} isCopy={isCopy} />}
        />
      </div>
    </div>
  );
}
