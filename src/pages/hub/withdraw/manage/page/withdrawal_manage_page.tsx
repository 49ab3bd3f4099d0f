/**
 * The withdrawal account list (`WithdrawalManagePage`): one card per method with its saved accounts, the one the
 * withdrawal page uses marked. A tap on an account makes it the withdrawal account and goes back; its edit icon,
 * and the method's header while the method has room for another account, open the e-mail code page (adding
 * needs a bound e-mail address and phone number first). It shares the withdrawal page's holder.
 */
import { addCircleOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { userProvider } from '../../../../../providers/user_notifier';
import type { PageProps } from '../../../../../router/page_props';
import { useRouter } from '../../../../../router/router_context';
import { AppAssets } from '../../../../../gen/assets.gen';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { VtRefresher } from '../../../../base_ui/vt_refresh_header';
import { FUNDS_COLORS } from '../../../deposit/view/funds_colors';
import form from '../../../deposit/view/funds_form.module.css';
import { DepositAppBar } from '../../../deposit/view/nav/deposit_app_bar';
import { WayLogo } from '../../../deposit/view/way/way_logo';
import { withdrawProvider } from '../../vm/withdraw_notifier';
import { WithdrawalEmailCodePage } from '../email/withdrawal_email_code_page';
import type { WithdrawalManagerModel } from '../model/withdrawal_manager_model';
import { WithdrawalUserWallets } from '../model/withdrawal_user_wallets';
import { showWithdrawEmailDialog } from '../view/withdraw_email_tip';
import { addGate, canAddMore } from '../vm/withdraw_manage_rules';
import styles from './withdrawal_manage_page.module.css';

/**
 * Choosing and editing are two sibling buttons, not one nested in the other, so a tap on the edit
 * icon does not also fire `onChoose`. The row keeps no state: the section decides whether it is
 * chosen and what both taps do.
 */
export function WithdrawalManageItem(props: {
  readonly account: WithdrawalUserWallets;
  readonly chosen: boolean;
  readonly onChoose: () => void;
  readonly onEdit: () => void;
}): ReactElement {
  const t = useL10n();
  const { account } = props;
  // Shortening affects the shown text only; the account handed on keeps its full number. A "usdt"
  // number of 34 characters shows as 29: the first 10, nine points and the last 10. Other kinds
  // are shown whole, whatever their length.
  const number =
    account.type === 'usdt' ? WithdrawalUserWallets.middleEllipsis(account.number) : account.number;
  return (
    <div className={`${styles.item} ${props.chosen ? styles.chosen : ''}`} data-testid="wallet-item">
      <button type="button" className={styles.itemMain} onClick={props.onChoose} data-testid="wallet-choose">
        <WayLogo src={account.logo_img} size={32} rounded />
        <span className={styles.lines}>
          <span className={styles.name}>{account.name}</span>
          <span className={styles.number}>
            <bdi>{number}</bdi>
          </span>
        </span>
      </button>
      <button
        type="button"
        className={styles.edit}
        onClick={props.onEdit}
        aria-label={t.modify}
        data-testid="wallet-edit"
      >
        {AppAssets.modules.hub.authen.authenEdit.image({
          width: 18,
          height: 18,
          color: 'var(--global-text-color)',
        })}
      </button>
    </div>
  );
}

/**
 * One method's card. It turns taps into one of three outcomes: a reminder dialog, the code page,
 * or a new selection in the shared holder. `selectedId` comes from the page, so the same id is
 * compared in each section.
 */
function SectionBlock(props: {
  readonly method: WithdrawalManagerModel;
  readonly selectedId: string | null;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useRouter();
  // Watched instead of read once, so that an address or phone number bound while the page is open
  // counts at the next tap. Without a user, `addGate` answers "bindEmail".
  const user = useWatch(userProvider);
  const { method } = props;
  const count = method.user_wallets.length;
  // A null account means adding and a given one means editing; the code page picks its
  // "add_wallet" or "edit_wallet" provider from that. Pass the model objects themselves: their
  // marks sit on the prototype, so a spread copy would no longer pass `isWithdrawalMethod` or
  // `isWithdrawalAccount`.
  const openCode = (account: WithdrawalUserWallets | null): void =>
    void router.pushView(() => <WithdrawalEmailCodePage method={method} account={account} />);
  // The gate checks the e-mail, then the phone, then the room left, so a user without an e-mail
  // address gets the reminder even on a full method. With 3 accounts and the limit "3", a user
  // with both bound gets "full", which matches no branch here, and the tap does nothing. No
  // confirm action is passed to the dialog, so Confirm opens the security settings.
  const add = (): void => {
    const gate = addGate(user, count, method.limit);
    if (gate === 'bindEmail') void showWithdrawEmailDialog(container, t.bindEmailBeforeWithdrawal);
    else if (gate === 'bindPhone') void showWithdrawEmailDialog(container, t.bindPhoneBeforeWithdrawal);
    else if (gate === 'add') openCode(null);
  };
  // The selection is written to the holder before the page is left, so the withdrawal page, which
  // watches the same holder, comes back with the new account.
  const choose = (account: WithdrawalUserWallets): void => {
    container.notifier(withdrawProvider).switchMethod(account);
    router.pop();
  };
  // The icon follows the limit alone, not the whole gate: it also shows to a user who still has to
  // bind an address or phone. The header stays a button when the icon is gone. Account ids serve
  // as keys and as the test for the chosen mark, so they must differ within a method.
  return (
    <section className={form.card} data-testid={`wallet-section-${method.wallet_type}`}>
      <button type="button" className={styles.header} onClick={add} data-testid="wallet-add">
        <span className={styles.title}>{method.name}</span>
        {canAddMore(count, method.limit) && (
          <IonIcon
            icon={addCircleOutline}
            className={styles.addIcon}
            data-testid="wallet-add-icon"
            aria-hidden="true"
          />
        )}
      </button>
      {method.user_wallets.map((w) => (
        <WithdrawalManageItem
          key={w.id}
          account={w}
          chosen={w.id === props.selectedId}
          onChoose={() => choose(w)}
          onEdit={() => openCode(w)}
        />
      ))}
    </section>
  );
}

export default function WithdrawalManagePage(_props: PageProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const value = useWatch(withdrawProvider);
  let body: ReactElement;
  // The error is tested before the value, so the error view wins even if a value is present as
  // well. Retry invalidates the provider, which the withdrawal page uses too.
  if (value.hasError) body = <VtErrorView onRetry={() => container.invalidate(withdrawProvider)} />;
  else if (!value.value) body = <VtLoadingView />;
  else {
    const state = value.value;
    // The index is part of the section key because two methods may carry the same `wallet_type`,
    // or an empty one when the server sends none. With no selected account the id passed down is
    // null, which equals no account's text id, so no row is marked.
    body = (
      <IonContent className={form.content}>
        <VtRefresher onRefresh={() => container.notifier(withdrawProvider).refresh()} />
        <div className={form.column}>
          {state.methodList.map((m, i) => (
            <SectionBlock
              key={`${i}-${m.wallet_type}`}
              method={m}
              selectedId={state.selectedMethod?.id ?? null}
            />
          ))}
        </div>
      </IonContent>
    );
  }
  // The app bar stands outside `body`, so it is there while loading and after an error too.
  return (
    <IonPage className={form.page} style={FUNDS_COLORS} data-testid="withdraw-manage-page">
      <DepositAppBar title={t.withdrawalMethodManagement} />
      {body}
    </IonPage>
  );
}
