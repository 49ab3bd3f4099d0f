/**
 * The seeded history of the demo account: closed trades and cancelled pending orders over the last seven months on
 * both account modes, the live account with more than a page of them in the last three months. Ages, directions and
 * outcomes are fixed here; products, lots and prices come from the seeded generator, relative to the run's quotes.
 */

/** How a seeded history record ended. */
export type ClosedTradeEnd = 'user' | 'takeProfit' | 'stopLoss' | 'cancelled';

/** One seeded history record. */
export interface ClosedTradeSeed {
  readonly moni: '0' | '1';
  readonly ordertype: '1' | '2';
  readonly end: ClosedTradeEnd;
  /** Days between its end and now. */
  readonly ageDays: number;
  /** Hours between its opening (or placing) and its end. */
  readonly heldHours: number;
}

/** Products the seeded trades are drawn from. */
export const HISTORY_PRODUCT_IDS = ['1', '2', '3', '6', '8', '12', '20'] as const;

const ENDS: readonly ClosedTradeEnd[] = ['user', 'takeProfit', 'user', 'stopLoss', 'cancelled'];

function seeds(moni: '0' | '1', ages: readonly number[]): ClosedTradeSeed[] {
  return ages.map((ageDays, i) => ({
    moni,
    ordertype: i % 3 === 1 ? '2' : '1',
    end: ENDS[i % ENDS.length],
    ageDays,
    heldHours: 2 + ((i * 7) % 60),
  }));
}

// Live: 22 records in the last three months (today's first), four older ones up to seven months back.
const LIVE_AGES = [
  ...Array.from({ length: 22 }, (_, i) => 0.1 + i * 4),
  ...Array.from({ length: 4 }, (_, i) => 96 + i * 36),
];
// Demo: nine records spread over seven months.
const DEMO_AGES = Array.from({ length: 9 }, (_, i) => 0.5 + i * 25);

export const demoClosedTrades: readonly ClosedTradeSeed[] = [
  ...seeds('0', LIVE_AGES),
  ...seeds('1', DEMO_AGES),
];

/** The most records one call of `bulkClosedTrades` makes. */
export const MAX_BULK_CLOSED_TRADES = 20_000;

/** `count` more history records of mode `moni`, evenly over the last ninety days, for long-list tests. */
export function bulkClosedTrades(moni: '0' | '1', count: number): ClosedTradeSeed[] {
  return seeds(
    moni,
    Array.from({ length: count }, (_, i) => (i * 90) / count),
  );
}
