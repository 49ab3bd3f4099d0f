/**
 * `VtAuthenStatePage`: where the user's identity verification stands: under review, rejected with the
 * reviewer's note, or verified. The record is fetched when the page opens, and again whenever the user's
 * identity state changes while it is shown (the verdict push changes it), so the page follows the verdict.
 */
import { useEffect, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { userProvider } from '../../../../../providers/user_notifier';
import { withdrawConfigProvider } from '../../../../../providers/popup/withdraw_config_notifier';
import { useOptionalRouter } from '../../../../../router/router_context';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { AuthenStatus, type VtAuthenModel } from '../../model/vt_authen_model';
import { VtAuthenFailView } from '../view/vt_authen_fail_view';
import { VtAuthenReviewView } from '../view/vt_authen_review_view';
import { VtAuthenSucceedView } from '../view/vt_authen_succeed_view';
import { vtAuthenStateProvider } from '../vm/vt_authen_state_notifier';
import styles from './vt_authen_state_page.module.css';

/** The verification form, opened by "Try Again". */
export const VERIFICATION_FORM_ROUTE = 'vt://account/user/real/name/verifi';
/** The deposit page; its extra `true` makes its back lead to the hub tab. */
export const DEPOSIT_ROUTE = 'vt://account/deposit';

function SucceedBody(props: { readonly onDeposit: () => void }): ReactElement {
  const fundsOpen = useWatch(withdrawConfigProvider);
  return <VtAuthenSucceedView fundsOpen={fundsOpen} onDeposit={props.onDeposit} />;
}

export default function VtAuthenStatePage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const value = useWatch(vtAuthenStateProvider);

  useEffect(() => {
    // WARNING: compared with the state seen last, not with the listener's previous user: the user holder's
    // updates change the published user in place before they publish its copy.
    let seen = container.read(userProvider)?.isrealname ?? null;
    return container.listen(userProvider, (next) => {
      const now = next?.isrealname ?? null;
      if (now === seen) return;
      seen = now;
      container.notifier(vtAuthenStateProvider).refresh();
    });
  }, [container]);

  const close = (): void => void router?.maybePop();
  const body = (model: VtAuthenModel): ReactElement => {
    if (model.status === AuthenStatus.verified)
      return <SucceedBody onDeposit={() => void router?.pushNamed(DEPOSIT_ROUTE, { extra: true })} />;
    if (model.status === AuthenStatus.rejected)
      return (
        <VtAuthenFailView
          model={model}
          onTryAgain={() => void router?.pushNamed(VERIFICATION_FORM_ROUTE)}
          onOk={close}
        />
      );
    return <VtAuthenReviewView onOk={close} />;
  };

  return (
    <IonPage className={styles.page} data-testid="authen-state-page">
      <VTAppBar title={t.verificationStatus} />
      <IonContent className={styles.content}>
        {value.when({
          loading: () => <VtLoadingView />,
          error: () => <VtErrorView onRetry={() => container.invalidate(vtAuthenStateProvider)} />,
          data: body,
        })}
      </IonContent>
    </IonPage>
  );
}
