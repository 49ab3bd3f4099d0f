/**
 * The verification form that both form pages show: nationality and residence (through the country picker), the
 * names, gender and birth date, and Next while the form is complete, which hands the form state to the document
 * step. The entry page pops like any page; the page shown after registration cannot be popped and leaves for the
 * home tab instead. A load that failed shows the error view, whose retry builds the form anew.
 */
import type { ReactElement, ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { dismissKeyboardOutsideFields } from '../../../../widgets/dismiss_keyboard';
import { useSingleFlight } from '../../../../core/util/use_single_flight';
import { AppAssets } from '../../../../gen/assets.gen';
import type { AppLocalizations } from '../../../../l10n';
import { useOptionalRouter } from '../../../../router/router_context';
import { RouteNames } from '../../../../core/navigation/route_locations';
import { useLeaveGuard } from '../../../../router/use_leave_guard';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import type { VtCountryModel } from '../../login/model/vt_country_model';
import { pickCountry } from '../../login/page/vt_login_phone_number_view';
import { showDatePicker } from '../sheet/vt_authen_birthday_sheet';
import { showGenderPicker } from '../sheet/vt_authen_gender_sheet';
import { VtAuthCountryInputView } from '../view/vt_auth_country_input_view';
import { VtAuthCountrySelectView } from '../view/vt_auth_country_select_view';
import { VtAuthenNextBar } from '../view/vt_authen_next_bar';
import { vtAuthenFormProvider } from '../vm/vt_authen_form_notifier';
import type { VtAuthenState } from '../vm/vt_authen_state';
import styles from './vt_authen_form.module.css';

/** The document step, opened with the form state as its extra object. */
const UPLOAD_CARD_ROUTE = 'vt://account/upload/card';

/** How the gender code reads on the form; an unknown code shows as it is, an empty one leaves the hint. */
export function genderDisplay(gender: string, t: AppLocalizations): string {
  if (gender === '0' || gender === 'F') return t.female;
  if (gender === '1' || gender === 'M') return t.male;
  return gender;
}

function AuthenForm(props: { readonly state: VtAuthenState }): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const form = useNotifier(vtAuthenFormProvider);
  const { state } = props;
  const chooseCountry = async (apply: (country: VtCountryModel) => void): Promise<void> => {
    const country = await pickCountry(router);
    if (country) apply(country);
  };
  return (
    <div className={styles.body} onClick={dismissKeyboardOutsideFields}>
      <p className={styles.legal}>{t.legalInfoCollection}</p>
      <div className={styles.card}>
        <VtAuthCountrySelectView
          label={t.countryRegion}
          value={state.country}
          padding="0"
          onTap={() => void chooseCountry((c) => form.updateCountry(c))}
          testId="authen-country"
        />
        <VtAuthCountrySelectView
          label={t.currentResidence}
          value={state.residence}
          padding="0"
          onTap={() => void chooseCountry((c) => form.updateResidence(c))}
          testId="authen-residence"
        />
        <VtAuthCountryInputView
          label={t.lastName}
          value={state.lastName}
          padding="0"
          onChanged={(text) => form.updateLastName(text)}
          testId="authen-last-name"
        />
        <VtAuthCountryInputView
          label={t.firstName}
          value={state.firstName}
          padding="0"
          onChanged={(text) => form.updateFirstName(text)}
          testId="authen-first-name"
        />
        <VtAuthCountrySelectView
          label={t.gender}
          value={genderDisplay(state.gender, t)}
          padding="0"
          onTap={() =>
            void showGenderPicker(state.gender).then(
              (gender) => gender !== undefined && form.updateGender(gender),
            )
          }
          testId="authen-gender"
        />
        <VtAuthCountrySelectView
          label={t.dateOfBirth}
          value={state.birthday}
          padding="0"
          onTap={() =>
            void showDatePicker(state.birthday).then((day) => day !== undefined && form.updateBirthday(day))
          }
          testId="authen-birthday"
        />
      </div>
    </div>
  );
}

function NextBar(props: { readonly state: VtAuthenState }): ReactElement {
  const router = useOptionalRouter();
  const flight = useSingleFlight();
  const complete = props.state.complete;
  const handleNext = (): void => {
    if (!complete) return;
    const form = props.state;
    // The push settles when the document step closes, so a second tap meanwhile opens no second one.
    flight.run(async () => {
      await router?.pushNamed(UPLOAD_CARD_ROUTE, { extra: form }).catch(() => {});
    });
  };
  return <VtAuthenNextBar enabled={complete && !flight.pending} onNext={handleNext} testId="authen-next" />;
}

function IconButton(props: {
  readonly onClick: () => void;
  readonly children: ReactNode;
  readonly label: string;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.icon}
      onClick={props.onClick}
      aria-label={props.label}
      data-testid={props.testId}
    >
      {props.children}
    </button>
  );
}

/** The form page in one of its two variants. */
export function VtAuthenFormFrame(props: {
  readonly afterRegistration: boolean;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const value = useWatch(vtAuthenFormProvider);
  const { afterRegistration } = props;
  // After registration the way back leads into the finished sign-up: the page stays.
  useLeaveGuard(
    () => !afterRegistration,
    () => {},
  );
  const iconColor = 'var(--global-text-color)';
  const service = (
    <IconButton
      onClick={() => void router?.pushNamed(RouteNames.customerService).catch(() => {})}
      label={t.customerService}
      testId="authen-service"
    >
      {AppAssets.appBar.navService.image({ width: 22, height: 22, color: iconColor })}
    </IconButton>
  );
  const close = (
    <IconButton onClick={() => router?.goNamed(RouteNames.home)} label={t.close} testId="authen-close">
      {AppAssets.modules.all.countryClose.image({ width: 22, height: 22, color: iconColor })}
    </IconButton>
  );
  const body = value.when<{ content: ReactNode; bottom: ReactNode }>({
    loading: () => ({ content: <VtLoadingView bottomSpacing={200} />, bottom: null }),
    error: () => ({
      content: <VtErrorView onRetry={() => container.invalidate(vtAuthenFormProvider)} />,
      bottom: null,
    }),
    data: (state) => ({ content: <AuthenForm state={state} />, bottom: <NextBar state={state} /> }),
  });
  return (
    <IonPage className={styles.page} data-testid={props.testId}>
      <VTAppBar
        title={t.identityVerification}
        leading={afterRegistration ? service : undefined}
        actions={afterRegistration ? close : service}
      />
      <IonContent className={styles.content}>{body.content}</IonContent>
      {body.bottom}
    </IonPage>
  );
}
