/**
 * The crypto checkout: the deposit network, the QR code of the receiving address (drawn here) with Save, the
 * amount and the address (each copied by a tap), the time left to pay, and one button. "Pay Now" lists the
 * wallet applications; once the user closed that list by Cancel or came back to the app, the proof box and
 * "Submit" show. An answer without an address shows the card without QR, address and buttons.
 */
import { copyOutline } from 'ionicons/icons';
import { useRef, type ReactElement } from 'react';
import { StringPriceFormat } from '../../../../../core/extension/string_extension';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { showLoadingOverlay } from '../../../../../core/loading/show_loading_overlay';
import { useContainer, useWatch } from '../../../../../core/state';
import { copyShownText } from '../../../../../core/util/copy_shown_text';
import { qrImageUrl } from '../../../../../core/util/qr_code';
import { saveNodePicture } from '../../../../../core/util/share_picture';
import type { PageProps } from '../../../../../router/page_props';
import type { ItemIdArgs } from '../../../../../router/routes/home_routes';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { FUNDS_COLORS } from '../../view/funds_colors';
import form from '../../view/funds_form.module.css';
import { DepositAppBar } from '../../view/nav/deposit_app_bar';
import { CheckoutInfoAdd } from '../view/checkout_info_add';
import { CheckoutSubmitButton } from '../view/checkout_submit_button';
import { CryptoCheckoutPaySheet } from '../view/crypto_checkout_pay_sheet';
import { CryptoCheckoutTimeView } from '../view/crypto_checkout_time_view';
import { cryptoCheckoutProvider, type CryptoCheckoutState } from '../vm/crypto_checkout_notifier';
import styles from '../view/checkout.module.css';

/** The gallery name of a saved QR code. */
export function qrFileName(nowMs: number = Date.now()): string {
  return `qrcode_${nowMs}`;
}

function CryptoCheckoutChangeView(props: { readonly network: string }): ReactElement {
  const t = useL10n();
  return (
    <div className={`${styles.card} ${styles.networkRow}`}>
      <span>{t.depositNetwork}</span>
      <span data-testid="crypto-network">{props.network}</span>
    </div>
  );
}

function CryptoCheckoutInfoView(props: {
  readonly orderId: string;
  readonly state: CryptoCheckoutState;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const qrBox = useRef<HTMLDivElement>(null);
  const { state } = props;
  const checkout = container.notifier(cryptoCheckoutProvider(props.orderId));
  const { orderinfo, payinfo, channels } = state.checkoutModel;
  const address = payinfo.at(0)?.addr ?? '';
  const qr = address === '' ? null : qrImageUrl(address, { color: '#000000' });
  const save = async (): Promise<void> => {
    showLoadingOverlay();
    // Let the overlay draw before the capture takes the frame.
    await new Promise((r) => setTimeout(r, 20));
    const options = { capture: { pixelRatio: 3, backgroundColor: '#ffffff' } };
    // Every outcome is toasted, and the toast takes the overlay's place.
    await saveNodePicture(container, qrBox.current, qrFileName(), t.imageSaved, options);
  };
  const copy = (text: string): void => void copyShownText(container, text);
  const payNow = async (): Promise<void> => {
    if ((await CryptoCheckoutPaySheet.show(channels)) === true) checkout.updateOpen();
  };
  return (
    <div className={`${styles.card} ${styles.centre}`}>
      {qr && (
        <>
          <div className={styles.qr} ref={qrBox} data-testid="crypto-qr">
            <img src={qr} alt="" />
          </div>
          <button
            type="button"
            className={styles.pill}
            onClick={() => void save()}
            data-testid="crypto-save-qr"
          >
            {t.saveQRCode}
          </button>
        </>
      )}
      <button
        type="button"
        className={styles.copyRow}
        onClick={() => copy(StringPriceFormat.toPriceForCalculate(orderinfo.price, 2))}
        data-testid="crypto-amount"
      >
        <span>{`${t.paymentAmount}:`}</span>
        <span className={styles.amount}>{StringPriceFormat.toPriceString(orderinfo.price, 2)}</span>
        <IonIcon icon={copyOutline} className={styles.copyIcon} aria-hidden="true" />
      </button>
      {address !== '' && (
        <button
          type="button"
          className={styles.copyRow}
          onClick={() => copy(address)}
          data-testid="crypto-address"
        >
          <span className={styles.address}>{address}</span>
          <IonIcon icon={copyOutline} className={styles.copyIcon} aria-hidden="true" />
        </button>
      )}
      <CryptoCheckoutTimeView createtime={orderinfo.createtime} expiretime={orderinfo.expiretime} />
      {address !== '' && state.isOpen && (
        <CheckoutInfoAdd image={state.addImage} onPicked={(f) => checkout.updateAddImage(f)} />
      )}
      {address !== '' &&
        (state.isOpen ? (
          <CheckoutSubmitButton hasImage={state.addImage !== null} checkout={checkout} />
        ) : (
          <button
            type="button"
            className={styles.action}
            onClick={() => void payNow()}
            data-testid="checkout-pay"
          >
            {t.payNow}
          </button>
        ))}
    </div>
  );
}

export default function CryptoCheckoutPage(props: PageProps<ItemIdArgs>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const orderId = props.args.id;
  const value = useWatch(cryptoCheckoutProvider(orderId));
  let body: ReactElement;
  if (value.hasError)
    body = <VtErrorView onRetry={() => container.invalidate(cryptoCheckoutProvider(orderId))} />;
  else if (!value.value) body = <VtLoadingView />;
  else {
    const state = value.value;
    body = (
      <IonContent className={form.content}>
        <div className={form.column}>
          <CryptoCheckoutChangeView network={state.checkoutModel.payinfo.at(0)?.network_type ?? ''} />
          <CryptoCheckoutInfoView orderId={orderId} state={state} />
          <div className={styles.hint}>{t.usdtDepositHint}</div>
        </div>
      </IonContent>
    );
  }
  return (
    <IonPage className={form.page} style={FUNDS_COLORS} data-testid="crypto-checkout-page">
      <DepositAppBar title={t.cryptoDeposit} />
      {body}
    </IonPage>
  );
}
