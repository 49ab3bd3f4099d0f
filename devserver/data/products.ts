/**
 * The tradable products of the seeded data set: every category has a few, and a handful are marked popular (the
 * hot list). Prices here are reference levels; the store derives each run's quotes from them with the seeded
 * generator.
 */
import { CategoryId } from './categories';
import { listedShares } from './listed_shares';

/** One product as the store keeps it. */
export interface ProductSeed {
  readonly id: string;
  readonly typeid: string;
  readonly name: string;
  /** Product code and quote symbol (the two are the same here). */
  readonly symbol: string;
  readonly feature: string;
  readonly maxMulti: number;
  /** Trading fee per lot, USD (a decimal text of whole cents), taken when a position opens. */
  readonly feePerLot: string;
  /** Decimal places of the product's prices. */
  readonly jingdu: number;
  readonly basePrice: number;
  /** Buy price minus sell price, in price units. */
  readonly spread: number;
  /** Units per lot. */
  readonly contractSize: number;
  /** Settlement currency code (see currencies). */
  readonly currency: string;
  readonly countryId: string;
  readonly industryId: string;
  readonly isHot: boolean;
  /** False while the product's market is closed. */
  readonly isOpen: boolean;
  /** True while trading of the product is suspended: its quotes still move, orders are refused. */
  readonly tradingSuspended: boolean;
  /** A product new to the market: it has no previous close (sent as 0), whatever day it is. */
  readonly noPreviousClose: boolean;
}

/** One product's base figures, in table order. */
export type Row = readonly [
  id: string,
  typeid: string,
  symbol: string,
  name: string,
  feature: string,
  basePrice: number,
  jingdu: number,
  spread: number,
  contractSize: number,
  currency: string,
  maxMulti: number,
  feePerLot: string,
];

type Extra = Partial<
  Pick<ProductSeed, 'countryId' | 'industryId' | 'isHot' | 'isOpen' | 'tradingSuspended' | 'noPreviousClose'>
>;

const F = CategoryId;

// One product per line reads as a table; the formatter would fold every line into eleven.
// prettier-ignore
const rows: readonly (readonly [Row, Extra?])[] = [
  [['1', F.forex, 'EURUSD', 'EUR/USD', 'Euro vs US Dollar', 1.0842, 5, 0.00012, 100000, 'USD', 500, '7.00'], { isHot: true }],
  [['2', F.forex, 'GBPUSD', 'GBP/USD', 'British Pound vs US Dollar', 1.2671, 5, 0.00015, 100000, 'USD', 500, '7.00'], { isHot: true }],
  [['3', F.forex, 'USDJPY', 'USD/JPY', 'US Dollar vs Japanese Yen', 151.42, 3, 0.015, 100000, 'JPY', 500, '7.00']],
  [['4', F.forex, 'AUDUSD', 'AUD/USD', 'Australian Dollar vs US Dollar', 0.6553, 5, 0.00014, 100000, 'USD', 500, '7.00']],
  [['5', F.forex, 'USDCHF', 'USD/CHF', 'US Dollar vs Swiss Franc', 0.9012, 5, 0.00016, 100000, 'CHF', 500, '7.00']],
  [['6', F.metals, 'XAUUSD', 'Gold', 'Gold vs US Dollar', 2331.5, 2, 0.35, 100, 'USD', 200, '10.00'], { isHot: true }],
  [['7', F.metals, 'XAGUSD', 'Silver', 'Silver vs US Dollar', 27.41, 3, 0.03, 5000, 'USD', 200, '10.00']],
  [['8', F.energy, 'USOIL', 'US Crude Oil', 'WTI crude oil', 78.32, 2, 0.04, 1000, 'USD', 100, '8.00'], { isHot: true }],
  [['9', F.energy, 'UKOIL', 'UK Brent Oil', 'Brent crude oil', 82.17, 2, 0.04, 1000, 'USD', 100, '8.00']],
  [['10', F.energy, 'NGAS', 'Natural Gas', 'Natural gas', 2.214, 3, 0.006, 10000, 'USD', 100, '5.00']],
  [['11', F.indices, 'US30', 'US 30', 'US Wall Street 30 index', 38912.4, 1, 2.4, 1, 'USD', 100, '2.00']],
  [['12', F.indices, 'NAS100', 'US Tech 100', 'US technology 100 index', 18127.6, 1, 1.8, 1, 'USD', 100, '1.00'], { isHot: true }],
  [['13', F.indices, 'GER40', 'Germany 40', 'Germany 40 index', 18011.2, 1, 1.6, 1, 'EUR', 100, '1.00']],
  [['14', F.indices, 'HK50', 'Hong Kong 50', 'Hong Kong 50 index', 17284.0, 0, 6, 1, 'HKD', 100, '0.50']],
  [['15', F.shares, 'HRBR', 'Harbor Robotics', 'Harbor Robotics Inc.', 184.27, 2, 0.08, 1, 'USD', 20, '0.02'], { countryId: '1', industryId: '1', isHot: true }],
  [['16', F.shares, 'KLNT', 'Kelant Motors', 'Kelant Motors Corp.', 62.8, 2, 0.06, 1, 'USD', 20, '0.02'], { countryId: '1', industryId: '2', noPreviousClose: true }],
  [['17', F.shares, 'ORVX', 'Orvex Software', 'Orvex Software Ltd.', 412.05, 2, 0.12, 1, 'USD', 20, '0.02'], { countryId: '1', industryId: '1' }],
  [['18', F.shares, 'JDPT', 'Jadeport Internet', 'Jadeport Internet Holdings', 96.35, 2, 0.1, 1, 'HKD', 20, '0.02'], { countryId: '2', industryId: '3' }],
  [['19', F.shares, 'LNTB', 'Lantau Bank', 'Lantau Bank Ltd.', 41.7, 2, 0.05, 1, 'HKD', 20, '0.02'], { countryId: '2', industryId: '4', isOpen: false }],
  [['20', F.crypto, 'BTCUSD', 'Bitcoin', 'Bitcoin vs US Dollar', 66450.0, 2, 18, 1, 'USD', 50, '33.00'], { isHot: true }],
  [['21', F.crypto, 'ETHUSD', 'Ethereum', 'Ethereum vs US Dollar', 3188.4, 2, 1.6, 1, 'USD', 50, '1.60']],
  [['22', F.crypto, 'LTCUSD', 'Litecoin', 'Litecoin vs US Dollar', 84.62, 2, 0.12, 1, 'USD', 50, '0.05'], { tradingSuspended: true }],
];

const listed: readonly (readonly [Row, Extra?])[] = listedShares().map((s) => [
  s.row,
  { countryId: s.countryId, industryId: s.industryId },
]);

export const products: readonly ProductSeed[] = [...rows, ...listed].map(([row, extra]) => {
  const [
    id,
    typeid,
    symbol,
    name,
    feature,
    basePrice,
    jingdu,
    spread,
    contractSize,
    currency,
    maxMulti,
    feePerLot,
  ] = row;
  return {
    id,
    typeid,
    name,
    symbol,
    feature,
    maxMulti,
    feePerLot,
    jingdu,
    basePrice,
    spread,
    contractSize,
    currency,
    countryId: extra?.countryId ?? '',
    industryId: extra?.industryId ?? '',
    isHot: extra?.isHot ?? false,
    isOpen: extra?.isOpen ?? true,
    tradingSuspended: extra?.tradingSuspended ?? false,
    noPreviousClose: extra?.noPreviousClose ?? false,
  };
});
