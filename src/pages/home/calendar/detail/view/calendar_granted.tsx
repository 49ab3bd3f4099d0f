/**
 * `showCalendarDisclaimer`: the sheet that says calendar access is off, with "Enable" (closes the sheet, then
 * opens this app's page in the system settings) and "Maybe Later".
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import type { Container } from '../../../../../core/state';
import { vtDeviceCalendarProvider } from '../../../../../providers/home/vt_device_calendar_provider';
import { openOverlay } from '../../../../base_ui/overlay_store';
import styles from './calendar_granted.module.css';

const ENABLE = 'enable';

function CalendarGrantedSheet(props: {
  readonly onEnable: () => void;
  readonly onLater: () => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.panel} data-testid="calendar-access-sheet">
      <div className={styles.title}>{t.calendarAccessDenied}</div>
      <button
        type="button"
        className={styles.enable}
        onClick={props.onEnable}
        data-testid="calendar-access-enable"
      >
        {t.enable}
      </button>
      <div className={styles.gap} />
      <button
        type="button"
        className={styles.later}
        onClick={props.onLater}
        data-testid="calendar-access-later"
      >
        {t.maybeLater}
      </button>
      <div className={styles.tail} />
    </div>
  );
}

/** Shows the calendar-access sheet; returns at once. */
export function showCalendarDisclaimer(container: Container): void {
  void openOverlay('bottomSheet', ({ close }) => (
    <CalendarGrantedSheet onEnable={() => close(ENABLE)} onLater={() => close()} />
  )).done.then((result) => {
    if (result === ENABLE) void container.notifier(vtDeviceCalendarProvider).openAppSettings();
  });
}
