/**
 * Test support of the ticket: a fake API that answers routes from a table and records every request in order, and
 * the answers of one product (buy 100, sell 99.5, 2 decimals, 100 units per lot, leverage 100 by default).
 */
import type { ApiBody } from '../../../../../core/network/api_client';
import { overrideApiClient, type ApiRequester } from '../../../../../core/network/api_client_provider';
import type { ApiRoute } from '../../../../../core/network/api_route';
import type { Override } from '../../../../../core/state';

/** One request as the fake received it. */
export interface SentRequest {
  readonly path: string;
  readonly body: ApiBody | undefined;
  /** The body as JSON text, as it would travel (key order and number forms). */
  readonly json: string;
}

/** A route's answer: its payload, or a function of the body that gives it or throws. */
export type FakeAnswer = unknown | ((body: ApiBody | undefined) => unknown);

export class FakeApi implements ApiRequester {
  readonly sent: SentRequest[] = [];

  constructor(readonly answers: Record<string, FakeAnswer>) {}

  async request<T>(route: ApiRoute, fromJson: (json: unknown) => T | null, body?: ApiBody): Promise<T> {
    this.sent.push({ path: route.path, body, json: body === undefined ? '' : JSON.stringify(body) });
    await Promise.resolve();
    if (!(route.path in this.answers)) throw new Error(`no answer for ${route.path}`);
    const answer = this.answers[route.path];
    const payload = typeof answer === 'function' ? await (answer as (b: unknown) => unknown)(body) : answer;
    const value = fromJson(payload);
    if (value === null) throw new Error(`${route.path}: empty`);
    return value;
  }

  paths(): string[] {
    return this.sent.map((r) => r.path);
  }

  override(): Override {
    return overrideApiClient(() => this);
  }
}

export const PRODUCT_ID = '7';

export function productAnswers(
  changes: {
    tradeInfo?: Record<string, unknown>;
    base?: Record<string, unknown>;
    price?: Record<string, unknown>;
    coupons?: unknown[];
    marginLevel?: Record<string, unknown>;
  } = {},
): Record<string, FakeAnswer> {
  return {
    'app.future/base_detail': {
      id: PRODUCT_ID,
      name: 'Gold',
      hq_prono: 'XAU',
      status: '1',
      trade_status: '1',
      jingdu: 2,
      ...changes.base,
    },
    'app.future/trade_info': {
      id: PRODUCT_ID,
      name: 'Gold',
      hq_prono: 'XAU',
      rate: '1',
      multi: '10,50,100',
      default_multi: '100',
      min_nums: '0.01',
      limit_nums: '10',
      unit_price: '0.01',
      jingdu: 2,
      unit_num: '100',
      charge: '5',
      ...changes.tradeInfo,
    },
    'app.future/price': { close_price: '98', buy_price: '100', sale_price: '99.5', ...changes.price },
    'app.future/info': { trade_unit: 'Lot' },
    'app.coupon/user_coupon': changes.coupons ?? [],
    'app.index/get_trade_config': { bzj_rate: '50', tips_rate: '100', ...changes.marginLevel },
  };
}
