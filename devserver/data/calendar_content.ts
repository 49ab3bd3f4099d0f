/**
 * The economic calendar: three weeks of items around the store's start (ten days back to ten days ahead), every
 * day with data releases, events and, some days, a market holiday, for the six major economies and one country
 * code ("../x") that the app must never turn into a path. Times are epoch seconds in text; importance runs "0" to
 * "3" with one "x"; directions are "up", "slight", "down" and ""; the analyses carry links, a paragraph and words
 * ending in "a". The week around the start holds well over 20 important items, so a client that reads one page of
 * them misses some.
 */

const DAY = 86_400;

/** One calendar item: the fifteen text keys of the app's record, its event id and its recent actual values. */
export interface CalendarItemSeed {
  readonly id: string;
  readonly eventId: string;
  readonly type: 'data' | 'event' | 'holiday';
  readonly datetime: string;
  readonly title: string;
  readonly content: string;
  readonly previous: string;
  readonly forecast: string;
  readonly actual: string;
  readonly countryCode: string;
  readonly currencyName: string;
  readonly direction: string;
  readonly impactLevel: string;
  readonly instrumentName: string;
  readonly instrumentSymbol: string;
  readonly language: string;
  readonly actualTrend: readonly number[];
}

/** The six economies the featured view shows, with their currencies. */
export const MAJOR_ECONOMIES: readonly (readonly [code: string, currency: string])[] = [
  ['US', 'USD'],
  ['AU', 'AUD'],
  ['CN', 'CNY'],
  ['EMU', 'EUR'],
  ['UK', 'GBP'],
  ['JP', 'JPY'],
];

/** A code no flag has, which must never build an asset path. */
const UNSAFE_COUNTRY = '../x';

const DATA_TITLES: readonly string[] = [
  'Consumer Price Index YoY',
  'Unemployment Rate',
  'Retail Sales MoM',
  'Manufacturing PMI',
  'Trade Balance',
  'Gross Domestic Product QoQ',
];

const EVENT_TITLES: readonly string[] = ['Central Bank Rate Decision', 'Finance Minister Speech'];

const HOLIDAYS: readonly string[] = ['Bank Holiday', 'National Day', 'Market Closed'];

/** Release hours (UTC) of the day's data items. */
const DATA_HOURS: readonly number[] = [1.5, 3, 8.5, 12.5, 14, 20];

const DIRECTIONS: readonly string[] = ['up', 'slight', 'down', ''];

function analysis(title: string, country: string): string {
  return (
    `<p>${title} for ${country}: the data came in beside the forecast, with a delta that a media ` +
    `report called <a href="https://example.com/report">stronger than expected</a>.</p>` +
    `<p>Analysts in China and the area see a formula for more rate moves.</p>`
  );
}

function figure(base: number, step: number): string {
  return (base + step).toFixed(1);
}

/**
 * The figure of data title `title` on day `d`, `step` from its base: a monthly change reads as a signed
 * percentage ("-0.3%", "+0.2%") and a trade balance as a deficit in billions ("-12.5B"), as such releases do;
 * the others as `figure`.
 */
function dataFigure(title: string, d: number, base: number, step: number): string {
  if (title === 'Retail Sales MoM') {
    const value = Math.round((((d % 5) - 2) * 0.3 + step) * 10) / 10;
    return `${value > 0 ? '+' : ''}${value.toFixed(1)}%`;
  }
  if (title === 'Trade Balance') return `${(-(10 + (d % 5)) - 0.5 + step * 10).toFixed(1)}B`;
  return figure(base, step);
}

/** The economy of item `n`: the six in turn, with one in every 29 the unsafe code. */
function economyOf(n: number): readonly [string, string] {
  if (n % 29 === 28) return [UNSAFE_COUNTRY, 'XXX'];
  return MAJOR_ECONOMIES[n % MAJOR_ECONOMIES.length];
}

/** The calendar around `nowSec`, oldest first. */
export function seedCalendar(nowSec: number): CalendarItemSeed[] {
  const firstDay = nowSec - (nowSec % DAY) - 10 * DAY;
  const items: CalendarItemSeed[] = [];
  let n = 0;
  const push = (item: Omit<CalendarItemSeed, 'id' | 'eventId' | 'language'>): void => {
    n += 1;
    items.push({ ...item, id: String(7000 + n), eventId: String(300 + (n % 40)), language: 'en' });
  };
  for (let d = 0; d <= 20; d += 1) {
    const day = firstDay + d * DAY;
    DATA_HOURS.forEach((hour, i) => {
      const [country, currency] = economyOf(n);
      const title = `${country === UNSAFE_COUNTRY ? 'Unknown' : country} ${DATA_TITLES[i]}`;
      const base = 2 + ((d + i) % 5) * 0.3;
      const past = day + hour * 3600 < nowSec;
      push({
        type: 'data',
        datetime: String(day + hour * 3600),
        title,
        content: analysis(title, country),
        previous: dataFigure(DATA_TITLES[i], d, base, 0),
        forecast: i === 4 ? '' : dataFigure(DATA_TITLES[i], d, base, 0.1),
        actual: past ? dataFigure(DATA_TITLES[i], d, base, ((d % 3) - 1) * 0.2) : '',
        countryCode: country,
        currencyName: currency,
        direction: DIRECTIONS[(d + i) % DIRECTIONS.length],
        impactLevel: d === 10 && i === 5 ? 'x' : String((d + i) % 4),
        instrumentName: `${currency} index`,
        instrumentSymbol: currency,
        actualTrend: i === 3 ? [] : [base - 0.2, base, base + ((d + i) % 3) * 0.1 - 0.1, base],
      });
    });
    EVENT_TITLES.forEach((name, i) => {
      const [country, currency] = economyOf(n);
      const title = `${country} ${name}`;
      push({
        type: 'event',
        datetime: String(day + (10 + i * 6) * 3600),
        title,
        content: analysis(title, country),
        previous: '',
        forecast: '',
        actual: '',
        countryCode: country,
        currencyName: currency,
        direction: '',
        impactLevel: String(2 + ((d + i) % 2)),
        instrumentName: '',
        instrumentSymbol: '',
        actualTrend: [],
      });
    });
    if (d % 3 === 1) {
      const [country, currency] = MAJOR_ECONOMIES[d % MAJOR_ECONOMIES.length];
      push({
        type: 'holiday',
        datetime: String(day),
        title: `${country} ${HOLIDAYS[d % HOLIDAYS.length]}`,
        content: '',
        previous: '',
        forecast: '',
        actual: '',
        countryCode: country,
        currencyName: currency,
        direction: '',
        impactLevel: '0',
        instrumentName: '',
        instrumentSymbol: '',
        actualTrend: [],
      });
    }
  }
  return items;
}

/** Whether the weekly poster lists `item`: a data release or an event of importance 2 or more. */
export function isImportant(item: CalendarItemSeed): boolean {
  return item.type !== 'holiday' && (item.impactLevel === '2' || item.impactLevel === '3');
}
