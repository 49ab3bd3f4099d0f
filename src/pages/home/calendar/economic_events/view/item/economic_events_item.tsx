/**
 * `EconomicEventsItem`: one day of the weekly poster as a card of rows, and its rows `EconomicEventsFirstCell` (the
 * day heading over the themed artwork), `EconomicEventsHeader` (the events' heading where they follow data
 * releases) and `EconomicEventsCell`. On a tablet the same rows take the tablet measures and artwork (larger type,
 * insets and flags, a first row of fixed height, a gap between the info line and the title). Every row shows the flag, time,
 * reminder bell (only for a coming item) and stars over the title; a tap outside the bell opens the item.
 */
import type { ReactElement, ReactNode } from 'react';
import { toFormattedDate } from '../../../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../../../core/state';
import { AssetImage } from '../../../../../../gen/asset_image';
import { isTablet } from '../../../../../../platform/screen/screen_metrics';
import { ImageFileExt } from '../../../../../../theme/image_file_ext';
import { useDarkLook } from '../../../../../../widgets/vector_animation';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import { localesProvider } from '../../../../../hub/general/language/vm/locales_notifier';
import {
  isUpcoming,
  nowSeconds,
  type CalendarDataModel,
} from '../../../calendar_data/model/calendar_data_model';
import { CalendarStars, CountryFlag } from '../../../view/calendar_row_parts';
import { useOpenCalendarDetail } from '../../../view/calendar_routes';
import { ReminderBell } from '../../../view/reminder_bell';
import { TapRow } from '../../../../../../widgets/tap_row';
import { formatDay } from '../../../view/calendar_dates';
import type { DayGroup } from '../../vm/economic_events_notifier';
import { eventsRows, type EventsRow, type EventsRowHeading } from './economic_events_rows';
import styles from './economic_events_item.module.css';

/** Phone or tablet measures. */
export type EventsForm = 'phone' | 'tablet';

/**
 * A row without `form` is drawn with the phone measures, because every check compares against
 * 'tablet'. `isLast` both adds the closing class and drops the separator line under the row.
 */
interface EventsCellProps {
  readonly item: CalendarDataModel;
  readonly isLast: boolean;
  readonly form?: EventsForm;
}

/**
 * The heading is required here although `EventsRow` has it optional; `EventsRowView` proves it
 * present before it builds a cell with these props.
 */
interface EventsHeadingCellProps extends EventsCellProps {
  readonly heading: EventsRowHeading;
}

/**
 * `time` is epoch seconds as text. The date label hands that text straight to the formatter, while
 * the weekday goes through a `Date` so that it can be named in the watched locale. With
 * `fixedDirection` the order date, weekday, section stays left to right under a right-to-left
 * language too; without it the heading inherits the page's direction.
 */
function DayHeading(props: {
  readonly heading: EventsRowHeading;
  readonly fixedDirection: boolean;
}): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const { time, section } = props.heading;
  // Text that is no number gives NaN, which the weekday below replaces by 0 so that its `Date`
  // stays valid. The factor 1000 turns seconds into the milliseconds `Date` expects: "1774742400"
  // becomes 1774742400000, 29 March 2026 00:00 UTC.
  const seconds = Number.parseInt(time, 10);
  return (
    <div className={styles.heading} dir={props.fixedDirection ? 'ltr' : undefined}>
      <span className={styles.date}>{toFormattedDate(time, { format: 'dd/MM' })}</span>
      <span className={styles.weekday}>
        {formatDay(new Date((Number.isFinite(seconds) ? seconds : 0) * 1000), 'EEE', locale)}
      </span>
      <span className={styles.section}>{section === 'economicData' ? t.economicData : t.keyEvents}</span>
    </div>
  );
}

/**
 * The line shared by all three kinds of row. The bell is decided against the clock at render time,
 * so an item whose time has passed loses it at the next render.
 */
function InfoLine(props: {
  readonly item: CalendarDataModel;
  readonly bellClass: string;
  readonly form?: EventsForm;
  /** The flag's side on a tablet (the first row's is larger). */
  readonly tabletFlag?: number;
}): ReactElement {
  const { item } = props;
  // Picks every size of the line: flag 28 (or `tabletFlag`), bell 28 and stars 24 on a tablet,
  // against 14, 14 and 12 on a phone, where `tabletFlag` is ignored.
  const tablet = props.form === 'tablet';
  return (
    <div className={styles.info}>
      <CountryFlag code={item.countryCode} size={tablet ? (props.tabletFlag ?? 28) : 14} />
      <span className={styles.time}>{toFormattedDate(item.time, { format: 'HH:mm' })}</span>
      {isUpcoming(item.time, nowSeconds()) && (
        <ReminderBell
          item={{ id: item.id, title: item.title, time: item.time }}
          form="row"
          size={tablet ? 28 : 14}
          className={props.bellClass}
        />
      )}
      <span className={styles.space} />
      <CalendarStars filled={item.star} size={tablet ? 24 : 12} />
    </div>
  );
}

