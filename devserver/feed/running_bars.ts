/**
 * The running bars of one product: for each intraday period (1, 5, 15, 30 and 60 minutes) the bar that contains
 * the latest tick, with the open, high, low and last of both price series and the volume since the bar began.
 * A tick past a bar's last second opens the next bar at the tick's prices.
 */

import type { ChartBar } from '../state';

/** The intraday periods with the keys the quote frame carries them under. */
export const BAR_PERIODS = [
  ['1m', 1],
  ['5m', 5],
  ['15m', 15],
  ['30m', 30],
  ['1h', 60],
] as const;

/** One running bar in its wire form (numbers, as the app reads them). */
export interface BarJson {
  start: number;
  end: number;
  period: number;
  date: number;
  max_bp1: number;
  min_bp1: number;
  max_sp1: number;
  min_sp1: number;
  last_bp1: number;
  last_sp1: number;
  bp1: number;
  sp1: number;
  volume: number;
}

function openBar(period: number, nowSec: number, buy: number, sale: number): BarJson {
  const length = period * 60;
  const start = nowSec - (nowSec % length);
  return {
    start,
    end: start + length - 1,
    period,
    date: nowSec,
    max_bp1: buy,
    min_bp1: buy,
    max_sp1: sale,
    min_sp1: sale,
    last_bp1: buy,
    last_sp1: sale,
    bp1: buy,
    sp1: sale,
    volume: 0,
  };
}

/** Closed bars kept per period; older ones are dropped past this many. */
const CLOSED_LIMIT = 20_000;

/** The bars of one product. */
export class RunningBars {
  private readonly bars = new Map<string, BarJson>();
  private readonly closed = new Map<string, BarJson[]>();

  /**
   * Starts the running bar of period `key` from what traded in it before the feed began (`bar`, buy side; `toSale`
   * gives the sell price of a buy price): the next tick goes on from there.
   */
  resume(key: string, bar: ChartBar, toSale: (buy: number) => number, nowSec: number): void {
    const period = BAR_PERIODS.find(([k]) => k === key)?.[1];
    if (period === undefined) throw new Error(`no running bars of period ${key}`);
    this.bars.set(key, {
      ...openBar(period, bar.start, bar.open, toSale(bar.open)),
      date: nowSec,
      max_bp1: bar.high,
      min_bp1: bar.low,
      max_sp1: toSale(bar.high),
      min_sp1: toSale(bar.low),
      last_bp1: bar.close,
      last_sp1: toSale(bar.close),
      volume: bar.volume,
    });
  }

  /** Takes one tick at `nowSec` with the new prices and the volume traded since the last tick. */
  tick(nowSec: number, buy: number, sale: number, volume: number): void {
    for (const [key, period] of BAR_PERIODS) {
      let bar = this.bars.get(key);
      if (!bar || nowSec > bar.end) {
        if (bar) this.keepClosed(key, bar);
        bar = openBar(period, nowSec, buy, sale);
        this.bars.set(key, bar);
      }
      bar.date = nowSec;
      bar.max_bp1 = Math.max(bar.max_bp1, buy);
      bar.min_bp1 = Math.min(bar.min_bp1, buy);
      bar.max_sp1 = Math.max(bar.max_sp1, sale);
      bar.min_sp1 = Math.min(bar.min_sp1, sale);
      bar.last_bp1 = buy;
      bar.last_sp1 = sale;
      bar.volume += volume;
    }
  }

  private keepClosed(key: string, bar: BarJson): void {
    let list = this.closed.get(key);
    if (!list) {
      list = [];
      this.closed.set(key, list);
    }
    list.push(bar);
    if (list.length > CLOSED_LIMIT) list.splice(0, list.length - CLOSED_LIMIT);
  }

  /** The closed bars of period `key` ("1m" ... "1h"), oldest first. */
  closedBars(key: string): readonly BarJson[] {
    return this.closed.get(key) ?? [];
  }

  /** The running bar of period `key`, if it has ticked. */
  running(key: string): BarJson | undefined {
    return this.bars.get(key);
  }

  /** The "thread" object of a quote frame; bars never ticked are absent. */
  toJson(): Record<string, BarJson> {
    const out: Record<string, BarJson> = {};
    for (const [key] of BAR_PERIODS) {
      const bar = this.bars.get(key);
      if (bar) out[key] = { ...bar };
    }
    return out;
  }
}
