/**
 * The withdrawal page: the live balance, the account the money goes to, the 24-hour tip, the amount with its
 * preview and rate, the amount received, Withdraw Now and the reminder, in a pull-to-refresh list. Its holder is
 * shared with the withdrawal account list opened from the account card.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import type { PageProps } from '../../../../router/page_props';
import { useRouter } from '../../../../router/router_context';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import { blurOutsideFields } from '../../deposit/view/blur_outside_fields';
import { FUNDS_COLORS } from '../../deposit/view/funds_colors';
import { DepositAppBar } from '../../deposit/view/nav/deposit_app_bar';
import { withdrawProvider } from '../vm/withdraw_notifier';
import { WithdrawInputView, WithdrawResultView } from '../view/withdraw_input_view';
import { WITHDRAWAL_RECORDS, WithdrawNextButton } from '../view/withdraw_next_button';
import { WithdrawTips } from '../view/withdraw_tips';
import { WithdrawTimeView, WithdrawTopView, WithdrawWayView } from '../view/withdraw_views';
import form from '../../deposit/view/funds_form.module.css';

const MANAGE_ROUTE = 'vt://account/withdraw/manage';
const SERVICE_ROUTE = 'vt://account/customer/service';

/**
 * Everything shown comes from the one watched holder: its error, its loading state, or a value
 * whose amount and selected account are passed down to the views. A change made on the account
 * list therefore reaches this page without a result being handed back.
 */
export default function WithdrawPage(_props: PageProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useRouter();
  const value = useWatch(withdrawProvider);
  // A ref, not state: the Next button gets a function that reads it at the moment of the call, so
  // work finishing later sees the current answer, and changing it causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development; with the initial value alone the ref would stay false on a live
    // page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by the app bar button and the Next button, so both open the records with the same
  // query.
  const openRecords = (): void =>
    void router.pushNamed(WITHDRAWAL_RECORDS.name, { query: WITHDRAWAL_RECORDS.query });
  const records = (
    <button type="button" className={form.records} onClick={openRecords} data-testid="withdraw-records">
      {t.withdrawalRecord}
    </button>
  );

  let body: ReactElement;
  if (value.hasError) body = <VtErrorView onRetry={() => container.invalidate(withdrawProvider)} />;
  else if (!value.value) body = <VtLoadingView />;
  else {
    const state = value.value;
    // Account times are epoch seconds while `Date.now()` gives milliseconds: 1700000000999 becomes
    // 1700000000. It is taken anew at each render, not by a timer.
    const nowSec = Math.floor(Date.now() / 1000);
    body = (
      <IonContent className={form.content}>
        <VtRefresher
          onRefresh={() => {
            // The refresher gets an already resolved promise, so it does not wait for the reload;
            // the outcome arrives through the watched value instead.
            void container.notifier(withdrawProvider).refresh();
            return Promise.resolve();
          }}
        />
        <div className={form.column} onPointerDown={(e) => blurOutsideFields(e.target)}>
          <WithdrawTopView />
          <WithdrawWayView account={state.selectedMethod} onTap={() => void router.pushNamed(MANAGE_ROUTE)} />
          <WithdrawTimeView methodList={state.methodList} nowSec={nowSec} />
          <WithdrawInputView amount={state.amount} account={state.selectedMethod} />
          <WithdrawResultView amount={state.amount} account={state.selectedMethod} />
          <WithdrawNextButton state={state} isMounted={() => mounted.current} openRecords={openRecords} />
          <WithdrawTips onService={() => void router.pushNamed(SERVICE_ROUTE)} />
        </div>
      </IonContent>
    );
  }

  // The records button sits in the app bar, outside `body`, so past withdrawals can be opened even
  // while the holder is loading or has failed.
  return (
    <IonPage className={form.page} style={FUNDS_COLORS} data-testid="withdraw-page">
      <DepositAppBar title={t.withdraw} actions={records} />
      {body}
    </IonPage>
  );
}
