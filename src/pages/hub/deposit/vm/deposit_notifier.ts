/**
 * The deposit page's holder: loads the quick amounts, the payment ways and the coupons, keeps the user's choices
 * (way, list entry, way inside a group, bank, coupon, amount) with the payable amount and the below-minimum flag,
 * reloads in place on pull-to-refresh, and places the order. Auto-disposed: it lives while the deposit page (and
 * the pages pushed above it) are on the stack, so every visit starts afresh.
 *
 * The chosen way is always one the page shows as chosen: the way of the list's first entry after a load, and
 * after a reload the kept way where it now stands (its entry, its place in a group and its bank re-read), or the
 * first entry's way when it is gone; an empty list means no way. Choices made while the holder has no data are
 * ignored. The order's advertising ids and user agent are sent with it and never logged.
 */
import type { ApiRequester } from '../../../../core/network/api_client_provider';
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type AsyncRef } from '../../../../core/state';
import { canonicalDecimal, parseDecimal } from '../../../../core/util/decimal_text';
import { asJsonMap, readText } from '../../../../core/util/json_read';
import { attribution as platformAttribution, type Attribution } from '../../../../platform/attribution';
import { DepositCouponsModel, type DepositCouponItemModel } from '../model/deposit_coupon_item_model';
import { DepositModel } from '../model/deposit_model';
import { DepositThirdPayInfoModel, ThirdPayResultModel } from '../model/deposit_third_pay_info_model';
import { readDepositWays, type DepositWayListItem, type DepositWayModel } from '../model/deposit_way_model';
import { DepositState } from './deposit_state';
import { buildDepositUserAgent } from './deposit_user_agent';
import {
  couponApplies,
  firstWayOf,
  groupDepositWays,
  isBelowMinimum,
  locateWay,
  payAmountOf,
} from './deposit_rules';

/** What the order needs of the platform besides the API; tests give their own. */
export interface DepositPlatform {
  readonly attribution: () => Attribution;
  readonly userAgent: () => Promise<string>;
}

const defaultPlatform: DepositPlatform = {
  attribution: platformAttribution,
  userAgent: () => buildDepositUserAgent(),
};

/** Why an order was not sent: the state did not allow one (no data, no way, an amount or rate that is no number). */
export class DepositOrderError extends Error {
  override readonly name = 'DepositOrderError';
}

interface Answers {
  readonly depositModel: DepositModel;
  readonly ways: readonly DepositWayModel[];
  readonly coupons: readonly DepositCouponItemModel[];
}

/**
 * The chosen way and its positions in a reloaded list: the kept way where it now stands, with its bank while it
 * still has one there; else the first entry's way at positions 0 (none for an empty list).
 */
function keptPlace(
  wayList: readonly DepositWayListItem[],
  previous: DepositState | undefined,
): Pick<DepositState, 'selectedWay' | 'selectedIndex1' | 'selectedIndex2' | 'bankSelectIndex'> {
  const kept = previous?.selectedWay ? locateWay(wayList, previous.selectedWay.id) : null;
  if (!kept)
    return { selectedWay: firstWayOf(wayList[0]), selectedIndex1: 0, selectedIndex2: 0, bankSelectIndex: 0 };
  const bank = previous?.bankSelectIndex ?? 0;
  return {
    selectedWay: kept.way,
    selectedIndex1: kept.index1,
    selectedIndex2: kept.index2,
    bankSelectIndex: bank < kept.way.banklistArr.length ? bank : 0,
  };
}

function readOrderId(json: unknown): string {
  return readText(asJsonMap(json, 'recharge'), 'orderid', 'recharge');
}

export class Deposit extends AsyncNotifier<DepositState> {
  private client: ApiRequester | null = null;
  private refreshGeneration = 0;

  constructor(private readonly platform: DepositPlatform = defaultPlatform) {
    super();
  }

  protected async buildAsync(ref: AsyncRef): Promise<DepositState> {
    this.client = ref.read(apiClientProvider);
    const client = this.client;
    const options = { signal: ref.signal };
    const depositModel = await client.request(
      ApiRoutes.userMoneyList,
      DepositModel.fromJson,
      undefined,
      options,
    );
    const ways = await client.request(ApiRoutes.userGetPaylist, readDepositWays, undefined, options);
    const coupons = await client.request(
      ApiRoutes.userGetCoupon,
      DepositCouponsModel.fromJson,
      undefined,
      options,
    );
    const wayList = groupDepositWays(ways);
    return new DepositState({
      depositModel,
      wayList,
      couponList: coupons.allCoupon,
      selectedWay: firstWayOf(wayList[0]),
      selectedCoupon: null,
      selectedIndex1: 0,
      selectedIndex2: 0,
      bankSelectIndex: 0,
      depositAmount: '',
      payAmount: '',
      below: false,
    });
  }

  /** The data on screen; undefined while loading or after a failed load. */
  private get data(): DepositState | undefined {
    const s = this.state;
    return s.isLoading || s.hasError ? undefined : s.value;
  }

  private update(change: (s: DepositState) => DepositState): void {
    const current = this.data;
    if (current) this.state = AsyncValue.data(change(current));
  }

  /** The amount field changed or a quick amount was picked: the text as it stands, its payable amount and flag. */
  updateDepositAmount(amount: string): void {
    this.update((s) =>
      s.copyWith({
        depositAmount: amount,
        payAmount: payAmountOf(amount, s.selectedWay),
        below: isBelowMinimum(amount),
      }),
    );
  }

