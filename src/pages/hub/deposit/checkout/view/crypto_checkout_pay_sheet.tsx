/**
 * `CryptoCheckoutPaySheet`: the wallet applications of the order, in the server's order, and Cancel. A row hands
 * the wallet's own address to the system (only an application scheme: never a web, file or script address);
 * when nothing opens it toasts `pleaseInstallRequiredApp` and stays. Cancel closes it with true (the user may
 * then upload a proof); a wallet that opened, or a tap beside it, closes it without an answer.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { useContainer } from '../../../../../core/state';
import { systemBrowser } from '../../../../../platform/system_browser';
import { openOverlay } from '../../../../base_ui/overlay_store';
import type { CryptoChannel } from '../../model/deposit_way_model';
import { isAppScheme } from '../../other_pay/pay_page_address';
import styles from './checkout.module.css';

/** Opens the wallet of `scheme`; false when it is not an application address or nothing opened. */
export async function openWalletApp(scheme: string): Promise<boolean> {
  if (!isAppScheme(scheme)) return false;
  try {
    return await systemBrowser().openApp(scheme.trim());
  } catch {
    return false;
  }
}

function PaySheet(props: {
  readonly channels: readonly CryptoChannel[];
  readonly close: (result?: unknown) => void;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const tap = async (channel: CryptoChannel): Promise<void> => {
    if (await openWalletApp(channel.scheme)) props.close();
    else container.read(loadingServiceProvider).toast(t.pleaseInstallRequiredApp);
  };
  return (
    <div className={styles.sheet} data-testid="crypto-pay-sheet">
      <div className={styles.sheetList}>
        {props.channels.map((c, i) => (
          <button
            type="button"
            key={`${i}-${c.name}`}
            className={styles.sheetRow}
            onClick={() => void tap(c)}
            data-testid="crypto-pay-channel"
          >
            {c.name}
          </button>
        ))}
      </div>
      <div className={styles.sheetBand} />
      <button
        type="button"
        className={styles.sheetCancel}
        onClick={() => props.close(true)}
        data-testid="crypto-pay-cancel"
      >
        {t.cancelV2}
      </button>
    </div>
  );
}

export const CryptoCheckoutPaySheet = {
  /** Shows the sheet; true when it was closed by Cancel, else undefined. */
  async show(channels: readonly CryptoChannel[]): Promise<boolean | undefined> {
    const result = await openOverlay(
      'bottomSheet',
      ({ close }) => <PaySheet channels={channels} close={close} />,
      undefined,
      { barrierColor: 'rgb(0 0 0 / 50%)' },
    ).done;
    return result === true ? true : undefined;
  },
};
