/**
 * A development page that opens the order sheets and dialogs with sample figures: the margin-level warning, the
 * insufficient-funds dialog, the success sheet of a market and of a pending order, and the coupon sheet. Only
 * development and test builds route to it.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import { useContainer } from '../../core/state';
import { DepositCouponItemModel } from '../../pages/hub/deposit/model/deposit_coupon_item_model';
import { VTAppBar } from '../../pages/base_ui/vt_app_bar';
import { TradeConfigModel } from '../../pages/trade/detail/trade_config/model/trade_config_model';
import { TradeSuccessPage } from '../../pages/trade/detail/trade_config/trade_success/trade_success_page';
import { showTradeCouponSelectSheet } from '../../pages/trade/detail/trade_config/view/coupons/trade_coupon_select_sheet';
import { showInsufficientFundsTip } from '../../pages/trade/view/order_form/insufficient_funds_tip/insufficient_funds_tip';
import { MarginTip } from '../../pages/trade/view/order_form/margin_tip/margin_tip';
import { IonContent } from '../../widgets/ionic/ion_content';
import { IonPage } from '../../widgets/ionic/ion_page';
import styles from './shared_views_test_page.module.css';

/**
 * Builds a fresh model on each call from sample JSON. `over` is spread last, so its fields win:
 * the pending order replaces `buytype`, `ordertype`, `moni` and `discount` and keeps the other
 * sample values.
 */
const order = (over: Record<string, unknown>): TradeConfigModel =>
  TradeConfigModel.fromJson({
    ordersn: 'VT20261227005001',
    createtime: '1798358400',
    qhname: 'EUR/USD',
    nums: '0.50',
    trade_unit: 'Lot',
    stoploss: '',
    stop_profit: '1.10550',
    price: '1.08420',
    jiaoyi_fee: '2.50',
    discount: '10.00',
    baozhengjin: '542.10',
    buytype: '1',
    ordertype: '1',
    multi: '100',
    jingdu: 5,
    moni: '1',
    ...over,
  });

/**
 * The entries hold only what differs between the two coupons; the map adds the shared fields.
 * `expiretime` is worked out once, when the module loads, as whole epoch seconds plus 3 * 86400 =
 * 259200, so it lies three days ahead of that moment however late the sheet is opened. `validtime`
 * is a fixed date.
 */
const coupons = [
  { id: 'TC101', name: 'Trading voucher', money: '10.00', trade_nums: '0.1' },
  { id: 'TC102', name: 'Big lot voucher', money: '50.00', trade_nums: '1' },
].map((c) =>
  DepositCouponItemModel.fromJson({
    ...c,
    description: 'Off the margin of one order',
    validtime: '2027-01-26',
    expiretime: String(Math.floor(Date.now() / 1000) + 3 * 86400),
  }),
);

export default function OrderSheetsTestPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // Only the margin tip and the coupon sheet report here, once their promise resolves; the other
  // actions leave the previous text standing.
  const [result, setResult] = useState('');
  // Each entry pairs an id with what its button runs. The id is the React key, the visible label
  // and the end of the test id (`dev-open-funds`), so it must be unique, and renaming one changes
  // the selector. The coupon action passes `coupons[1]`, the very object that is in the list, not
  // a copy of it.
  const actions: ReadonlyArray<[string, () => void]> = [
    [
      'margin-tip',
      () =>
        void MarginTip.show(container, '85.20%', 1, '50%').then((r) => setResult(`margin-tip ${String(r)}`)),
    ],
    ['funds', () => void showInsufficientFundsTip(container)],
    ['success-market', () => void TradeSuccessPage.show(container, order({}))],
    [
      'success-pending',
      () =>
        void TradeSuccessPage.show(
          container,
          order({ buytype: '2', ordertype: '2', moni: '0', discount: '0' }),
        ),
    ],
    [
      'coupons',
      () => void showTradeCouponSelectSheet(coupons, coupons[1]).then((r) => setResult(`coupon ${r}`)),
    ],
  ];
  return (
    <IonPage data-testid="order-sheets-page">
      <VTAppBar title={t.trade} />
      <IonContent>
        <div className={styles.buttons}>
          {actions.map(([id, run]) => (
            <button
              key={id}
              type="button"
              className={styles.button}
              onClick={run}
              data-testid={`dev-open-${id}`}
            >
              {id}
            </button>
          ))}
        </div>
        <div data-testid="dev-result">{result}</div>
      </IonContent>
    </IonPage>
  );
}
