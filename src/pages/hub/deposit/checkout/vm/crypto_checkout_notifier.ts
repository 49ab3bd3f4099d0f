/** The crypto checkout's holder, one per order id ("app.index/get_coin_list"); dropped when its page goes. */
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { asyncNotifierProvider, family } from '../../../../../core/state';
import { CryptoCheckoutModel } from '../model/checkout_models';
import type { CheckoutState } from './deposit_checkout_notifier';
import { DepositCheckout } from './deposit_checkout_notifier';

export type CryptoCheckoutState = CheckoutState<CryptoCheckoutModel>;

class CryptoCheckout extends DepositCheckout<CryptoCheckoutModel> {
  protected readonly route = ApiRoutes.indexGetCoinList;

  protected read(json: unknown): CryptoCheckoutModel {
    return CryptoCheckoutModel.fromJson(json);
  }
}

export const cryptoCheckoutProvider = family((orderId: string) =>
  asyncNotifierProvider(() => new CryptoCheckout(orderId), { name: `cryptoCheckoutProvider(${orderId})` }),
);
