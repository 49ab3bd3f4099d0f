/**
 * The payment page's two small overlays: the save sheet of an image the page offered (one row, "Save to Album")
 * and the question before another application opens.
 */
import { downloadOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { openOverlay } from '../../../base_ui/overlay_store';
import styles from './other_pay_page.module.css';

/** Shows the save sheet; true once its row was tapped (the sheet has closed by then). */
export async function showSaveImageSheet(): Promise<boolean> {
  const result = await openOverlay('bottomSheet', ({ close }) => (
    <SaveImageSheet onSave={() => close(true)} />
  )).done;
  return result === true;
}

function SaveImageSheet(props: { readonly onSave: () => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.saveSheet} data-testid="pay-save-sheet">
      <button type="button" className={styles.saveRow} onClick={props.onSave} data-testid="pay-save-image">
        <IonIcon icon={downloadOutline} className={styles.saveIcon} aria-hidden="true" />
        {t.saveToGallery}
      </button>
    </div>
  );
}

/** Asks before another application opens; true when the user agreed. */
export async function confirmOpenApp(): Promise<boolean> {
  const result = await openOverlay('dialog', ({ close }) => <OpenAppDialog onAnswer={(yes) => close(yes)} />)
    .done;
  return result === true;
}

function OpenAppDialog(props: { readonly onAnswer: (yes: boolean) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.dialog} data-testid="pay-open-app">
      <div className={styles.dialogText}>{t.openInOtherApp}</div>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.dialogCancel} onClick={() => props.onAnswer(false)}>
          {t.cancel}
        </button>
        <button type="button" className={styles.dialogOk} onClick={() => props.onAnswer(true)}>
          {t.confirm}
        </button>
      </div>
    </div>
  );
}
