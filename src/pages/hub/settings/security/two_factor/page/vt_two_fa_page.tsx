/**
 * The two-factor page: SMS or e-mail as the second sign-in factor, one at a time. The switches show the state
 * only: switching on asks first (the other method must be off and the contact bound), then sends one request;
 * switching off opens the method's code page, and the state is read again from the user when that page succeeds.
 */
import { IonContent } from '../../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { StringMasking } from '../../../../../../core/extension/string_extension';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../../../core/state';
import { useUserAction } from '../../../../../../providers/user_action';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../../../router/router_context';
import { VTAppBar } from '../../../../../base_ui/vt_app_bar';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import { showEnableTip, showOtherBindSheet, showPhoneVerifyBottomSheet } from '../view/two_fa_sheets';
import { VtTwoFAMethod } from '../view/vt_two_fa_method';
import { twoFactorSwitchStep, vtTwoFAProvider, type TwoFactorMethod } from '../vm/vt_two_fa_notifier';
import { VtTwoFAEmailCodePage, VtTwoFASmsCodePage } from './vt_two_fa_code_page';
import styles from './vt_two_fa_page.module.css';

/**
 * Nothing here stores a switch position of its own. Both rows are drawn from `state` and report to
 * `change`, so a cancelled sheet or a refused request leaves the switch where it was.
 */
export default function VtTwoFAPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // Can be null. The sheets still work then, but "Verify" leaves the page in place and switching
  // off does nothing.
  const router = useOptionalRouter();
  const state = useWatch(vtTwoFAProvider);
  const twoFA = useNotifier(vtTwoFAProvider);
  const action = useUserAction();

  // `on` is the position asked for, the opposite of the one shown. With SMS on, a tap on the
  // e-mail row calls `change('email', true)`, which gives 'otherIsOn': a sheet opens and no
  // request is sent.
  const change = async (method: TwoFactorMethod, on: boolean): Promise<void> => {
    const isPhone = method === 'mobile';
    // The step is chosen once, from the state of the render that made this handler. It is not
    // worked out again after a sheet closes.
    switch (twoFactorSwitchStep(state, method, on)) {
      case 'otherIsOn':
        await showOtherBindSheet(isPhone);
        return;
      case 'notBound':
        // "Verify" leads back to the security centre and its binding cards.
        if ((await showPhoneVerifyBottomSheet(isPhone)) && router?.canPop()) router.pop();
        return;
      case 'codePage': {
        // The code page gets the contact in full, since the code is sent to that very address; a
        // masked one would not do.
        const off = await router?.pushView(({ pop }) =>
          isPhone ? (
            <VtTwoFASmsCodePage mobile={state.mobile} pop={pop} />
          ) : (
            <VtTwoFAEmailCodePage email={state.email} pop={pop} />
          ),
        );
        // Only `true` counts as switched off; a page left in another way, or no router, keeps the
        // state. `closeSms` has written "none" to the user record before it answers true, so the
        // rebuild finds both methods off.
        if (off === true) container.invalidate(vtTwoFAProvider);
        return;
      }
      case 'confirmEnable': {
        // The masked contact is for the sheet's text only. `enable` sends the method's name and no
        // contact.
        const masked = isPhone
          ? StringMasking.hidePhoneNumber(state.mobile)
          : StringMasking.hideEmail(state.email);
        // Covers both Cancel (false) and a sheet closed in another way (null).
        if ((await showEnableTip(masked, isPhone)) !== true) return;
        // `change` does not wait for the request; the switch moves once `enable` has updated the
        // state.
        action.run({ key: 'two-factor-on' }, () => twoFA.enable(method));
      }
    }
  };

  const image = state.enabled ? AppAssets.modules.hub.settings.tfOn : AppAssets.modules.hub.settings.tfOff;
  return (
    <IonPage className={styles.page} data-testid="two-fa-page">
      <VTAppBar title={t.twoFactorAuth} />
      <IonContent className={styles.content}>
        <div className={styles.list}>
          <div className={styles.image}>{image.image({ width: 96, height: 96 })}</div>
          <div className={styles.status} data-testid="two-fa-status">
            {state.enabled ? t.twoFactorAuthEnabled : t.twoFactorAuthDisabled}
          </div>
          <div className={styles.prompt}>{t.twoFactorAuthPrompt}</div>
          <div className={styles.methods}>{`${t.authenticationMethods}:`}</div>
          <div className={styles.card}>
            <VtTwoFAMethod
              title={t.sms}
              value={state.smsEnabled}
              enabled={state.mobileBound}
              onChange={(on) => void change('mobile', on)}
              testId="two-fa-sms"
            />
            <VtLineView />
            <VtTwoFAMethod
              title={t.email}
              value={state.emailEnabled}
              enabled={state.emailBound}
              onChange={(on) => void change('email', on)}
              testId="two-fa-email"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
