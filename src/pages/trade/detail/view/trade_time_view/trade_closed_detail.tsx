/**
 * The trading-hours sheet (`TradeClosedDetail`): what the current and next sessions mean, the hours of each
 * weekday with today marked, the holiday note and OK. `showDetailTimeSheet` opens it and completes when it has
 * closed. The hours texts are the back end's, for the time zone the load sent, shown as they come.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import type { L10nKey } from '../../../../../l10n/keys';
import { openOverlay } from '../../../../base_ui/overlay_store';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { todayIndex, weekRows } from './trading_hours';
import styles from './trade_time_view.module.css';

const DAY_NAMES: readonly L10nKey[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

function TradeClosedDetail(props: {
  readonly lines: readonly string[];
  readonly tdateType: string;
  readonly onOk: () => void;
}): ReactElement {
  const t = useL10n();
  // Read once: the mark does not move at midnight while the sheet is open.
  const today = todayIndex(new Date());
  const rows = weekRows(props.lines, props.tdateType, t.marketClosed);
  return (
    <div className={styles.sheet} data-testid="trade-hours-sheet">
      <div className={styles.sheetTitle}>{t.tradingSession}</div>
      <div className={styles.sheetText}>{t.currentSessionDesc}</div>
      <div className={styles.sheetText}>{t.nextSessionDescription}</div>
      <div className={styles.sheetTitle}>{t.tradingCalendar}</div>
      <div className={styles.days}>
        {rows.map((row) => (
          <div key={row.day}>
            {row.day > 0 ? <VtLineView /> : null}
            <div
              className={row.day === today ? styles.today : styles.day}
              data-testid={`trade-hours-day-${row.day}`}
              data-today={row.day === today}
            >
              <span className={styles.dayName}>{t[DAY_NAMES[row.day]]}</span>
              <span className={styles.dayHours}>{row.hours}</span>
            </div>
          </div>
        ))}
      </div>
      <div className={styles.sheetNote}>{t.tradingHoursDisclaimer}</div>
      <button type="button" className={styles.ok} onClick={props.onOk} data-testid="trade-hours-ok">
        {t.ok}
      </button>
    </div>
  );
}

/** Opens the trading-hours sheet; completes when it has closed. */
export async function showDetailTimeSheet(tdateType: string, lines: readonly string[]): Promise<void> {
  await openOverlay('bottomSheet', ({ close }) => (
    <TradeClosedDetail lines={lines} tdateType={tdateType} onOk={() => close()} />
  )).done;
}
