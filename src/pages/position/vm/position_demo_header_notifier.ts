/**
 * The one source of the account figures (`PositionDemoState`) of the account on screen: the positions header, its
 * navigation bar, the figure panel and the switch menu show them, and the order screens check funds and margin
 * against them. Kept alive; everything follows from three inputs: the open positions, the bill and the live quotes.
 *
 * A new list is parsed once (each position's fixed terms) and every group gets its value from its positions' own
 * prices; a quote of a held symbol recomputes only the groups of that symbol; a new bill recomputes every group
 * from its positions' own prices again. Values are exact cents (position_money.ts), so the figures never drift
 * and never become NaN. A new state is published only when one of the six figures changed; a quote of a symbol
 * that no group holds costs one map lookup.
 */
import type Decimal from 'decimal.js';
import { anyQuoteProvider } from '../../../core/socket/holders/any_quote_notifier';
import type { MarketSocketModel } from '../../../core/socket/model/market_socket_model';
import { Notifier, notifierProvider, type Ref } from '../../../core/state';
import { AccountMode, moniProvider } from '../../../providers/moni_notifier';
import { positionListProvider } from '../../../providers/position_list_notifier';
import { userBillProvider } from '../../../providers/user_bill_notifier';
import type { VtUserBill } from '../../hub/login/model/vt_user_bill';
import { PositionDemoState } from '../model/position_demo_state';
import {
  closingPrice,
  Money,
  parseMoney,
  positionTerms,
  profitCents,
  type PositionTerms,
} from '../model/position_money';
import type { VtPositionModel } from '../model/vt_position_model';

/** One group as the figures need it: its direction, its quote symbol and its positions with their terms. */
interface ParsedGroup {
  readonly group: VtPositionModel;
  readonly buy: boolean;
  readonly symbol: string;
  /** The terms of every position, null for one that has no value. */
  readonly terms: readonly (PositionTerms | null)[];
}

/** The balance and used margin of one bill in one account mode. */
interface BillFigures {
  readonly bill: VtUserBill | null;
  readonly moni: string;
  readonly balance: Decimal;
  readonly usedMargin: Decimal;
  /** Both in whole cents when they are (the usual case), so a quote costs no decimal arithmetic here. */
  readonly cents: { readonly balance: number; readonly usedMargin: number } | null;
}

/** `value` in whole cents when it has at most two decimals and stays exact as a number; else null. */
function wholeCents(value: Decimal): number | null {
  const cents = value.times(100);
  return cents.isInteger() && cents.abs().lte(Number.MAX_SAFE_INTEGER) ? cents.toNumber() + 0 : null;
}

function billField(text: string | undefined): Decimal {
  return (text === undefined ? null : parseMoney(text)) ?? new Money(0);
}

function parseGroup(group: VtPositionModel): ParsedGroup {
  const buy = group.ordertype === '1';
  return { group, buy, symbol: group.hq_prono, terms: group.list.map((item) => positionTerms(item, buy)) };
}

/** The group's value in cents from its positions' own current prices. */
function snapshotCents(parsed: ParsedGroup): number {
  let sum = 0;
  parsed.terms.forEach((terms, i) => {
    if (terms === null) return;
    const item = parsed.group.list[i];
    const cents = profitCents(terms, parseMoney(closingPrice(parsed.buy, item.buy_price, item.sale_price)));
    if (cents !== null) sum += cents;
  });
  return sum;
}

/** The group's value in cents at `quote`; null when the quote's closing price is not a number. */
function quoteCents(parsed: ParsedGroup, quote: MarketSocketModel): number | null {
  const now = parseMoney(closingPrice(parsed.buy, quote.buyPrice, quote.salePrice));
  if (now === null) return null;
  let sum = 0;
  for (const terms of parsed.terms) {
    if (terms !== null) sum += profitCents(terms, now) as number;
  }
  return sum;
}

export class PositionDemoHeader extends Notifier<PositionDemoState> {
  private groups: readonly ParsedGroup[] = [];
  /** The last value of every group, in cents, in list order. */
  private groupCents: number[] = [];
  /** Quote symbol → the indexes of the groups that hold it. */
  private held = new Map<string, number[]>();
  private bill: VtUserBill | null = null;
  private billFigures: BillFigures | null = null;

