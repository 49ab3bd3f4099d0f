// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { memo, StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider, createContainer } from '../../state';
import { MarketSocketModel } from '../model/market_socket_model';
import { quoteMapProvider } from './quote_map_notifier';
import { useSymbolQuote } from './use_symbol_quote';

/**
 * Render calls per symbol, kept outside the component so that they survive re-renders; cleared
 * after each test.
 */
const renders = new Map<string, number>();

/**
 * `memo` keeps a parent render with the same symbol from counting, so after mounting a rise points
 * to the row's own hook.
 */
const Row = memo(function Row(props: { symbol: string }): ReactNode {
  const quote = useSymbolQuote(props.symbol);
  renders.set(props.symbol, (renders.get(props.symbol) ?? 0) + 1);
  return <span data-testid={`row-${props.symbol}`}>{quote?.buyPrice ?? '--'}</span>;
});

describe('rows of live prices', () => {
  afterEach(() => {
    cleanup();
    renders.clear();
  });

  it('re-render only the rows of the symbol whose quote arrived', () => {
    const container = createContainer();
    const symbols = ['A', 'B', 'C'];
    const view = render(
      <StrictMode>
        <ContainerProvider container={container}>
          {symbols.map((s) => (
            <Row key={s} symbol={s} />
          ))}
        </ContainerProvider>
      </StrictMode>,
    );
    // A copy, since `renders` itself keeps changing. StrictMode may call a component twice per
    // render in development, so the counts are compared with this baseline and not with fixed
    // numbers.
    const before = new Map(renders);
    // `put` files the quote under `no`, here B, and tells only B's listeners; `act` applies the
    // resulting React updates before the checks below.
    act(() => container.notifier(quoteMapProvider).put(MarketSocketModel.fromJson({ no: 'B', bp1: '1.5' })));
    expect(view.getByTestId('row-B').textContent).toBe('1.5');
    expect(view.getByTestId('row-A').textContent).toBe('--');
    expect(renders.get('A')).toBe(before.get('A'));
    expect(renders.get('C')).toBe(before.get('C'));
    expect(renders.get('B')).toBeGreaterThan(before.get('B') ?? 0);
  });
});
