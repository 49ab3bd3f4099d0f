/**
 * The bank-transfer checkout: the amount (copied by its icon), the receiving account (each row copied by a tap),
 * the order number and time, then the time left, the payment QR image with Save, the hint and one button.
 * "Pay Now" hands the first banking application's own address to the system and keeps the page, so that the
 * proof box and "Submit" show when the user comes back. The QR image is shown and saved only from an https or
 * data image address, fetched without the session.
 */
import { copyOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { StringPriceFormat, StringTimestampFormat } from '../../../../../core/extension/string_extension';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { showLoadingOverlay } from '../../../../../core/loading/show_loading_overlay';
import { useContainer, useWatch, type Container } from '../../../../../core/state';
import { copyShownText } from '../../../../../core/util/copy_shown_text';
import { saveImageToGallery } from '../../../../../core/util/save_image_to_gallery';
import type { PageProps } from '../../../../../router/page_props';
import type { BankCheckoutArgs } from '../../../../../router/routes/hub_account_routes';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { localesProvider } from '../../../general/language/vm/locales_notifier';
import { readPayImage } from '../../other_pay/pay_image';
import { isSavableImageSource } from '../../other_pay/pay_page_address';
import { FUNDS_COLORS } from '../../view/funds_colors';
import form from '../../view/funds_form.module.css';
import { DepositAppBar } from '../../view/nav/deposit_app_bar';
import type { BankCheckoutModel } from '../model/checkout_models';
import { CheckoutInfoAdd } from '../view/checkout_info_add';
import { CheckoutSubmitButton } from '../view/checkout_submit_button';
import { openWalletApp } from '../view/crypto_checkout_pay_sheet';
import { CryptoCheckoutTimeView } from '../view/crypto_checkout_time_view';
import { bankCheckoutProvider, type BankCheckoutState } from '../vm/bank_checkout_notifier';
import { qrFileName } from './crypto_checkout_page';
import styles from '../view/checkout.module.css';

/** The fixed toast of a checkout that names no payment application. */
export const NO_PAY_APP_TEXT = '没有可用的支付方式';

function BankCheckoutMoneyView(props: { readonly model: BankCheckoutModel }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { orderinfo } = props.model;
  return (
    <div className={`${styles.card} ${styles.money}`}>
      <div className={styles.moneyHeading}>{t.actualPayableAmount}</div>
      <div className={styles.moneyRow}>
        <span data-testid="bank-amount">{`${orderinfo.currency_symbol}${StringPriceFormat.toPriceString(orderinfo.price, 2)}`}</span>
        <button
          type="button"
          className={styles.iconButton}
          onClick={() =>
            void copyShownText(container, StringPriceFormat.toPriceForCalculate(orderinfo.price, 2))
          }
          aria-label={t.copied}
          data-testid="bank-amount-copy"
        >
          <IonIcon icon={copyOutline} className={styles.copyIcon} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** One row of the account: a copyable one reacts to a tap anywhere on it. */
export function BankCheckoutInfoItem(props: {
  readonly label: string;
  readonly value: string;
  readonly copyable: boolean;
  readonly testId?: string;
}): ReactElement {
  const container = useContainer();
  const { copyable } = props;
  return (
    <button
      type="button"
      className={`${styles.item} ${copyable ? styles.itemCopy : ''}`}
      onClick={copyable ? () => void copyShownText(container, props.value) : undefined}
      data-testid={props.testId}
    >
      <span className={styles.itemLabel}>{props.label}</span>
      <span className={`${styles.itemValue} ${copyable ? '' : styles.itemDim}`}>
        <bdi>{props.value}</bdi>
      </span>
      {copyable && <IonIcon icon={copyOutline} className={styles.copyIcon} aria-hidden="true" />}
    </button>
  );
}

async function saveQr(container: Container, src: string): Promise<void> {
  showLoadingOverlay();
  const bytes = await readPayImage(src);
  if (!bytes) {
    container.read(loadingServiceProvider).toast(container.read(l10nProvider).imageSaveFailed);
    return;
  }
  await saveImageToGallery(container, bytes, qrFileName());
}

function BankCheckoutInfoImage(props: {
  readonly orderId: string;
  readonly state: BankCheckoutState;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const checkout = container.notifier(bankCheckoutProvider(props.orderId));
  const { state } = props;
  const { orderinfo, payinfo, channels } = state.checkoutModel;
  const qr = isSavableImageSource(payinfo.qrcode) ? payinfo.qrcode : null;
  const payNow = async (): Promise<void> => {
    const toast = (text: string): void => container.read(loadingServiceProvider).toast(text);
    const first = channels.at(0);
    if (!first) return toast(NO_PAY_APP_TEXT);
    if (!(await openWalletApp(first.scheme))) toast(t.pleaseInstallRequiredApp);
  };
  return (
    <>
      <CryptoCheckoutTimeView createtime={orderinfo.createtime} expiretime={orderinfo.expiretime} />
      {qr && (
        <>
          <img className={styles.bankQr} src={qr} alt="" referrerPolicy="no-referrer" data-testid="bank-qr" />
          <button
            type="button"
            className={styles.pill}
            onClick={() => void saveQr(container, qr)}
            data-testid="bank-save-qr"
          >
            {t.saveQRCode}
          </button>
        </>
      )}
      <div className={styles.hint}>{t.bankCardDepositHint}</div>
      {state.isOpen && (
        <CheckoutInfoAdd image={state.addImage} onPicked={(f) => checkout.updateAddImage(f)} />
      )}
      {state.isOpen ? (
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
      )}
    </>
  );
}

function BankCheckoutInfoView(props: {
  readonly orderId: string;
  readonly state: BankCheckoutState;
}): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const { orderinfo, payinfo } = props.state.checkoutModel;
  const rows: [string, string][] = [
    [t.recipientName, payinfo.pay_shoukuan],
    [t.recipientBank, payinfo.pay_bankname],
    [t.recipientCardNumber, payinfo.pay_zhanghao],
  ];
  return (
    <div className={`${styles.card} ${styles.centre}`}>
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <BankCheckoutInfoItem key={label} label={label} value={value} copyable testId="bank-row" />
        ))}
      <BankCheckoutInfoItem label={t.orderId} value={orderinfo.ordersn} copyable testId="bank-order" />
      <BankCheckoutInfoItem
        label={t.orderTime}
        value={StringTimestampFormat.toFormattedDate(orderinfo.createtime, { locale })}
        copyable={false}
      />
      <BankCheckoutInfoImage orderId={props.orderId} state={props.state} />
    </div>
  );
}

export default function BankCheckoutPage(props: PageProps<BankCheckoutArgs>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { orderId, payWay } = props.args;
  const value = useWatch(bankCheckoutProvider(orderId));
  let body: ReactElement;
  if (value.hasError)
    body = <VtErrorView onRetry={() => container.invalidate(bankCheckoutProvider(orderId))} />;
  else if (!value.value) body = <VtLoadingView />;
  else {
    const state = value.value;
    body = (
      <IonContent className={form.content}>
        <div className={form.column}>
          <BankCheckoutMoneyView model={state.checkoutModel} />
          <BankCheckoutInfoView orderId={orderId} state={state} />
          <div className={styles.hint}>{t.cryptoDepositHint}</div>
        </div>
      </IonContent>
    );
  }
  return (
    <IonPage className={form.page} style={FUNDS_COLORS} data-testid="bank-checkout-page">
      <DepositAppBar title={payWay} />
      {body}
    </IonPage>
  );
}
