/**
 * The validity sheet of the upload page: "Permanently Valid" as a toggle above a date wheel from today to fifty
 * years on. Confirm answers "3000-01-01" while the toggle is on, else the wheel's day as YYYY-MM-DD; Cancel or a
 * dismissal answers nothing. Turning the toggle off brings the wheel back on the day last chosen.
 */
import { checkmarkCircle, radioButtonOff } from 'ionicons/icons';
import { useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon';
import { openOverlay } from '../../../../base_ui/overlay_store';
import { formatYmd, validityWheel, type ValidityWheel } from '../../model/authen_dates';
import { VtAuthenDateWheel } from '../../view/vt_authen_date_wheel';
import { VtAuthenSheetFrame } from '../../view/vt_authen_sheet_frame';
import { PERMANENT_VALIDITY } from '../vm/vt_authen_upload_state';
import styles from '../view/vt_authen_upload.module.css';

function ValiditySheet(props: {
  readonly wheel: ValidityWheel;
  readonly close: (value?: string) => void;
}): ReactElement {
  const t = useL10n();
  const { wheel } = props;
  const [permanent, setPermanent] = useState(wheel.permanent);
  // Turning the wheel only remembers the day; nothing is drawn anew for it.
  const chosen = useRef(wheel.start);
  const confirm = (): void => props.close(permanent ? PERMANENT_VALIDITY : formatYmd(chosen.current));
  return (
    <VtAuthenSheetFrame onCancel={() => props.close()} onConfirm={confirm} testId="authen-validity-sheet">
      <button
        type="button"
        className={`${styles.permanentRow} ${permanent ? styles.permanentOn : ''}`}
        onClick={() => setPermanent(!permanent)}
        aria-pressed={permanent}
        data-testid="authen-validity-permanent"
      >
        <IonIcon
          icon={permanent ? checkmarkCircle : radioButtonOff}
          className={styles.permanentIcon}
          aria-hidden="true"
        />
        <span>{t.permanentlyValid}</span>
      </button>
      <div className={styles.validityBody}>
        {permanent ? (
          <span className={styles.permanentText}>{t.permanentlyValid}</span>
        ) : (
          <VtAuthenDateWheel
            range={{ ...wheel, start: chosen.current }}
            onChange={(day) => (chosen.current = day)}
            testId="authen-validity-wheel"
          />
        )}
      </div>
    </VtAuthenSheetFrame>
  );
}

/** Shows the sheet for the stored `validity`; completes with the new value after Confirm, else with undefined. */
export async function showValidityDatePicker(validity: string): Promise<string | undefined> {
  const wheel = validityWheel(validity, new Date());
  const result = await openOverlay('bottomSheet', ({ close }) => (
    <ValiditySheet wheel={wheel} close={close} />
  )).done;
  return typeof result === 'string' ? result : undefined;
}
