/**
 * `VtAuthenUploadPage`: the document step. Opened from the form with the form state, it starts the document
 * holder from it (the kind by nationality and residence, the earlier number and validity) and hands the form
 * state to the completion holder; Next, while the number, the validity and the kind's pictures are there, uploads
 * the pictures, hands the record over and opens the face step. Opened without a form state (by its name from
 * elsewhere) it gives way to the form.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import { dismissKeyboardOutsideFields } from '../../../../../widgets/dismiss_keyboard';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { createLogger } from '../../../../../core/util/logger';
import type { PageProps } from '../../../../../router/page_props';
import { useOptionalRouter } from '../../../../../router/router_context';
import type { OptionalRecordArgs } from '../../../../../router/routes/hub_args';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtAuthCountryInputView } from '../../view/vt_auth_country_input_view';
import { VtAuthCountrySelectView } from '../../view/vt_auth_country_select_view';
import { VtAuthenNextBar } from '../../view/vt_authen_next_bar';
import { vtAuthenCompleteProvider } from '../../vm/vt_authen_complete_notifier';
import { VtAuthenState } from '../../vm/vt_authen_state';
import { showDocumentTypePicker } from '../sheet/vt_authen_type_sheet';
import { showValidityDatePicker } from '../sheet/vt_authen_validity_sheet';
import { VtAuthenDrivingView, VtAuthenIdView, VtAuthenPassportView } from '../view/vt_authen_document_views';
import { VtAuthenTypeView } from '../view/vt_authen_type_view';
import { VtAuthenUploadAskView } from '../view/vt_authen_upload_ask_view';
import { vtAuthenUploadProvider, type VtAuthenUpload } from '../vm/vt_authen_upload_notifier';
import { DocumentType, PERMANENT_VALIDITY, type VtAuthenUploadState } from '../vm/vt_authen_upload_state';
import styles from './vt_authen_upload_page.module.css';

const log = createLogger('identity');

/** The form the page gives way to when it has no form state. */
const FORM_ROUTE = 'vt://account/user/real/name/verifi';
/** The face step. */
export const FACE_AUTH_ROUTE = 'vt://account/face/auth';

export default function VtAuthenUploadPage(props: PageProps<OptionalRecordArgs>): ReactElement {
  const router = useOptionalRouter();
  const record = props.args.record;
  const form = record instanceof VtAuthenState ? record : null;
  useEffect(() => {
    if (form === null) void router?.replaceNamed(FORM_ROUTE).catch(() => {});
  }, [form, router]);
  return form ? <UploadScreen form={form} /> : <IonPage data-testid="authen-upload-page" />;
}

function UploadAreas(props: {
  readonly state: VtAuthenUploadState;
  readonly upload: VtAuthenUpload;
}): ReactElement {
  const { state, upload } = props;
  if (state.type === DocumentType.passport) {
    return (
      <VtAuthenPassportView
        isOptional={state.isOptional}
        passport={state.passport}
        visa={state.visa}
        onPassport={(f) => upload.setPassport(f)}
        onVisa={(f) => upload.setVisa(f)}
      />
    );
  }
  if (state.type === DocumentType.car)
    return <VtAuthenDrivingView car={state.car} onCar={(f) => upload.setCar(f)} />;
  return (
    <VtAuthenIdView
      front={state.idFront}
      back={state.idBack}
      onFront={(f) => upload.setIdFront(f)}
      onBack={(f) => upload.setIdBack(f)}
    />
  );
}

function UploadScreen(props: { readonly form: VtAuthenState }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const mounted = useIsMounted();
  const state = useWatch(vtAuthenUploadProvider);
  const upload = useNotifier(vtAuthenUploadProvider);
  const flight = useSingleFlight();
  const initialized = useRef(false);
  useEffect(() => {
    if (initialized.current) return;
    initialized.current = true;
    upload.initializeFromAuthenState(props.form);
    container.notifier(vtAuthenCompleteProvider).updateAuthenInfo(props.form);
  }, [container, upload, props.form]);

  const ready = state.hasRequiredFiles;
  const handleNext = (): void => {
    if (!ready) return;
    flight.run(async () => {
      if (!(await upload.submitUpload()) || !mounted()) return;
      container.notifier(vtAuthenCompleteProvider).updateUploadInfo(container.read(vtAuthenUploadProvider));
      // The push settles when the face step closes, so Next stays idle while it is open.
      await router?.pushNamed(FACE_AUTH_ROUTE).catch((error: unknown) => {
        log.warn('opening the face step failed', error);
      });
    });
  };
  const chooseType = async (): Promise<void> => {
    const type = await showDocumentTypePicker(state.type);
    if (type !== undefined) upload.updateType(type);
  };
  const chooseValidity = async (): Promise<void> => {
    const validity = await showValidityDatePicker(state.documentValidity);
    if (validity !== undefined) upload.updateDocumentValidity(validity);
  };

  return (
    <IonPage className={styles.page} data-testid="authen-upload-page">
      <VTAppBar title={t.identityVerification} />
      <IonContent className={styles.content}>
        <div className={styles.body} onClick={dismissKeyboardOutsideFields}>
          <p className={styles.hint}>{t.pleaseEnsureInfoMatch}</p>
          <VtAuthenTypeView type={state.type} isOptional={state.isOptional} onTap={() => void chooseType()} />
          <VtAuthCountryInputView
            label={t.documentNumber}
            value={state.documentNumber}
            fillColor="var(--global-card-color)"
            padding="0"
            onChanged={(text) => upload.updateDocumentNumber(text)}
            testId="authen-upload-number"
          />
          <VtAuthCountrySelectView
            label={t.documentValidityPeriod}
            value={
              state.documentValidity === PERMANENT_VALIDITY ? t.permanentlyValid : state.documentValidity
            }
            fillColor="var(--global-card-color)"
            padding="0"
            onTap={() => void chooseValidity()}
            testId="authen-upload-validity"
          />
          <UploadAreas state={state} upload={upload} />
          <VtAuthenUploadAskView />
        </div>
      </IonContent>
      <VtAuthenNextBar enabled={ready && !flight.pending} onNext={handleNext} testId="authen-upload-next" />
    </IonPage>
  );
}
