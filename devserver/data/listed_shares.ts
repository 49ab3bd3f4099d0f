/**
 * The longer share list of the seeded data set: thirty-nine more United States shares and one British share
 * (forty-five shares in all), so that the first country of the shares pages through to its end, twenty a page.
 * Names, symbols and prices follow from the row number; none of them contains a currency code or a metal's name,
 * so keyword searches for those still find only the products they name.
 */
import { CategoryId } from './categories';
import type { Row } from './products';

const FIRST = ['Aster', 'Birch', 'Cobalt', 'Dune', 'Ember', 'Fjord', 'Granite', 'Halcyon'] as const;
const SECOND = ['Dynamics', 'Systems', 'Foods', 'Logistics', 'Health'] as const;

/** The ids from 23 on: thirty-nine United States shares (industries 1 and 2 in turn), then one British share. */
export function listedShares(): { row: Row; countryId: string; industryId: string }[] {
  const out: { row: Row; countryId: string; industryId: string }[] = [];
  for (let i = 0; i < 39; i++) {
    const first = FIRST[i % FIRST.length];
    const second = SECOND[Math.floor(i / FIRST.length) % SECOND.length];
    const symbol = `${first.slice(0, 3)}${second.slice(0, 1)}`.toUpperCase();
    const price = 20 + ((i * 37) % 280) + 0.25;
    out.push({
      row: [
        String(23 + i),
        CategoryId.shares,
        symbol,
        `${first} ${second}`,
        `${first} ${second} Inc.`,
        price,
        2,
        0.06,
        1,
        'USD',
        20,
        '0.02',
      ],
      countryId: '1',
      industryId: i % 2 === 0 ? '1' : '2',
    });
  }
  out.push({
    row: [
      '62',
      CategoryId.shares,
      'THMW',
      'Thamesway Water',
      'Thamesway Water plc',
      11.84,
      2,
      0.02,
      1,
      'USD',
      20,
      '0.02',
    ],
    countryId: '3',
    industryId: '',
  });
  return out;
}
