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
