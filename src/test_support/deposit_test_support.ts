/**
 * Test support for the deposit holders: way and coupon records as the back end sends them, the answers of the
 * three load requests, and a signed-in container whose deposit holder uses a stand-in platform. Used only by
 * tests.
 */
import { overrideApiClient } from '../core/network/api_client_provider';
import { createContainer, overrideWith, type Container } from '../core/state';
import { StandInAttribution } from '../platform/attribution';
import type { RecordingBackend } from '../core/network/recording_backend';
import { Deposit, depositProvider } from '../pages/hub/deposit/vm/deposit_notifier';

type Json = Record<string, unknown>;

/** A way record; `group` gives it a "payinfo_group" of that id and group weight. */
export function wayJson(id: string, over: Json = {}, group?: { id: string; weigh: string }): Json {
  return {
    id,
    name: `Way ${id}`,
    tag: 'card',
    network: '',
    weigh: '0',
    moneyRate: '7.1',
    currency_symbol: '¥',
    currency: 'CNY',
    description: '',
    logo_img_text: '',
    channels: [],
    banklist_arr: [],
    is_recommend: '0',
    ...(group ? { payinfo_group: { id: group.id, name: `Group ${group.id}`, weigh: group.weigh } } : {}),
    ...over,
  };
}

/** A bank list of `codes`. */
export function banks(...codes: string[]): Json[] {
  return codes.map((code) => ({ name: `Bank ${code}`, code }));
}

/** A coupon record. */
export function couponJson(id: string, minAmount: string, money = '10'): Json {
  return { id, name: `Coupon ${id}`, money, min_amount: minAmount, description: '', validtime: '' };
}

/** The three load answers. */
export function depositAnswers(
  ways: readonly Json[],
  coupons: readonly Json[] = [],
): Record<string, unknown> {
  return {
    'app.user/money_list': { list: [{ money: '50' }, { money: '100.00' }, { money: '1000' }] },
    'app.user/get_paylist': ways,
    'app.user/get_coupon': { user_coupon: [], all_coupon: coupons },
  };
}

/** The stand-ins the holder's orders use. */
export interface DepositPlatformStandIns {
  readonly sdk: StandInAttribution;
  userAgent: string;
}

/** A container on `backend` whose deposit holder uses stand-in attribution and a fixed user agent. */
export function depositContainer(
  backend: RecordingBackend,
): { container: Container } & DepositPlatformStandIns {
  const standIns: DepositPlatformStandIns = { sdk: new StandInAttribution(), userAgent: 'UA' };
  const container = createContainer({
    overrides: [
      overrideApiClient(() => backend),
      overrideWith(
        depositProvider,
        () => new Deposit({ attribution: () => standIns.sdk, userAgent: async () => standIns.userAgent }),
      ),
    ],
  });
  return Object.assign(standIns, { container });
}
