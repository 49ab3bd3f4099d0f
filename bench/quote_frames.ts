/** Synthetic quote-socket traffic shared by the benchmarks: symbol names and quote frames as the back end sends them. */

/** The symbol of synthetic product `i` ("SYM000", "SYM001", ...). */
export function benchSymbol(i: number): string {
  return `SYM${String(i).padStart(3, '0')}`;
}

/** A quote frame of product `i` at second `t` and `price`; `thread` adds running bars when the consumer reads them. */
export function quoteFrame(
  i: number,
  t: number,
  price: number,
  tick: number,
  thread?: Record<string, unknown>,
): string {
  return JSON.stringify({
    type: 'quote',
    data: {
      d: String(t),
      ut: String(t),
      l: price.toFixed(2),
      h: (price + 1).toFixed(2),
      o: (price - 1).toFixed(2),
      bp1: price.toFixed(2),
      sp1: (price - 0.02).toFixed(2),
      op: (price - 0.5).toFixed(2),
      no: benchSymbol(i),
      q: String(10_000 + tick),
      ...(thread ? { thread } : {}),
    },
  });
}

/** Product `i` of a synthetic list: price 100 + i with a previous close one lower, 2 decimals, 24 trend points. */
export function benchProductJson(i: number): Record<string, unknown> {
  const price = (100 + i).toFixed(2);
  return {
    id: String(i + 1),
    typeid: '1',
    name: `Product ${i + 1}`,
    hq_prono: benchSymbol(i),
    feature: 'A product of the benchmark',
    max_multi: '100',
    jingdu: 2,
    buy_price: price,
    sale_price: (100 + i - 0.02).toFixed(2),
    buy_close_price: (99 + i).toFixed(2),
    sell_close_price: (99 + i - 0.02).toFixed(2),
    max_price: (101 + i).toFixed(2),
    min_price: (98 + i).toFixed(2),
    status: '1',
    trade_status: '1',
    thread_data: Array.from({ length: 24 }, (_, k) => 100 + i + Math.sin(k) * 0.5),
  };
}
