/**
 * `showQuickCloseSheet`: the explanation of quick close with its illustration. Asked to confirm (`isAffirm`), it
 * answers true ("Confirm to enable") or false ("Cancel"); otherwise it has one OK button and no answer. A tap
 * outside closes it with no answer. Screens whose shortest side is 600 or more get the centred tablet form.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { openOverlay } from '../../../../base_ui/overlay_store';
import styles from './quick_close_sheet.module.css';

/** "Confirm to enable" across the width and "Cancel" under it; test ids `<testId>-confirm` and `-cancel`. */
export function AffirmButtons(props: {
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  return (
    <>
      <button
        type="button"
        className={styles.primary}
        onClick={props.onConfirm}
        data-testid={`${props.testId}-confirm`}
      >
        {t.confirmEnable}
      </button>
      <button
        type="button"
        className={styles.textButton}
        onClick={props.onCancel}
        data-testid={`${props.testId}-cancel`}
      >
        {t.cancelV2}
      </button>
    </>
  );
}

function QuickCloseSheet(props: {
  readonly isAffirm: boolean;
  readonly close: (result?: unknown) => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.panel} data-testid="quick-close-sheet">
      <div className={styles.column}>
        <div className={styles.title}>{t.quickClose}</div>
        <div className={styles.scroll}>
          <div className={styles.description}>{t.quickCloseDescription}</div>
          <div className={styles.picture} role="img" aria-label={t.quickClose} />
        </div>
        {props.isAffirm ? (
          <AffirmButtons
            onConfirm={() => props.close(true)}
            onCancel={() => props.close(false)}
            testId="quick-close"
          />
        ) : (
          <button
            type="button"
            className={styles.ok}
            onClick={() => props.close()}
            data-testid="quick-close-ok"
          >
            {t.ok}
          </button>
        )}
      </div>
    </div>
  );
}

/** Opens the sheet; true or false when asked to confirm, else (or when dismissed) no answer. */
export async function showQuickCloseSheet(
  options: { isAffirm?: boolean } = {},
): Promise<boolean | undefined> {
  const isAffirm = options.isAffirm ?? false;
  const result = await openOverlay('bottomSheet', ({ close }) => (
    <QuickCloseSheet isAffirm={isAffirm} close={close} />
  )).done;
  return typeof result === 'boolean' ? result : undefined;
}
