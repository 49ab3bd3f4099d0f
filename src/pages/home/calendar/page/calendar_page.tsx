/**
 * `CalendarPage`: the economic-calendar tab of the home tab: sub-tabs Featured, Data, Event and Holiday, and above
 * the last three the date strip that chooses their day. A sub-tab's page is built when it is first shown and stays
 * built (its list keeps its place); the strip is built with the page and only hidden on Featured, so it keeps its
 * window. A tap on a chip or a sideways swipe over the pages changes the sub-tab. The chip texts follow the
 * language at once.
 */
import { useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { swipedIndex } from '../../view/swiped_index';
import chips from '../../view/sub_tab_chips.module.css';
import { CalendarDataPage } from '../calendar_data/page/calendar_data_page';
import { CalendarEventPage } from '../calendar_event/page/calendar_event_page';
import { CalendarFeaturedPage } from '../calendar_featured/page/calendar_featured_page';
import { CalendarHolidayPage } from '../calendar_holiday/page/calendar_holiday_page';
import { CalendarSelectView } from '../view/calendar_select_view';
import styles from './calendar_page.module.css';

const TAB_COUNT = 4;

function subPage(index: number): ReactNode {
  switch (index) {
    case 0:
      return <CalendarFeaturedPage />;
    case 1:
      return <CalendarDataPage />;
    case 2:
      return <CalendarEventPage />;
    default:
      return <CalendarHolidayPage />;
  }
}

export default function CalendarPage(): ReactElement {
  const t = useL10n();
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const labels = [t.featured, t.data, t.event, t.holiday];
  const select = (i: number): void => {
    setTab(i);
    if (!visited.has(i)) setVisited(new Set([...visited, i]));
  };
  const handleUp = (e: PointerEvent<HTMLDivElement>): void => {
    const s = start.current;
    start.current = null;
    if (!s || s.id !== e.pointerId) return;
    const next = swipedIndex(tab, TAB_COUNT, e.clientX - s.x, e.clientY - s.y, e.currentTarget.clientWidth);
    if (next !== tab) select(next);
  };
  return (
    <div className={styles.page} data-testid="calendar-page">
      <div className={chips.barBox}>
        <div className={chips.bar} role="tablist" data-testid="calendar-tabs">
          {labels.map((label, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={i === tab ? chips.selected : chips.chip}
              onClick={() => select(i)}
              data-testid={`calendar-tab-${i}`}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={tab === 0 ? styles.stripHidden : styles.strip}>
          <CalendarSelectView />
        </div>
      </div>
      <div
        className={chips.pages}
        onPointerDown={(e) => {
          if (e.pointerType !== 'mouse') start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
        }}
        onPointerUp={handleUp}
        onPointerCancel={() => (start.current = null)}
      >
        {Array.from({ length: TAB_COUNT }, (_, i) =>
          visited.has(i) ? (
            <div key={i} className={i === tab ? styles.shown : styles.hidden}>
              {subPage(i)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
