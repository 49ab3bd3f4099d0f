/** The bank-transfer checkout's holder, one per order id ("app.user/get_payorder_info"); dropped when its page goes. */
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { asyncNotifierProvider, family } from '../../../../../core/state';
import { BankCheckoutModel } from '../model/checkout_models';
import type { CheckoutState } from './deposit_checkout_notifier';
import { DepositCheckout } from './deposit_checkout_notifier';

export type BankCheckoutState = CheckoutState<BankCheckoutModel>;

class BankCheckout extends DepositCheckout<BankCheckoutModel> {
  protected readonly route = ApiRoutes.userGetPayorderInfo;
  protected override readonly proofExtras = { network: '' };

  protected read(json: unknown): BankCheckoutModel {
    return BankCheckoutModel.fromJson(json);
  }
}

export const bankCheckoutProvider = family((orderId: string) =>
  asyncNotifierProvider(() => new BankCheckout(orderId), { name: `bankCheckoutProvider(${orderId})` }),
);
