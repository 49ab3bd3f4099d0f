/**
 * `VtAuthenUploadArea`: the photo box of a document picture. Empty it shows the add sign and its title; with a
 * picture, the picture under a dark layer with "Re-upload". A tap takes a photo with the rear camera (where the
 * browser has no camera, its file chooser asks for one); a cancelled or failed capture changes nothing. The box
 * shows the picture its owner holds, so a picture taken earlier shows again; the camera closes with the box.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import { sayRefusedPictures } from '../../../../../core/util/say_refused_pictures';
import { useObjectUrl } from '../../../../../widgets/use_object_url';
import { AppAssets } from '../../../../../gen/assets.gen';
import { camera } from '../../../../../platform/camera';
import styles from './vt_authen_upload.module.css';

const log = createLogger('identity');

/** JPEG quality of a document photo. */
const DOCUMENT_PHOTO_QUALITY = 90;

export interface VtAuthenUploadAreaProps {
  readonly title: string;
  /** The picture already taken for this box, or null. */
  readonly picture: Blob | null;
  readonly onPicked: (file: File) => void;
  readonly testId: string;
}

export function VtAuthenUploadArea(props: VtAuthenUploadAreaProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const url = useObjectUrl(props.picture);
  const capture = useRef<AbortController | null>(null);
  useEffect(() => () => capture.current?.abort(), []);

  const handleTap = async (): Promise<void> => {
    // One camera at a time: a second tap while it is open does nothing.
    if (capture.current) return;
    const controller = new AbortController();
    capture.current = controller;
    try {
      const outcome = await camera().takePhoto({
        facing: 'rear',
        quality: DOCUMENT_PHOTO_QUALITY,
        texts: { capture: t.takePhoto, cancel: t.cancelV2 },
        signal: controller.signal,
      });
      if (!controller.signal.aborted) sayRefusedPictures(container, outcome);
      if (outcome.kind === 'picked' && !controller.signal.aborted) props.onPicked(outcome.pictures[0]);
      else if (outcome.kind === 'failed') log.warn('the document photo was not taken', outcome.error);
      else if (outcome.kind !== 'picked' && outcome.kind !== 'cancelled')
        log.debug(`no document photo: ${outcome.kind}`);
    } finally {
      capture.current = null;
    }
  };

  return (
    <button type="button" className={styles.area} onClick={() => void handleTap()} data-testid={props.testId}>
      {props.picture && url ? (
        <>
          <img
            className={styles.photo}
            src={url}
            alt=""
            draggable={false}
            data-testid={`${props.testId}-photo`}
          />
          <span className={styles.shade}>
            {AppAssets.modules.hub.authen.authenReload.image({ width: 50, height: 50 })}
            <span>{t.reupload}</span>
          </span>
        </>
      ) : (
        <>
          {AppAssets.modules.hub.authen.authenAdd.image({
            width: 46,
            height: 46,
            color: 'rgb(from var(--global-text-color) r g b / 60%)',
          })}
          <span>{props.title}</span>
        </>
      )}
    </button>
  );
}
