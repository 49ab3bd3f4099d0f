/**
 * The avatar sheet: take a photo, choose one from the album, save the current avatar, or cancel. A tap closes
 * the sheet first; the chosen action starts once the sheet has gone.
 */
import type { ReactElement } from 'react';
import { cameraOutline, downloadOutline, imagesOutline } from 'ionicons/icons';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { openOverlay } from '../../../base_ui/overlay_store';
import styles from './avatar_action_sheet.module.css';

/** What the user chose. */
export type AvatarAction = 'camera' | 'album' | 'save';

function AvatarActionSheet(props: { readonly onChoose: (action?: AvatarAction) => void }): ReactElement {
  const t = useL10n();
  const item = (action: AvatarAction, title: string, icon: string): ReactElement => (
    <button
      type="button"
      className={styles.item}
      onClick={() => props.onChoose(action)}
      data-testid={`avatar-sheet-${action}`}
    >
      <IonIcon icon={icon} className={styles.icon} aria-hidden="true" />
      <span>{title}</span>
    </button>
  );
  return (
    <div className={styles.panel} data-testid="avatar-sheet">
      {item('camera', t.takePhoto, cameraOutline)}
      <div className={styles.divider} />
      {item('album', t.chooseFromAlbum, imagesOutline)}
      <div className={styles.divider} />
      {item('save', t.savePhoto, downloadOutline)}
      <div className={styles.band} />
      <button type="button" className={styles.cancel} onClick={() => props.onChoose()}>
        {t.cancelV2}
      </button>
    </div>
  );
}

/** Opens the sheet; resolves with the chosen action once the sheet is gone, undefined when cancelled. */
export async function showAvatarSheet(): Promise<AvatarAction | undefined> {
  const result = await openOverlay('bottomSheet', ({ close }) => <AvatarActionSheet onChoose={close} />).done;
  return result === 'camera' || result === 'album' || result === 'save' ? result : undefined;
}
