/**
 * The dialog shown instead of sending an order whose margin is above the available funds: it says so and offers a
 * top-up. "Top up" leads to the demo balance page on the demo account, to the deposit page on the live account
 * while deposits are open, and otherwise only says that the channel is unavailable. A tap on the barrier leaves
 * it open. Callers abandon their order at once and do not wait for it.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { pushRoute } from '../../../../../core/navigation/push_route';
import { useWatch, type Container } from '../../../../../core/state';
import { AccountMode, moniProvider } from '../../../../../providers/moni_notifier';
import { withdrawConfigProvider } from '../../../../../providers/popup/withdraw_config_notifier';
import { openOverlay } from '../../../../base_ui/overlay_store';
import styles from './insufficient_funds_tip.module.css';

const TOP_UP = 'topUp';

function InsufficientFundsTip(props: { readonly close: (result?: unknown) => void }): ReactElement {
  const t = useL10n();
  // Watched so that a change of the deposit switch while the dialog is open counts at the tap.
  useWatch(withdrawConfigProvider);
  return (
    <div className={styles.card} data-testid="insufficient-funds">
      <div className={styles.title}>{t.reminder}</div>
      <div className={styles.message}>{t.insufficientMargin}</div>
      <button
        type="button"
        className={styles.topUp}
        onClick={() => props.close(TOP_UP)}
        data-testid="insufficient-funds-top-up"
      >
        {t.adjustBalance}
      </button>
      <button
        type="button"
        className={styles.cancel}
        onClick={() => props.close()}
        data-testid="insufficient-funds-cancel"
      >
        {t.cancelV2}
      </button>
    </div>
  );
}

/** Where "Top up" leads once the dialog has gone, by the account mode and the deposit switch at that moment. */
function topUp(container: Container): void {
  if (container.read(moniProvider) === AccountMode.demo) {
    pushRoute(container, 'vt://account/adjust/assets');
  } else if (container.read(withdrawConfigProvider)) {
    pushRoute(container, 'vt://account/deposit');
  } else {
    container.read(loadingServiceProvider).toast(container.read(l10nProvider).currentChannelUnavailable);
  }
}

/** Opens the dialog over the screen of `container`; completes, without a value, once it has gone. */
export async function showInsufficientFundsTip(container: Container): Promise<void> {
  const result = await openOverlay(
    'dialog',
    ({ close }) => <InsufficientFundsTip close={close} />,
    undefined,
    {
      barrierLocked: true,
      barrierColor: 'rgb(0 0 0 / 50%)',
    },
  ).done;
  if (result === TOP_UP) topUp(container);
}
