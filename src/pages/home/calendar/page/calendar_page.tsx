/**
 * `CalendarPage`: the economic-calendar tab of the home tab: sub-tabs Featured, Data, Event and Holiday, and above
 * the last three the date strip that chooses their day. A sub-tab's page is built when it is first shown and stays
 * built (its list keeps its place); the strip is built with the page and only hidden on Featured, so it keeps its
 * window. A tap on a chip or a sideways swipe over the pages changes the sub-tab. The chip texts follow the
 * language at once.
 */
import { useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { designUnitPx } from '../../../../core/util/design_size';
import { swipedIndexOver } from '../../view/swiped_index';
import chips from '../../view/sub_tab_chips.module.css';
import { CalendarDataPage } from '../calendar_data/page/calendar_data_page';
import { CalendarEventPage } from '../calendar_event/page/calendar_event_page';
import { CalendarFeaturedPage } from '../calendar_featured/page/calendar_featured_page';
import { CalendarHolidayPage } from '../calendar_holiday/page/calendar_holiday_page';
import { CalendarSelectView } from '../view/calendar_select_view';
import styles from './calendar_page.module.css';

const TAB_COUNT = 4;

/** The height of the home tab's pinned tab row, under which the sub-tab chips stick (design units). */
const PINNED_ROW_UNITS = 40;

/**
 * Scrolls the home surface back to the top of the calendar's lists when they have scrolled under the pinned
 * rows: the sub-tabs share that surface, so a shorter list would otherwise open at the longer one's offset, on
 * an empty screen.
 */
async function listsToTop(page: HTMLElement | null): Promise<void> {
  const content = page?.closest('ion-content');
  if (!page || !content) return;
  const scroller = await content.getScrollElement();
  const pinnedBottom = scroller.getBoundingClientRect().top + PINNED_ROW_UNITS * designUnitPx();
  const under = pinnedBottom - page.getBoundingClientRect().top;
  if (under > 0) scroller.scrollTop -= under;
}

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
  const root = useRef<HTMLDivElement>(null);
  const labels = [t.featured, t.data, t.event, t.holiday];
  const select = (i: number): void => {
    if (i !== tab) void listsToTop(root.current);
    setTab(i);
    if (!visited.has(i)) setVisited(new Set([...visited, i]));
  };
  const handleUp = (e: PointerEvent<HTMLDivElement>): void => {
    const s = start.current;
    start.current = null;
    if (!s || s.id !== e.pointerId) return;
    const next = swipedIndexOver(tab, TAB_COUNT, s, e);
    if (next !== tab) select(next);
  };
  return (
    <div ref={root} className={styles.page} data-testid="calendar-page">
      <div className={chips.barBox}>
        <div className={`${chips.bar} ${chips.fill}`} role="tablist" data-testid="calendar-tabs">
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
