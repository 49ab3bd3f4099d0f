/**
 * `VtAuthCountrySelectView`: a labelled selection row of the verification forms (countries, gender, birth date,
 * validity): the value in semibold, or the "Please select" hint while it is empty, and the arrow; a tap on the box
 * calls `onTap`. Holds no state.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../gen/assets.gen';
import styles from './vt_authen_rows.module.css';

/** The fill of the rows' boxes when the owner names none. */
export const AUTHEN_ROW_FILL = 'var(--login-input-color)';
/** The rows' outer padding when the owner names none: 16 units at the left and the right. */
export const AUTHEN_ROW_PADDING = '0 calc(var(--du) * 16)';

export interface VtAuthCountrySelectViewProps {
  readonly label: string;
  readonly value: string;
  /** The box's fill (CSS colour). */
  readonly fillColor?: string;
  /** The outer padding (CSS padding). */
  readonly padding?: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

export function VtAuthCountrySelectView(props: VtAuthCountrySelectViewProps): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.row} style={{ padding: props.padding ?? AUTHEN_ROW_PADDING }}>
      <div className={styles.label}>{props.label}</div>
      <button
        type="button"
        className={styles.box}
        style={{ background: props.fillColor ?? AUTHEN_ROW_FILL }}
        onClick={props.onTap}
        data-testid={props.testId}
      >
        {props.value === '' ? (
          <span className={styles.hint}>{t.pleaseSelect}</span>
        ) : (
          <span className={styles.value}>{props.value}</span>
        )}
        {AppAssets.modules.hub.authen.authenArrowRight.image({
          width: 16,
          height: 16,
          color: 'var(--global-text-color)',
          matchTextDirection: true,
        })}
      </button>
    </div>
  );
}
