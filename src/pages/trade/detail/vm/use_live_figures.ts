/**
 * `useLiveFigures`: the live-following state of one view of the trade screen. The view's figures start from the
 * values it was created with, then follow its symbol's quotes (with the quote before each, null when the quote map
 * held none) and, where the view follows it, the price side. Quotes are taken as the chart takes them (its quote
 * follower): the newest of a display frame, soon after the task that received it, so that task stays short; the
 * quote before each is the one taken before it. The figures live in the view, not in a holder; what the view
 * draws of them (`display`) is published only when it differs from what it drew, so a quote that changes
 * nothing on screen renders nothing. Nothing is called for the values current at subscription; a late callback
 * after the view is gone changes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { quoteMapProvider } from '../../../../core/socket/holders/quote_map_notifier';
import type { MarketSocketModel } from '../../../../core/socket/model/market_socket_model';
import { useContainer } from '../../../../core/state';
import { PriceSide, priceTypeProvider } from '../../../../providers/settings/price_type_notifier';
import { followQuote } from '../view/line/vm/quote_follower';

/** How a view's figures move. */
export interface LiveFigureRules<S> {
  /** The figures at creation, on the price side `isBuy` of that moment. */
  readonly init: (isBuy: boolean) => S;
  readonly onQuote: (s: S, previous: MarketSocketModel | null, next: MarketSocketModel) => S;
  /** Absent: the view keeps the side it was created with. */
  readonly onSide?: (s: S, isBuy: boolean) => S;
}

/** Whether two flat records hold the same values (`Object.is` per key). */
function sameRecord<D extends object>(a: D, b: D): boolean {
  const keys = Object.keys(a) as (keyof D)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.is(a[k], b[k]));
}

/**
 * The drawn figures of a view following `symbol`. `rules` and `display` are read when they are used, so a view
 * may hand in new ones on every render (the side rule then sees the view's latest inputs).
 */
export function useLiveFigures<S, D extends object>(
  symbol: string,
  rules: LiveFigureRules<S>,
  display: (s: S) => D,
): D {
  const container = useContainer();
  const latest = useRef({ rules, display });
  latest.current = { rules, display };
  const figures = useRef<S | null>(null);
  if (figures.current === null) {
    figures.current = rules.init(container.read(priceTypeProvider) === PriceSide.buy);
  }
  const [drawn, setDrawn] = useState<D>(() => display(figures.current as S));
  // What was last handed to React: an equal display schedules no render at all.
  const last = useRef(drawn);

  useEffect(() => {
    let alive = true;
    const publish = (next: S): void => {
      figures.current = next;
      if (!alive) return;
      const shown = latest.current.display(next);
      if (sameRecord(last.current, shown)) return;
      last.current = shown;
      setDrawn(shown);
    };
    let previous = container.notifier(quoteMapProvider).entry(symbol);
    const stopQuotes = followQuote(container, symbol, (quote) => {
      const before = previous;
      previous = quote;
      if (alive) publish(latest.current.rules.onQuote(figures.current as S, before, quote));
    });
    const stopSide = container.listen(priceTypeProvider, (side) => {
      const onSide = latest.current.rules.onSide;
      if (alive && onSide) publish(onSide(figures.current as S, side === PriceSide.buy));
    });
    return () => {
      alive = false;
      stopSide();
      stopQuotes();
    };
    // A view follows the symbol it was created with; the symbol of a screen never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);

  return drawn;
}
