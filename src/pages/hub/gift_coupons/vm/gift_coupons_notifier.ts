/**
 * `GiftCoupons`: the account's coupons of one status ("0" usable, "1" used, "2" expired), one request for the
 * whole list (app.coupon/user_coupon with "product_id" ""). A member per status while its segment is shown; a
 * pull-down `refresh` keeps the list on screen until its answer, which replaces it with the new list or the error.
 */
import { apiClientProvider, type ApiRequester } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  type AsyncRef,
} from '../../../../core/state';
import { asJsonMap } from '../../../../core/util/json_read';
import { DepositCouponItemModel } from '../../deposit/model/deposit_coupon_item_model';

/** The wallet's statuses, in the order of its segments. */
export const COUPON_STATUSES = ['0', '1', '2'] as const;

/** The coupons of an answer: a list of objects, else the read fails. */
function couponsOf(json: unknown): DepositCouponItemModel[] {
  if (!Array.isArray(json)) throw new TypeError('user_coupon: expected a list');
  return json.map((item) => DepositCouponItemModel.fromJson(asJsonMap(item, 'DepositCouponItemModel')));
}

class GiftCoupons extends AsyncNotifier<readonly DepositCouponItemModel[]> {
  constructor(readonly status: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<readonly DepositCouponItemModel[]> {
    return this.load(ref.read(apiClientProvider), ref.signal);
  }

  /** Loads the list again; the shown list stays until the answer. */
  async refresh(): Promise<void> {
    try {
      const list = await this.load(this.ref.container.read(apiClientProvider));
      if (this.isMounted) this.state = AsyncValue.data(list);
    } catch (error) {
      if (this.isMounted) this.state = AsyncValue.error(error);
    }
  }

  private load(client: ApiRequester, signal?: AbortSignal): Promise<readonly DepositCouponItemModel[]> {
    return client.request(
      ApiRoutes.couponUserCoupon,
      couponsOf,
      { status: this.status, product_id: '' },
      { signal },
    );
  }
}

/** The coupons of a status (text); one member per status while its segment is on screen. */
export const giftCouponsProvider = family((status: string) =>
  asyncNotifierProvider(() => new GiftCoupons(status), { name: `giftCouponsProvider(${status})` }),
);
