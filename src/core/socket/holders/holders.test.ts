/*
 * Checks when the socket's state holders tell their listeners and when they stay silent. Quotes go
 * into one map that per-symbol holders read from, symbol sets are compared by their members, and
 * pushes count as new by object identity. Each test creates its own container, so no state carries
 * over, and counts calls on a mock listener where silence matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../state';
import { MarketSocketModel } from '../model/market_socket_model';
import { MarketSocketTradeModel } from '../model/market_socket_trade_model';
import { currentSymbolsProvider } from './current_symbols_notifier';
import { quoteMapProvider, quoteProvider } from './quote_map_notifier';
import { tempSymbolsProvider } from './temp_symbols_notifier';
import { tradeQuoteProvider } from './trade_quote_notifier';

const quote = (no: string, bp1: string): MarketSocketModel => MarketSocketModel.fromJson({ no, bp1 });

describe('QuoteMap', () => {
  it('adds a new symbol, replaces its entry later and keeps every other entry object', () => {
    const c = createContainer();
    const map = c.notifier(quoteMapProvider);
    const a1 = quote('A', '1');
    const b1 = quote('B', '1');
    map.put(a1);
    map.put(b1);
    const before = c.read(quoteMapProvider);
    const a2 = quote('A', '2');
    map.put(a2);
    const after = c.read(quoteMapProvider);
    expect(after).not.toBe(before);
    expect([...after.keys()]).toEqual(['A', 'B']);
    expect(after.get('A')).toBe(a2);
    // The untouched entry must be the very same object, not an equal copy, so that a holder
    // comparing by identity sees no change for B.
    expect(after.get('B')).toBe(b1);
  });

  it('tells a per-symbol holder only about quotes of its own symbol', () => {
    const c = createContainer();
    c.notifier(quoteMapProvider).put(quote('A', '1'));
    const seenA = vi.fn();
    const seenB = vi.fn();
    c.listen(quoteProvider('A'), seenA);
    c.listen(quoteProvider('B'), seenB);
    expect(c.read(quoteProvider('A'))?.buyPrice).toBe('1');
    expect(c.read(quoteProvider('B'))).toBeNull();
    const a2 = quote('A', '2');
    c.notifier(quoteMapProvider).put(a2);
    // A quote for C replaces the map too, but the entry for A is still a2 and B still has none, so
    // neither listener is called.
    c.notifier(quoteMapProvider).put(quote('C', '9'));
    expect(seenA).toHaveBeenCalledTimes(1);
    expect(seenA.mock.calls[0][0]).toBe(a2);
    expect(seenB).not.toHaveBeenCalled();
  });
});

describe('symbol sets', () => {
  it('CurrentSymbols ignores the same members in another order and publishes one more', () => {
    const c = createContainer();
    const told = vi.fn();
    c.listen(currentSymbolsProvider, told);
    const symbols = c.notifier(currentSymbolsProvider);
    symbols.update(['A', 'B']);
    symbols.update(['B', 'A']);
    expect(told).toHaveBeenCalledTimes(1);
    symbols.update(['B', 'A', 'C']);
    // The accepted update brings its own order; the ignored one before it had left the set as A,
    // B.
    expect([...c.read(currentSymbolsProvider)]).toEqual(['B', 'A', 'C']);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('TempSymbols keeps one contribution per owner, so one owner clearing never wipes another', () => {
    const c = createContainer();
    const told = vi.fn();
    c.listen(tempSymbolsProvider, told);
    const temp = c.notifier(tempSymbolsProvider);
    // Clearing when nobody has contributed leaves the set empty, so nobody is told.
    temp.clear();
    expect(told).not.toHaveBeenCalled();
    temp.update('switcher', ['A', 'B']);
    temp.update('strategy', ['C']);
    expect([...c.read(tempSymbolsProvider)]).toEqual(['A', 'B', 'C']);
    // The strategy owner swaps C for B, which shrinks the union from A, B, C to A, B and tells the
    // listener. Clearing that owner next changes nothing visible, since the switcher still
    // contributes B. The four calls are therefore the three updates and the switcher's clear.
    temp.update('strategy', ['B']);
    temp.clear('strategy');
    expect([...c.read(tempSymbolsProvider)]).toEqual(['A', 'B']);
    temp.clear('switcher');
    expect(c.read(tempSymbolsProvider).size).toBe(0);
    expect(told).toHaveBeenCalledTimes(4);
  });
});

describe('push holders', () => {
  it('tells the watchers of a new push even when it equals the previous one', () => {
    const c = createContainer();
    const told = vi.fn();
    c.listen(tradeQuoteProvider, told);
    const json = { ordersn: '1', saletype: '2' };
    // Each fromJson call builds a new object, so two equal pushes count as two changes; the clear
    // back to null is the third.
    c.notifier(tradeQuoteProvider).state = MarketSocketTradeModel.fromJson(json);
    c.notifier(tradeQuoteProvider).state = MarketSocketTradeModel.fromJson(json);
    c.notifier(tradeQuoteProvider).clear();
    expect(told).toHaveBeenCalledTimes(3);
  });
});
