/*
 * Checks that a side's switch, not its price text, decides what an order form sends, both for
 * levels read from an order and for a price edited while off.
 */
import { describe, expect, it } from 'vitest';
import { NO_STOP_LEVELS, stopLevelsOfOrder, TicketStopLevels } from './ticket_stop_levels';

describe('the stop levels of an order form', () => {
  it.each<[string, string, string, string | null, string | null]>([
    ['neither set', '', '', null, null],
    ['take profit "0" counts as on', '0', '', '0', null],
    ['both set', '1.2500', '1.1500', '1.2500', '1.1500'],
  ])('read from an order with %s, and send what is on', (_what, profit, loss, sentProfit, sentLoss) => {
    const levels = new TicketStopLevels(stopLevelsOfOrder(profit, loss));
    // Compared with the empty text, because a numeric test would take "0" for off.
    expect([levels.stopProfitOn, levels.stopLossOn]).toEqual([profit !== '', loss !== '']);
    expect([levels.stopProfitPrice, levels.currentStopLossPrice]).toEqual([profit, loss]);
    expect([levels.currentStopProfitMoney, levels.currentStopLossMoney]).toEqual(['0', '0']);
    expect([levels.sentStopProfit, levels.sentStopLoss]).toEqual([sentProfit, sentLoss]);
  });

  it('sends nothing for a switched-off side whatever its edited price', () => {
    // Only the price is overridden; the switch stays false, so "1.1" is held but null is sent.
    const levels = new TicketStopLevels({ ...NO_STOP_LEVELS, currentStopLossPrice: '1.1' });
    expect([levels.sentStopProfit, levels.sentStopLoss]).toEqual([null, null]);
  });
});
