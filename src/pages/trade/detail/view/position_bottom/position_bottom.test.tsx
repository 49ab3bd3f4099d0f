// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { quoteMapProvider } from '../../../../../core/socket/holders/quote_map_notifier';
import { MarketSocketModel } from '../../../../../core/socket/model/market_socket_model';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { pendingListProvider } from '../../../../../providers/pending_list_notifier';
import { positionListProvider } from '../../../../../providers/position_list_notifier';
import { VtPositionItemModel } from '../../../../position/model/vt_position_item_model';
import { VtPositionModel } from '../../../../position/model/vt_position_model';
import { positionJson } from '../../../../../test_support/position_detail_fixture';
import { positionBottomProvider, positionBottomStateOf } from '../../vm/position_bottom_notifier';
import { positionsProfitCents, profitFigure } from './position_profit';
import { PositionProfitText } from './position_profit_text';

/** A group of product `qhid` (Gold-like: 100 units a lot, rate 1), one record per entry of `records`. */
function group(qhid: string, ordertype: string, records: Record<string, unknown>[]): VtPositionModel {
  // Each record takes the group's product and side, and an order number built from product, side
  // and index, such as P710 for the first buy of product 7, so the records stay distinct. The
  // entry `r` is spread last, so a test can replace single fields, such as the price or the
  // currency rate.
  return VtPositionModel.fromJson({
    name: 'Gold',
    ordertype,
    trade_status: '1',
    status: '1',
    buy_price: '101.20',
    sale_price: '101.00',
    hq_prono: 'XAUUSD',
    list: records.map((r, i) => positionJson({ qhid, ordertype, ordersn: `P${qhid}${ordertype}${i}`, ...r })),
  });
}

const order = (qhid: string, id: string): VtPositionItemModel =>
  VtPositionItemModel.fromJson(positionJson({ qhid, id, ordersn: `E${id}` }));

/**
 * The first price closes sells and the second closes buys, so the order of the two arguments
 * decides which positions a quote moves.
 */
function quote(buy: string, sale: string, symbol = 'XAUUSD'): MarketSocketModel {
  return MarketSocketModel.fromJson({ no: symbol, bp1: buy, sp1: sale });
}

describe('PositionBottomState', () => {
  it.each<[string, VtPositionModel[], VtPositionItemModel[], [number, number, number, number]]>([
    ['nothing held', [], [], [0, 0, 0, 0]],
    [
      'two groups of the product and one of another',
      [group('7', '1', [{}, {}]), group('8', '1', [{}]), group('7', '2', [{}])],
      [],
      [2, 3, 0, 0],
    ],
    ['an empty group of the product', [group('7', '1', [])], [], [0, 0, 0, 0]],
    [
      'orders of the product and of another',
      [],
      [order('7', '1'), order('9', '2'), order('7', '3')],
      [0, 0, 2, 2],
    ],
  ])('%s', (_, groups, orders, [groupCount, positionCount, pendingCount, pendingLength]) => {
    // Groups of other products are left out, and so are groups without records. In the second row
    // product 7 keeps two groups with 2 + 1 = 3 records, and the group of product 8 adds nothing.
    const s = positionBottomStateOf('7', groups, orders);
    expect([s.positions.length, s.positionCount, s.pendingCount, s.pendings.length]).toEqual([
      groupCount,
      positionCount,
      pendingCount,
      pendingLength,
    ]);
  });

  it('follows the shared lists and keeps its state when only another product changes', () => {
    const container = createContainer();
    const release = container.hold(positionBottomProvider('7'));
    const seen: number[] = [];
    container.listen(positionBottomProvider('7'), (s) => seen.push(s.positionCount + s.pendingCount));
    container.notifier(positionListProvider).state = [group('7', '1', [{}])];
    container.notifier(pendingListProvider).setAll([order('8', '5')]);
    container.notifier(pendingListProvider).setAll([order('7', '6')]);
    // Listening does not report the starting value, so no 0 stands in front. The position of
    // product 7 gives 1, the order of product 8 causes no call, and the order of product 7 gives 1
    // + 1 = 2.
    expect(seen).toEqual([1, 2]);
    release();
    container.dispose();
  });
});

describe('the strip total', () => {
  it.each<[string, number | null, string, 'up' | 'down' | 'flat']>([
    ['a gain', 1230, 'USD  +12.30', 'up'],
    ['a loss', -405, 'USD  -4.05', 'down'],
    ['nothing', 0, 'USD  0.00', 'flat'],
    ['no value', null, 'USD  --', 'flat'],
  ])('shows %s', (_, cents, text, tone) => {
    // Only the plus sign is added by `profitFigure`; the minus of −405 cents comes with the
    // formatted amount. A zero total carries no sign, and a missing one shares its flat tone.
    expect(profitFigure(cents)).toEqual({ text, tone });
  });

  it('computes buys at the sell price and sells at the buy price, with the currency rate', () => {
    // Buy 2 lots × 100 at 100.00 closes at 101.00: +200; a sell closes at 101.20: −240, at rate 0.5 −120.
    const buy = group('7', '1', [{}]);
    const sell = group('7', '2', [{ moneyinfo: { rate: '0.5', code: 'EUR' } }]);
    expect(positionsProfitCents([buy], null)).toBe(20000);
    expect(positionsProfitCents([sell], null)).toBe(-12000);
    // A given quote replaces the records' own prices. The buy closes at 98.80, (98.80 − 100.00) ×
    // 200 = −240, and the sell at 99.00, (100.00 − 99.00) × 200 × 0.5 = +100.
    expect(positionsProfitCents([buy, sell], { buyPrice: '99.00', salePrice: '98.80' })).toBe(-24000 + 10000);
    expect(positionsProfitCents([], null)).toBe(0);
    expect(positionsProfitCents([group('7', '1', [{ price: 'x' }])], null)).toBeNull();
  });
});

describe('PositionProfitText', () => {
  let container: Container;
  // Unmounting comes first, so the component drops its quote subscription while the container
  // still exists.
  afterEach(() => {
    cleanup();
    container.dispose();
  });

  it('follows its own quote only and never writes into the shared records', () => {
    container = createContainer();
    const groups = [group('7', '1', [{}])];
    const record = groups[0].list[0];
    // The values are copied out before rendering, because `record` is the very object the
    // component reads and would show any write made to it.
    const before = [record.buy_price, record.sale_price, record.profitLoss];
    render(
      <StrictMode>
        <ContainerProvider container={container}>
          <PositionProfitText quoteSymbol="XAUUSD" groups={groups} />
        </ContainerProvider>
      </StrictMode>,
    );
    const text = screen.getByTestId('position-bottom-profit');
    expect(text.textContent).toBe('USD  +200.00');
    act(() => container.notifier(quoteMapProvider).put(quote('100.20', '100.00')));
    expect(text.textContent).toBe('USD  0.00');
    expect(text.style.color).toBe('var(--td-neutral)');
    // Were this quote taken, the buy would close at 89 and show (89 − 100) × 200 = −2200; the text
    // must stay at zero.
    act(() => container.notifier(quoteMapProvider).put(quote('90', '89', 'EURUSD')));
    expect(text.textContent).toBe('USD  0.00');
    act(() => container.notifier(quoteMapProvider).put(quote('99.20', '99.00')));
    expect(text.textContent).toBe('USD  -200.00');
    expect([record.buy_price, record.sale_price, record.profitLoss]).toEqual(before);
  });
});
