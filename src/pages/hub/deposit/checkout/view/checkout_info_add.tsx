/**
 * The proof box of both checkouts: an empty tile that picks one picture from the album (a file chooser on the
 * web), then that picture with a delete badge; a tap on the picture opens it full screen. The picture stays in
 * memory (a Blob); its preview address is released when it changes or the box goes.
 */
import { addOutline, closeCircle } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../../core/state';
import { sayRefusedPictures } from '../../../../../core/util/say_refused_pictures';
import { useObjectUrl } from '../../../../../widgets/use_object_url';
import { createLogger } from '../../../../../core/util/logger';
import { camera } from '../../../../../platform/camera';
import { useOptionalRouter } from '../../../../../router/router_context';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon';
import { openImagePreview } from '../../../../common/vt_image_preview_page';
import styles from './checkout.module.css';

const log = createLogger('deposit');

export function CheckoutInfoAdd(props: {
  readonly image: File | null;
  readonly onPicked: (file: File | null) => void;
}): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const container = useContainer();
  const url = useObjectUrl(props.image);
  const pick = async (): Promise<void> => {
    const outcome = await camera().choosePictures({ quality: 90 });
    sayRefusedPictures(container, outcome);
    if (outcome.kind === 'picked') props.onPicked(outcome.pictures[0]);
    else if (outcome.kind === 'failed') log.warn('the proof picture was not picked', outcome.error);
  };
  if (props.image && url) {
    return (
      <div className={styles.addBox} data-testid="checkout-proof">
        <img
          className={styles.picked}
          src={url}
          alt=""
          onClick={() => void (router && openImagePreview(router, [url]))}
          data-testid="checkout-proof-picture"
        />
        <button
          type="button"
          className={styles.remove}
          onClick={() => props.onPicked(null)}
          aria-label={t.delete}
          data-testid="checkout-proof-remove"
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.addBox}
      onClick={() => void pick()}
      data-testid="checkout-proof-add"
    >
      <IonIcon icon={addOutline} className={styles.addIcon} aria-hidden="true" />
      {t.uploadVoucher}
    </button>
  );
}