  protected build(ref: Ref): PositionDemoState {
    const container = ref.container;
    this.setList(container.read(positionListProvider));
    this.bill = container.read(userBillProvider);
    const state = this.computeBySnapshot();
    ref.onDispose(container.listen(anyQuoteProvider, (quote) => this.onQuote(quote)));
    ref.onDispose(
      container.listen(positionListProvider, (list) => {
        this.setList(list);
        this.publish(this.computeBySnapshot());
      }),
    );
    ref.onDispose(
      container.listen(userBillProvider, (bill) => {
        this.bill = bill;
        this.publish(this.computeBySnapshot());
      }),
    );
    return state;
  }

  private setList(list: readonly VtPositionModel[]): void {
    this.groups = list.map(parseGroup);
    this.groupCents = this.groups.map(() => 0);
    const held = new Map<string, number[]>();
    this.groups.forEach((g, i) => {
      if (g.symbol === '') return;
      const indexes = held.get(g.symbol);
      if (indexes) indexes.push(i);
      else held.set(g.symbol, [i]);
    });
    this.held = held;
  }

  /** Every group from its positions' own prices. */
  private computeBySnapshot(): PositionDemoState {
    this.groups.forEach((g, i) => {
      this.groupCents[i] = snapshotCents(g);
    });
    return this.figures();
  }

  private onQuote(quote: MarketSocketModel | null): void {
    if (!quote) return;
    const indexes = this.held.get(quote.no);
    if (!indexes) return;
    let changed = false;
    for (const i of indexes) {
      const cents = quoteCents(this.groups[i], quote);
      if (cents === null || cents === this.groupCents[i]) continue;
      this.groupCents[i] = cents;
      changed = true;
    }
    if (changed) this.publish(this.figures());
  }

  /** The six figures from the group values and the current bill, read in the account mode of this moment. */
  private figures(): PositionDemoState {
    let totalCents = 0;
    for (const cents of this.groupCents) totalCents += cents;
    const bill = this.currentBillFigures();
    if (bill.cents !== null && Number.isSafeInteger(bill.cents.balance + totalCents)) {
      const equity = bill.cents.balance + totalCents;
      const used = bill.cents.usedMargin;
      return new PositionDemoState(
        equity / 100,
        bill.cents.balance / 100,
        (equity - used) / 100,
        used / 100,
        totalCents / 100,
        used > 0 ? equity / used : 0,
      );
    }
    const { balance, usedMargin } = bill;
    const profit = new Money(totalCents).div(100);
    const equity = balance.plus(profit);
    const marginLevel = usedMargin.greaterThan(0) ? equity.div(usedMargin).toNumber() : 0;
    return new PositionDemoState(
      equity.toNumber(),
      balance.toNumber(),
      equity.minus(usedMargin).toNumber(),
      usedMargin.toNumber(),
      profit.toNumber(),
      marginLevel,
    );
  }

  private currentBillFigures(): BillFigures {
    const moni = this.ref.container.read(moniProvider);
    const cached = this.billFigures;
    if (cached && cached.bill === this.bill && cached.moni === moni) return cached;
    const demo = moni === AccountMode.demo;
    const bill = this.bill;
    const balance = billField(demo ? bill?.mamount : bill?.amount);
    const usedMargin = billField(demo ? bill?.lock_mamount : bill?.lock_amount);
    const balanceCents = wholeCents(balance);
    const usedCents = wholeCents(usedMargin);
    const figures: BillFigures = {
      bill,
      moni,
      balance,
      usedMargin,
      cents:
        balanceCents === null || usedCents === null ? null : { balance: balanceCents, usedMargin: usedCents },
    };
    this.billFigures = figures;
    return figures;
  }

  /** Publishes `next` unless it holds the figures already shown. */
  private publish(next: PositionDemoState): void {
    if (!this.state.sameFigures(next)) this.state = next;
  }
}

export const positionDemoHeaderProvider = notifierProvider(() => new PositionDemoHeader(), {
  keepAlive: true,
  name: 'positionDemoHeader',
});