/**
 * Empty entries are filtered out before joining, so a phone row that closes the day gets just its
 * base class and the `last` class, with no stray spaces between them.
 */
function rowClass(base: string, props: EventsCellProps): string {
  return [base, props.form === 'tablet' ? styles.tablet : '', props.isLast ? styles.last : '']
    .filter(Boolean)
    .join(' ');
}

/**
 * Callers spread their own props first and pass `className` after them, so the computed class is
 * the one that counts. The tap target and the test id both come from the item's id.
 */
function Row(
  props: EventsCellProps & { readonly className: string; readonly children: ReactNode },
): ReactElement {
  const open = useOpenCalendarDetail();
  return (
    <TapRow
      className={props.className}
      onTap={() => open(props.item.id)}
      testId={`events-row-${props.item.id}`}
    >
      {props.children}
    </TapRow>
  );
}

/**
 * The day heading is part of the first item's row, so a tap on the heading or the artwork opens
 * that item.
 */
function EconomicEventsFirstCell(props: EventsHeadingCellProps): ReactElement {
  const dark = useDarkLook();
  const images = dark ? ImageFileExt.dark : ImageFileExt.light;
  // Theme and form are chosen independently, which makes four pictures: a dark phone takes the
  // iPhone picture of the dark set.
  const artwork =
    props.form === 'tablet' ? images.economicEventsHeaderIpad : images.economicEventsHeaderIphone;
  return (
    <Row {...props} className={rowClass(styles.first, props)}>
      <AssetImage path={artwork} className={styles.artwork} fit="cover" />
      <div className={styles.firstContent}>
        <DayHeading heading={props.heading} fixedDirection />
        <InfoLine item={props.item} bellClass={styles.rowBell} form={props.form} tabletFlag={30} />
        <div className={styles.titleOneLine}>{props.item.title}</div>
        {!props.isLast && <VtLineView />}
      </div>
    </Row>
  );
}

/**
 * Differs from the first row in having no artwork, in following the page's direction, in its own
 * bell class and in keeping the default tablet flag of 28. It still stands for one item, the first
 * event after the data releases.
 */
function EconomicEventsHeader(props: EventsHeadingCellProps): ReactElement {
  return (
    <Row {...props} className={rowClass(styles.sectionRow, props)}>
      <DayHeading heading={props.heading} fixedDirection={false} />
      <InfoLine item={props.item} bellClass={styles.sectionBell} form={props.form} />
      <div className={styles.titleOneLine}>{props.item.title}</div>
      {!props.isLast && <VtLineView />}
    </Row>
  );
}

/**
 * The only row whose title uses the wrapping class; the two rows with a heading use the one-line
 * class.
 */
function EconomicEventsCell(props: EventsCellProps): ReactElement {
  return (
    <Row {...props} className={rowClass(styles.plain, props)}>
      <InfoLine item={props.item} bellClass={styles.rowBell} form={props.form} />
      <div className={styles.titleWrap}>{props.item.title}</div>
      {!props.isLast && <VtLineView />}
    </Row>
  );
}

/**
 * The heading test next to each kind narrows the optional field for the compiler, and a row that
 * came without a heading would fall through to the plain cell.
 */
function EventsRowView(props: { readonly row: EventsRow; readonly form: EventsForm }): ReactElement {
  const { row, form } = props;
  if (row.kind === 'first' && row.heading) {
    return <EconomicEventsFirstCell item={row.item} heading={row.heading} isLast={row.isLast} form={form} />;
  }
  if (row.kind === 'section' && row.heading) {
    return <EconomicEventsHeader item={row.item} heading={row.heading} isLast={row.isLast} form={form} />;
  }
  return <EconomicEventsCell item={row.item} isLast={row.isLast} form={form} />;
}

/**
 * An explicit `form` wins over the device check, which runs only when the prop is left out. A
 * group with neither data nor events gives a card without rows.
 */
export function EconomicEventsItem(props: {
  readonly group: DayGroup;
  readonly form?: EventsForm;
}): ReactElement {
  const form = props.form ?? (isTablet() ? 'tablet' : 'phone');
  // Two data releases and one event give first, plain and section, the section row being last. Two
  // events alone give first, headed as key events, and plain.
  const rows = eventsRows(props.group);
  return (
    <div className={form === 'tablet' ? styles.dayTablet : styles.day} data-testid="events-day">
      {rows.map((row, i) => (
        // Items may repeat: the place is the key.
        <EventsRowView key={i} row={row} form={form} />
      ))}
    </div>
  );
}
