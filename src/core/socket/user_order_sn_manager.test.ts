/*
 * Drives a fresh `UserOrderSnManager` in each test: serial numbers are registered, pushes are fed
 * in by hand, and the notices that come out are collected in `shown`. The recorder goes in through
 * the constructor, so the shared instance and its state play no part. The order of registrations
 * and pushes is what the tests vary, because a push may come before, after or without the
 * registration it belongs to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloseEntryModel } from '../notification/close_entry_model';
import type { TradeNotices } from '../notification/trade_notices';
import { MarketSocketTradeModel } from './model/market_socket_trade_model';
import { CloseAllTimeoutError, UserOrderSnManager } from './user_order_sn_manager';

interface Shown {
  kind: 'close' | 'closeAll';
  lines: CloseEntryModel[];
  ms: number;
}

let shown: Shown[];
let manager: UserOrderSnManager;

/**
 * Each callback looks up `shown` when it is called, so it writes to the array that `beforeEach`
 * has just assigned.
 */
const notices: TradeNotices = {
  showOpen: () => undefined,
  showClose: (entry, ms) => shown.push({ kind: 'close', lines: [entry], ms }),
  showCloseAll: (entries, ms) => shown.push({ kind: 'closeAll', lines: [...entries], ms }),
};

/**
 * The defaults suit tests that care only about which serial number arrives: two such pushes sum to
 * 0.2 lots and "+2.00".
 */
function push(ordersn: string, proName = 'Gold', nums = '0.1', ykprice = '1'): MarketSocketTradeModel {
  return MarketSocketTradeModel.fromJson({
    ordersn,
    pro_name: proName,
    nums,
    ykprice,
    saletype: '1',
    trade_unit: 'Lot',
  });
}

const texts = (s: Shown): string[][] =>
  s.lines.map((l) => [l.productName, l.lots, l.tradeUnit, l.profitText]);

beforeEach(() => {
  shown = [];
  manager = new UserOrderSnManager(notices);
});
afterEach(() => vi.useRealTimers());

describe('single closes', () => {
  it.each([
    ['12.5', '+12.50'],
    ['-3', '-3.00'],
    ['0', '0.00'],
    ['n/a', ''],
  ])('show one line for the push of the registered serial number (ykprice %s)', (ykprice, text) => {
    manager.setOne('S1');
    manager.handlePositionCallback(push('S1', 'Gold', '0.10', ykprice));
    expect(shown.map(texts)).toEqual([[['Gold', '0.1', 'Lot', text]]]);
    // The first push used up the registration, so this repeat matches nothing and is only kept for
    // a possible close-all.
    manager.handlePositionCallback(push('S1'));
    expect(shown).toHaveLength(1);
  });

  it('keeps an earlier single close when a second one is registered before its push', () => {
    manager.setOne('S1');
    manager.setOne('S2');
    // An empty serial number registers nothing; the pushes then come in reverse order, as single
    // closes wait side by side without a sequence.
    manager.setOne('');
    manager.handlePositionCallback(push('S2'));
    manager.handlePositionCallback(push('S1'));
    expect(shown.map((s) => s.kind)).toEqual(['close', 'close']);
  });
});

describe('group closes', () => {
  it('show one summed line on the last push, exact and without trailing zeros', () => {
    manager.add(['G1', 'G2', 'G3']);
    manager.add([]);
    manager.handlePositionCallback(push('G1', 'Gold', '0.1', '1.10'));
    manager.handlePositionCallback(push('G2', 'Gold', '0.1', '2.2'));
    expect(shown).toHaveLength(0);
    expect(manager.snValueList).toHaveLength(2);
    // "x" is not a number, yet the push still counts as the third of three. The profit is 1.10 +
    // 2.2 = 3.30, and the lots must read 0.3 where plain floating-point addition of three 0.1
    // gives 0.30000000000000004.
    manager.handlePositionCallback(push('G3', 'Gold', '0.1', 'x'));
    expect(shown.map(texts)).toEqual([[['Gold', '0.3', 'Lot', '+3.30']]]);
    expect(manager.snList).toEqual([]);
  });

  it('does not complete early on a repeated push', () => {
    manager.add(['G1', 'G2']);
    manager.handlePositionCallback(push('G1'));
    // Group pushes are keyed by serial number, so the repeat overwrites G1's entry and the group
    // stays at one of two.
    manager.handlePositionCallback(push('G1'));
    expect(shown).toHaveLength(0);
    manager.handlePositionCallback(push('G2'));
    expect(shown).toHaveLength(1);
  });
});

