/**
 * `VtAuthenFacePage`, the last step of identity verification: the user takes a face photo with the front
 * camera, checks it in the round preview, retakes or confirms it. Confirm uploads the photo and, only once it has
 * an address, sends the one final request; when it is accepted the upload-succeeded page opens above this one.
 * The photo stays in memory (a Blob) on this page only, and is let go once the request was accepted. Leaving the
 * page closes an open camera; a submission under way still finishes.
 */
import { informationCircle, refreshOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { useContainer } from '../../../../../core/state';
import { useObjectUrl } from '../../../../../widgets/use_object_url';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { AppAssets } from '../../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../../router/router_context';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { IonSpinner } from '../../../../../widgets/ionic/ion_spinner';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { openFaceCameraPage } from '../view/face_camera_page';
import { submitFaceVerification } from '../vm/face_verification';
import styles from './vt_authen_face_page.module.css';

/** The page that the accepted submission opens. */
export const AUTH_SUCCESS_ROUTE = 'vt://account/auth/success';

function FacePreview(props: { readonly face: File | null; readonly onRetake: () => void }): ReactElement {
  const t = useL10n();
  const url = useObjectUrl(props.face);
  return (
    <div
      className={props.face ? `${styles.preview} ${styles.previewTaken}` : styles.preview}
      data-testid="face-preview"
    >
      {props.face ? (
        <>
          {url && <img className={styles.photo} src={url} alt="" draggable={false} />}
          <button
            type="button"
            className={styles.retakeBadge}
            onClick={props.onRetake}
            aria-label={t.retake}
            data-testid="face-retake-badge"
          >
            <IonIcon icon={refreshOutline} aria-hidden="true" />
          </button>
        </>
      ) : (
        <div className={styles.placeholder}>
          {AppAssets.modules.hub.authen.authenIcon.image({
            width: 60,
            height: 60,
            color: 'rgb(from var(--global-text-color) r g b / 40%)',
          })}
          <span className={styles.placeholderText}>{t.faceRecognitionStart}</span>
        </div>
      )}
    </div>
  );
}

function Requirements(): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.requirements} data-testid="face-requirements">
      <div className={styles.requirementsTitle}>
        <IonIcon icon={informationCircle} className={styles.infoIcon} aria-hidden="true" />
        <span>{t.photoRequirements}</span>
      </div>
      {[t.faceEnsureFull, t.faceLightingTip, t.faceRemoveObstacles, t.faceKeepNatural].map((line) => (
        <div key={line} className={styles.bullet}>
          {line}
        </div>
      ))}
    </div>
  );
}

export default function VtAuthenFacePage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const isMounted = useIsMounted();
  const [face, setFace] = useState<File | null>(null);
  const capture = useSingleFlight();
  const submit = useSingleFlight();
  // Leaving the page closes a camera it opened (and stops its stream).
  const leaving = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    leaving.current = controller;
    return () => controller.abort();
  }, []);

  const captureFace = (): void =>
    capture.run(async () => {
      const result = await openFaceCameraPage(
        { capture: t.takePhoto, cancel: t.cancelV2 },
        leaving.current?.signal,
      );
      if (!isMounted()) return;
      if (result.kind === 'photo') setFace(result.photo);
      else if (result.kind === 'failed') container.read(loadingServiceProvider).toast(t.captureFailed);
    });
  const retakeFace = (): void => {
    setFace(null);
    captureFace();
  };
  const confirmFace = (): void => {
    if (!face) return;
    submit.run(async () => {
      const outcome = await submitFaceVerification(container, face);
      if (outcome !== 'accepted') return;
      if (!isMounted()) {
        // The page went while the request ran: the user still hears that it was accepted.
        container.read(loadingServiceProvider).toast(t.submissionSuccessful);
        return;
      }
      setFace(null);
      await router?.pushNamed(AUTH_SUCCESS_ROUTE);
    });
  };

  return (
    <IonPage className={styles.page} data-testid="authen-face-page">
      <VTAppBar title={t.facialRecognitionVerification} />
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.column}>
          <p className={styles.instruction}>{t.faceCameraInstruction}</p>
          <FacePreview face={face} onRetake={retakeFace} />
          <Requirements />
          <div className={styles.spacer} />
          {face ? (
            <div className={styles.buttons}>
              <button type="button" className={styles.retake} onClick={retakeFace} data-testid="face-retake">
                {t.retake}
              </button>
              <button
                type="button"
                className={styles.confirm}
                onClick={confirmFace}
                disabled={submit.pending}
                data-testid="face-confirm"
              >
                {t.confirm}
              </button>
            </div>
          ) : (
            <button
              type="button"
              className={capture.pending ? `${styles.start} ${styles.opening}` : styles.start}
              onClick={captureFace}
              aria-disabled={capture.pending}
              data-testid="face-start"
            >
              {capture.pending && <IonSpinner name="crescent" className={styles.spinner} />}
              {capture.pending ? t.openingCamera : t.faceRecognitionVerifyStart}
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
