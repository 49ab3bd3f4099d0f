/**
 * `showIndicatorConfigSheet`: the question a parameter page asks when it is left with unsaved changes, "Save the
 * changes?", with Save and Discard. The chosen action runs after the sheet has closed; a tap beside the sheet, a
 * drag or the system back closes it with no action, and the page stays with its edits.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { openOverlay } from '../../../../../base_ui/overlay_store';
import styles from './indicator_config_sheet.module.css';

type Choice = 'save' | 'discard';

function IndicatorConfigSheet(props: { readonly onChoose: (choice: Choice) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.panel} data-testid="indicator-config-sheet">
      <div className={styles.prompt}>{t.saveChangesPrompt}</div>
      <button
        type="button"
        className={styles.save}
        onClick={() => props.onChoose('save')}
        data-testid="indicator-config-save"
      >
        {t.save}
      </button>
      <button
        type="button"
        className={styles.discard}
        onClick={() => props.onChoose('discard')}
        data-testid="indicator-config-discard"
      >
        {t.discard}
      </button>
    </div>
  );
}

/** Opens the sheet and returns at once; `onDiscard` or `onSave` runs once the sheet has closed. */
export function showIndicatorConfigSheet(onDiscard: () => void, onSave: () => void): void {
  void openOverlay('bottomSheet', ({ close }) => <IndicatorConfigSheet onChoose={close} />).done.then(
    (choice) => {
      if (choice === 'save') onSave();
      else if (choice === 'discard') onDiscard();
    },
  );
}