describe('forget', () => {
  it('takes back the single and group closes of a failed request, leaving other closes waiting', () => {
    manager.setOne('S1');
    manager.setOne('S2');
    manager.add(['G1', 'G2']);
    manager.add(['H1']);
    manager.forget(['S1']);
    manager.forget(['G1', 'G2']);
    expect(manager.snList).toEqual(['H1']);
    // Pushes of forgotten serial numbers are no longer announced as the app's own closes.
    manager.handlePositionCallback(push('S1'));
    manager.handlePositionCallback(push('G1'));
    manager.handlePositionCallback(push('G2'));
    manager.handlePositionCallback(push('S2'));
    // Only S2 is still registered. The other three fall through to the pushes kept for a
    // close-all, and as none is registered, nothing completes.
    expect(shown.map((s) => s.kind)).toEqual(['close']);
  });
});

describe('close-all', () => {
  it('completes from setAllGroups when every push came first, 2.5 s per product, and counts it', () => {
    ['A1', 'A2'].forEach((sn) => manager.handlePositionCallback(push(sn, 'Gold', '0.1', '1')));
    ['B1', 'B2'].forEach((sn) => manager.handlePositionCallback(push(sn, 'Oil', '1', '-2')));
    expect(manager.completedCount).toBe(0);
    manager.setAllGroups([
      ['A1', 'A2'],
      ['B1', 'B2'],
    ]);
    expect(manager.completedCount).toBe(1);
    expect(shown).toHaveLength(1);
    // Two products at 2500 ms each, because the notice came from `setAllGroups`; one completed by
    // a push stays 2500 ms in total.
    expect(shown[0].ms).toBe(5000);
    expect(texts(shown[0])).toEqual([
      ['Gold', '0.2', 'Lot', '+2.00'],
      ['Oil', '2', 'Lot', '-4.00'],
    ]);
  });

  it('lists only its own positions, never a stale or foreign push', () => {
    manager.handlePositionCallback(push('OLD', 'Silver'));
    manager.setAllGroups([['A1', 'A2']]);
    manager.handlePositionCallback(push('A1'));
    // OLD was dropped by `setAllGroups`, but this push arrives later and is kept; the filter on
    // the close-all's serial numbers leaves it out of the notice.
    manager.handlePositionCallback(push('FOREIGN', 'Oil'));
    manager.handlePositionCallback(push('A1'));
    expect(shown).toHaveLength(0);
    manager.handlePositionCallback(push('A2'));
    expect(shown.map(texts)).toEqual([[['Gold', '0.2', 'Lot', '+2.00']]]);
    expect(shown[0].ms).toBe(2500);
  });

  it('shows nothing for an empty answer', () => {
    manager.handlePositionCallback(push('X'));
    manager.setAllGroups([]);
    // Two empty groups flatten to no serial numbers at all. Without the size check in
    // `hasAllCompleted`, that empty set would count as fully announced.
    manager.setAllGroups([[], []]);
    expect(shown).toHaveLength(0);
    expect(manager.hasAllCompleted).toBe(false);
  });

  it('wakes the waiting close-all flow on the last push, and returns at once when already done', async () => {
    // Taken before the close-all starts, so a completion is never missed: the second wait finds a
    // count of 1 above 0 and resolves at once.
    const seen = manager.completedCount;
    manager.setAllGroups([['A1']]);
    const waiting = manager.waitAllCompleted(seen);
    manager.handlePositionCallback(push('A1'));
    await expect(waiting).resolves.toBeUndefined();
    await expect(manager.waitAllCompleted(seen)).resolves.toBeUndefined();
  });

  it('gives up waiting after 8 seconds with the time-out error', async () => {
    vi.useFakeTimers();
    manager.setAllGroups([['A1']]);
    const waiting = manager.waitAllCompleted(manager.completedCount);
    // The expectation is attached before the clock moves, so the promise already has a handler
    // when it rejects.
    const failure = expect(waiting).rejects.toThrow('waitAllCompleted timeout: 0:00:08.000000');
    vi.advanceTimersByTime(8000);
    await failure;
    await expect(waiting).rejects.toBeInstanceOf(CloseAllTimeoutError);
  });
});