  /** A way was chosen: it drops the chosen coupon. */
  changeWay(way: DepositWayModel): void {
    this.update((s) =>
      s.copyWith({ selectedWay: way, selectedCoupon: null, payAmount: payAmountOf(s.depositAmount, way) }),
    );
  }

  changeIndex1(index: number): void {
    this.changeIndex({ selectedIndex1: index });
  }

  changeIndex2(index: number): void {
    this.changeIndex({ selectedIndex2: index });
  }

  changeBankIndex(index: number): void {
    this.changeIndex({ bankSelectIndex: index });
  }

  private changeIndex(
    index: { selectedIndex1: number } | { selectedIndex2: number } | { bankSelectIndex: number },
  ): void {
    this.update((s) =>
      s.copyWith({ ...index, selectedCoupon: null, payAmount: payAmountOf(s.depositAmount, s.selectedWay) }),
    );
  }

  /**
   * A coupon was chosen (or the choice cleared). A coupon above the amount raises the amount to its minimum, as
   * written there.
   */
  changeCoupon(coupon: DepositCouponItemModel | null): void {
    this.update((s) => {
      if (coupon === null) return s.copyWith({ selectedCoupon: null });
      if (couponApplies(s.depositAmount, coupon)) return s.copyWith({ selectedCoupon: coupon });
      const amount = coupon.min_amount;
      return s.copyWith({
        selectedCoupon: coupon,
        depositAmount: amount,
        payAmount: payAmountOf(amount, s.selectedWay),
        below: isBelowMinimum(amount),
      });
    });
  }

  /**
   * Reloads the three answers without a loading state and keeps the choices: the way by its id where it now
   * stands, the coupon by its id while it is still offered, the amount. A failure becomes the error state. A
   * reload overtaken by a newer one publishes nothing.
   */
  async refresh(): Promise<void> {
    const generation = ++this.refreshGeneration;
    const client = this.client ?? this.ref.read(apiClientProvider);
    let answers: Answers;
    try {
      const money = client.request(ApiRoutes.userMoneyList, DepositModel.fromJson);
      const ways = client.request(ApiRoutes.userGetPaylist, readDepositWays);
      const coupons = client.request(ApiRoutes.userGetCoupon, DepositCouponsModel.fromJson);
      answers = { depositModel: await money, ways: await ways, coupons: (await coupons).allCoupon };
    } catch (error) {
      if (generation === this.refreshGeneration && this.isMounted) this.state = AsyncValue.error(error);
      return;
    }
    if (generation !== this.refreshGeneration || !this.isMounted) return;
    this.state = AsyncValue.data(this.refreshed(answers));
  }

  /** The state after a reload, from the choices on screen now. */
  private refreshed(answers: Answers): DepositState {
    const previous = this.data;
    const wayList = groupDepositWays(answers.ways);
    const place = keptPlace(wayList, previous);
    const amount = previous?.depositAmount ?? '';
    const couponId = previous?.selectedCoupon?.id;
    const fields = {
      depositModel: answers.depositModel,
      wayList,
      couponList: answers.coupons,
      ...place,
      selectedCoupon: answers.coupons.find((c) => c.id === couponId) ?? null,
      depositAmount: amount,
      payAmount: payAmountOf(amount, place.selectedWay),
      below: isBelowMinimum(amount),
    };
    return previous ? previous.copyWith(fields) : new DepositState(fields);
  }

  /**
   * Places the order of the state on screen and answers its id. Fails before any request without data or a way,
   * or when the amount or the way's rate is not a number (an order is never sent with a payable amount of 0).
   */
  async submitOrder(): Promise<string> {
    const s = this.data;
    if (!s) throw new DepositOrderError('no deposit data');
    const userAgent = await this.platform.userAgent();
    const couponId =
      s.selectedCoupon && couponApplies(s.depositAmount, s.selectedCoupon) ? s.selectedCoupon.id : '';
    const sdk = this.platform.attribution();
    const idfa = await sdk.getIdfa();
    const idfv = await sdk.getIdfv();
    const adid = await sdk.deviceId();
    const way = s.selectedWay;
    if (!way) throw new DepositOrderError('no way chosen');
    const amount = parseDecimal(s.depositAmount);
    const rate = parseDecimal(way.moneyRate);
    if (amount === null || rate === null)
      throw new DepositOrderError('the amount or the rate is not a number');
    const body = {
      network: way.network,
      type: way.id,
      money: canonicalDecimal(s.depositAmount) ?? s.depositAmount,
      currency_symbol: way.currencySymbol,
      currency_code: way.currency,
      rmb_price: Number(amount.times(rate).toFixed()),
      idfa,
      idfv,
      adid,
      bankcode: way.bankAt(s.bankSelectIndex)?.code ?? '',
      user_agent: userAgent,
      coupon_id: couponId,
    };
    return this.api().request(ApiRoutes.userRecharge, readOrderId, body);
  }

  /** Where the payment page of order `orderId` is, and whether it opens in the app. */
  async getPayInfo(orderId: string): Promise<ThirdPayResultModel> {
    const info = await this.api().request(ApiRoutes.userPayonline, DepositThirdPayInfoModel.fromJson, {
      orderid: orderId,
    });
    return ThirdPayResultModel.of(info);
  }

  private api(): ApiRequester {
    return this.client ?? this.ref.read(apiClientProvider);
  }
}

export const depositProvider = asyncNotifierProvider(() => new Deposit(), { name: 'depositProvider' });
