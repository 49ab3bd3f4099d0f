/**
 * The market categories of the seeded data set, in tab order. Only shares are split by country (three with
 * flags, one whose code has none) and industry; the other categories have no countries.
 */

/** One industry of a country. */
interface IndustrySeed {
  readonly id: string;
  readonly name: string;
}

/** One country of a category, with its industries. */
interface CountrySeed {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  readonly industry: readonly IndustrySeed[];
}

/** One market category. */
export interface CategorySeed {
  readonly id: string;
  readonly name: string;
  readonly child: readonly CountrySeed[];
}

/** Category ids, as the products' "typeid" carries them. */
export const CategoryId = {
  forex: '1',
  metals: '2',
  energy: '3',
  indices: '4',
  shares: '5',
  crypto: '6',
} as const;

export const categories: readonly CategorySeed[] = [
  { id: CategoryId.forex, name: 'Forex', child: [] },
  { id: CategoryId.metals, name: 'Metals', child: [] },
  { id: CategoryId.energy, name: 'Energy', child: [] },
  { id: CategoryId.indices, name: 'Indices', child: [] },
  {
    id: CategoryId.shares,
    name: 'Shares',
    child: [
      {
        id: '1',
        name: 'United States',
        code: 'US',
        industry: [
          { id: '1', name: 'Technology' },
          { id: '2', name: 'Automotive' },
        ],
      },
      {
        id: '2',
        name: 'Hong Kong',
        code: 'HK',
        industry: [
          { id: '3', name: 'Internet' },
          { id: '4', name: 'Finance' },
        ],
      },
      { id: '3', name: 'United Kingdom', code: 'GB', industry: [] },
      // A code that has no flag: the chip shows an empty box in its place.
      { id: '4', name: 'Offshore', code: 'ZZ', industry: [] },
    ],
  },
  { id: CategoryId.crypto, name: 'Crypto', child: [] },
];
