/**
 * `CalendarFeaturedPage`: the calendar's Featured tab: the hot-events card and the major-economies card, or the
 * loading view, or the error view whose retry loads again.
 */
import type { ReactElement } from 'react';
import { useContainer, useWatch } from '../../../../../core/state';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { FeaturedHotView } from '../view/featured_hot_view';
import { FeaturedMainView } from '../view/featured_main_view';
import { calendarFeaturedProvider } from '../vm/calendar_featured_notifier';
import styles from './calendar_featured_page.module.css';

export function CalendarFeaturedPage(): ReactElement {
  const container = useContainer();
  const value = useWatch(calendarFeaturedProvider);
  return value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => (
      <VtErrorView onRetry={() => container.invalidate(calendarFeaturedProvider)} topSpacing={0.01} />
    ),
    data: (featured) => (
      <div className={styles.page} data-testid="calendar-featured">
        <FeaturedHotView events={featured.hotEvents} />
        <FeaturedMainView main={featured.mainEvents} />
      </div>
    ),
  });
}
