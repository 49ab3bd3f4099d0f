/**
 * The seeded orders of the demo account: open positions in four products on the real account (one settled in yen,
 * one in a closed market), two on the demo account, and pending orders on both. Prices are given as offsets from the run's quote so that the positions show
 * a small profit or loss whatever the seed.
 */

/** One seeded order. */
export interface OrderSeed {
  readonly productId: string;
  /** "1" buy, "2" sell. */
  readonly ordertype: '1' | '2';
  readonly nums: string;
  /** The opening or order price relative to the current buy price: 1.002 is 0.2 % above it. */
  readonly priceFactor: number;
  readonly moni: '0' | '1';
  readonly kind: 'open' | 'pending';
  /** How long ago the order was placed, in hours. */
  readonly ageHours: number;
  readonly multi: string;
  readonly isNew?: boolean;
  readonly stopProfitFactor?: number;
  readonly stopLossFactor?: number;
}

// One order per line reads as a table.
// prettier-ignore
export const demoOrders: readonly OrderSeed[] = [
  { productId: '1', ordertype: '1', nums: '0.10', priceFactor: 0.9988, moni: '0', kind: 'open', ageHours: 30, multi: '100', stopProfitFactor: 1.01 },
  { productId: '1', ordertype: '1', nums: '0.05', priceFactor: 1.0006, moni: '0', kind: 'open', ageHours: 5, multi: '100', isNew: true },
  { productId: '6', ordertype: '2', nums: '0.02', priceFactor: 1.0021, moni: '0', kind: 'open', ageHours: 52, multi: '50', stopLossFactor: 1.02 },
  { productId: '20', ordertype: '1', nums: '0.01', priceFactor: 0.985, moni: '1', kind: 'open', ageHours: 12, multi: '10' },
  { productId: '6', ordertype: '1', nums: '0.05', priceFactor: 1.003, moni: '1', kind: 'open', ageHours: 3, multi: '50' },
  { productId: '2', ordertype: '1', nums: '0.10', priceFactor: 0.995, moni: '0', kind: 'pending', ageHours: 8, multi: '100' },
  { productId: '8', ordertype: '2', nums: '0.50', priceFactor: 1.01, moni: '0', kind: 'pending', ageHours: 2, multi: '20', isNew: true },
  { productId: '1', ordertype: '2', nums: '0.20', priceFactor: 1.004, moni: '1', kind: 'pending', ageHours: 20, multi: '100' },
  // Settled in yen, so its result is converted by the currency's rate.
  { productId: '3', ordertype: '2', nums: '0.10', priceFactor: 1.0015, moni: '0', kind: 'open', ageHours: 40, multi: '100' },
  // A market that is closed: the position shows in grey and cannot be closed.
  { productId: '19', ordertype: '1', nums: '10', priceFactor: 0.99, moni: '0', kind: 'open', ageHours: 26, multi: '20' },
];
