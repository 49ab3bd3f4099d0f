/**
 * The photo areas of each document kind, under the "Take ID Photo" caption: both sides of an identity card, the
 * passport page with the visa where one is needed, or the driving licence. Each area shows the picture already
 * taken for it and hands a new one to its action.
 */
import type { ReactElement, ReactNode } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { VtAuthenUploadArea } from './vt_authen_upload_area';
import styles from './vt_authen_upload.module.css';

type Picked = (file: File) => void;

function PhotoSection(props: { readonly children: ReactNode }): ReactElement {
  const t = useL10n();
  return (
    <>
      <div className={styles.caption}>{t.takeIdPhoto}</div>
      <div className={styles.areas}>{props.children}</div>
    </>
  );
}

export function VtAuthenIdView(props: {
  readonly front: Blob | null;
  readonly back: Blob | null;
  readonly onFront: Picked;
  readonly onBack: Picked;
}): ReactElement {
  const t = useL10n();
  return (
    <PhotoSection>
      <VtAuthenUploadArea
        title={t.uploadNationalIdFront}
        picture={props.front}
        onPicked={props.onFront}
        testId="authen-upload-id-front"
      />
      <VtAuthenUploadArea
        title={t.uploadNationalIdBack}
        picture={props.back}
        onPicked={props.onBack}
        testId="authen-upload-id-back"
      />
    </PhotoSection>
  );
}

export function VtAuthenPassportView(props: {
  readonly isOptional: boolean;
  readonly passport: Blob | null;
  readonly visa: Blob | null;
  readonly onPassport: Picked;
  readonly onVisa: Picked;
}): ReactElement {
  const t = useL10n();
  return (
    <PhotoSection>
      <VtAuthenUploadArea
        title={t.uploadPassport}
        picture={props.passport}
        onPicked={props.onPassport}
        testId="authen-upload-passport"
      />
      {!props.isOptional && (
        <VtAuthenUploadArea
          title={t.uploadVisa}
          picture={props.visa}
          onPicked={props.onVisa}
          testId="authen-upload-visa"
        />
      )}
    </PhotoSection>
  );
}

export function VtAuthenDrivingView(props: {
  readonly car: Blob | null;
  readonly onCar: Picked;
}): ReactElement {
  const t = useL10n();
  return (
    <PhotoSection>
      <VtAuthenUploadArea
        title={t.uploadDrivingLicence}
        picture={props.car}
        onPicked={props.onCar}
        testId="authen-upload-car"
      />
    </PhotoSection>
  );
}
