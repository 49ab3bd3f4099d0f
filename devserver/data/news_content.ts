/**
 * The reading of the home tab: three news categories with fifteen articles each (times of today, yesterday and
 * the week before; bodies in HTML, one carrying a script, an event attribute, a frame and links that the app must
 * never run or open inside itself), and forty-five market flashes over two days with their analyses. The
 * articles' thumbnails are drawn here at start and served under /media/news/.
 */
import { drawPng, type Rgb, type Scene } from './home_pictures';

/** A news category as app.flash_news/news_cate gives it. */
interface NewsCategorySeed {
  readonly id: string;
  readonly name: string;
}

/** An article, with every key of the app's record as text but the instruments. */
export interface ArticleSeed {
  readonly id: string;
  readonly cateId: string;
  readonly topicId: string;
  readonly title: string;
  readonly content: string;
  readonly thumbnail: string;
  /** Epoch seconds, as decimal text. */
  readonly time: string;
  readonly isTop: string;
  readonly isHot: string;
  readonly upCount: string;
  readonly downCount: string;
  readonly source: string;
  readonly upDown: string;
  readonly instruments: readonly Readonly<Record<string, string>>[];
}

/** A market flash; `createTime` travels in milliseconds, as a JSON number or as its digits in a text. */
export interface FlashSeed {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly createTime: number | string;
  readonly importantLevel: string;
  readonly aiNarrate: string;
}

/** What the news routes serve. */
export interface NewsBoard {
  readonly categories: readonly NewsCategorySeed[];
  /** Newest first. */
  articles: readonly ArticleSeed[];
  /** Newest first. */
  flashes: readonly FlashSeed[];
}

const CATEGORIES: readonly NewsCategorySeed[] = [
  { id: '1', name: 'Forex' },
  { id: '2', name: 'Commodities' },
  { id: '3', name: 'Crypto' },
];

const SUBJECTS: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  '1': [
    ['EUR/USD', 'the euro'],
    ['GBP/USD', 'sterling'],
    ['USD/JPY', 'the yen'],
    ['AUD/USD', 'the Australian dollar'],
    ['USD/CAD', 'the Canadian dollar'],
  ],
  '2': [
    ['XAU/USD', 'gold'],
    ['XAG/USD', 'silver'],
    ['WTI', 'crude oil'],
    ['Brent', 'Brent crude'],
    ['Natural gas', 'natural gas'],
  ],
  '3': [
    ['BTC/USD', 'bitcoin'],
    ['ETH/USD', 'ether'],
    ['SOL/USD', 'solana'],
    ['XRP/USD', 'XRP'],
    ['LTC/USD', 'litecoin'],
  ],
};

const HEADLINES: readonly string[] = [
  '{s} holds its range ahead of the central bank decision',
  'Traders weigh fresh data as {s} edges higher',
  '{s} slips as the dollar firms after strong payrolls',
  'Week ahead: what could move {s}',
  '{s} technical outlook: support in focus',
];

const SOURCES: readonly string[] = ['Market Desk', 'Vantrel Research', 'Macro Wire'];

/** The thumbnails: one scene per picture, cycled over the articles. */
const THUMBNAIL_SCENES: readonly Scene[] = (
  [
    [
      [87, 113, 249],
      [146, 122, 255],
    ],
    [
      [0, 158, 74],
      [84, 196, 160],
    ],
    [
      [245, 166, 35],
      [232, 85, 88],
    ],
    [
      [38, 50, 72],
      [87, 113, 249],
    ],
    [
      [120, 90, 220],
      [236, 67, 86],
    ],
    [
      [20, 140, 190],
      [120, 210, 230],
    ],
  ] as const
).map(([from, to], i): Scene => ({
  from: from as Rgb,
  to: to as Rgb,
  circles: [{ x: 1.1 + (i % 3) * 0.15, y: 0.35, r: 0.22, color: [255, 255, 255], alpha: 0.35 }],
  bars: [0.2, 0.34, 0.28, 0.46, 0.4, 0.58].map((b) => Math.min(0.8, b + (i % 4) * 0.04)),
  barColor: [255, 255, 255],
}));

/** The thumbnail pictures by file name, served under /media/news/. */
export const newsPictures: ReadonlyMap<string, Buffer> = new Map(
  THUMBNAIL_SCENES.map((scene, i) => [`news_${i + 1}.png`, drawPng(scene, 291, 180)] as const),
);

/** A small chart for inside an article, as a data address (what an article's sanitised HTML may show). */
const ARTICLE_CHART = `data:image/png;base64,${drawPng(
  {
    from: [240, 244, 255],
    to: [222, 230, 255],
    circles: [],
    bars: [0.3, 0.42, 0.36, 0.5],
    barColor: [0, 158, 74],
  },
  240,
  100,
).toString('base64')}`;

function paragraph(subject: string, i: number): string {
  const moves = ['steadied', 'firmed', 'eased', 'rallied', 'drifted lower'];
  return `<p>${subject[0].toUpperCase()}${subject.slice(1)} ${moves[i % moves.length]} in the session as traders weighed the latest figures. Volumes stayed close to their monthly average.</p>`;
}

/** Body `n` of an article about `subject`. */
function articleBody(subject: string, n: number): string {
  if (n === 0)
    // Everything here but the two paragraphs and the https link must be stripped or kept from running.
    return (
      paragraph(subject, n) +
      '<script>document.body.innerHTML = "taken over"</script>' +
      '<img src="missing.png" onerror="document.body.style.background=\'red\'">' +
      '<iframe src="https://www.example.com/"></iframe>' +
      '<p>Read the <a href="https://www.example.com/report">full report</a> or <a href="javascript:alert(1)">this</a>.</p>'
    );
  if (n === 1)
    // Server HTML often hard-codes white on white; the page's own colours must win.
    return (
      paragraph(subject, n) +
      '<div class="fxs-related-module-wrapper" style="background:#ffffff"><div class="fxs-related-module-title" style="color:#ffffff">Related</div><p style="color:#ffffff;background:#ffffff">Levels to watch this week.</p></div>' +
      `<p><img src="${ARTICLE_CHART}" alt="chart"></p>`
    );
  if (n === 2)
    return (
      paragraph(subject, n) +
      '<table><tr><th>Level</th><th>Price</th></tr><tr><td>Support</td><td>1.0820</td></tr><tr><td>Resistance</td><td>1.0950</td></tr></table>'
    );
  return `${paragraph(subject, n)}<p>Analysts expect the move to <b>continue</b> while the data calendar stays light.</p><ul><li>Watch the opening of the next session</li><li>Mind the weekend gap</li></ul>`;
}

/** How long before now article `i` (of all, newest first) was published, seconds. */
function articleAge(i: number): number {
  if (i < 10) return 30 + i * 1500; // today (mostly): from half a minute to four hours ago
  if (i < 20) return 86400 + (i - 10) * 3000; // yesterday
  return 2 * 86400 + (i - 20) * 24000; // the week before
}

function seedArticles(baseUrl: string, nowSec: number): ArticleSeed[] {
  const articles: ArticleSeed[] = [];
  for (let i = 0; i < 45; i++) {
    const cateId = CATEGORIES[i % 3].id;
    const [symbol, subject] = SUBJECTS[cateId][Math.floor(i / 3) % 5];
    articles.push({
      id: String(3001 + i),
      cateId,
      topicId: String(40 + (i % 7)),
      title: HEADLINES[i % HEADLINES.length].replace('{s}', symbol),
      content: articleBody(subject, i),
      thumbnail: `${baseUrl}/media/news/news_${(Math.floor(i / 3) % THUMBNAIL_SCENES.length) + 1}.png`,
      time: String(nowSec - articleAge(i)),
      isTop: i === 0 ? '1' : '0',
      isHot: i % 5 === 0 ? '1' : '0',
      upCount: String(10 + i),
      downCount: String(i % 4),
      source: SOURCES[Math.floor(i / 2) % SOURCES.length],
      upDown: '',
      instruments:
        i % 4 === 0
          ? [{ symbol, name: subject, dailyChangeInPercentage: '0.42', dailyChangeInValue: '0.0045' }]
          : [],
    });
  }
  return articles;
}

const FLASH_TEXTS: readonly string[] = [
  'US initial jobless claims came in at {n}K, below the forecast of 225K.',
  'The euro area composite PMI rose to {p}, its highest in four months.',
  'Gold extends gains as Treasury yields slip; spot gold up {p} %.',
  'Oil inventories fell by {n} thousand barrels last week, more than expected.',
  'Bitcoin trades above its 50-day average for the first time in two weeks.',
  'The Bank of Japan keeps its policy rate unchanged, as expected.',
  'UK retail sales rose {p} % on the month, beating estimates.',
];

function flashSummary(i: number): string {
  return FLASH_TEXTS[i % FLASH_TEXTS.length]
    .replace('{n}', String(200 + ((i * 7) % 40)))
    .replace('{p}', (0.3 + (i % 9) / 10).toFixed(1));
}

function flashAnalysis(summary: string, i: number): string {
  if (i === 3) return '';
  const view =
    i % 2 === 0 ? 'supportive for the dollar in the short term' : 'a sign that risk appetite is recovering';
  return `${summary} This reading is ${view}. Markets had priced in a smaller move, so a short-lived reaction is likely before attention turns to the next release. Traders should watch the nearby levels and size positions with care.`;
}

function seedFlashes(nowMs: number): FlashSeed[] {
  const flashes: FlashSeed[] = [];
  for (let i = 0; i < 45; i++) {
    // Two days of flashes, about one an hour, the newest a minute old.
    const ms = nowMs - 60_000 - i * 3_840_000;
    const summary = flashSummary(i);
    flashes.push({
      id: String(7001 + i),
      title: summary.split(' ').slice(0, 5).join(' '),
      summary,
      createTime: i % 2 === 0 ? ms : String(ms),
      // Every third important; one marked "0", which the app also counts as important.
      importantLevel: i === 5 ? '0' : i % 3 === 0 ? '1' : '',
      aiNarrate: flashAnalysis(summary, i),
    });
  }
  return flashes;
}

/** The news board of a store started at `nowSec`, thumbnails under `baseUrl`. */
export function seedNews(baseUrl: string, nowSec: number): NewsBoard {
  return {
    categories: CATEGORIES,
    articles: seedArticles(baseUrl, nowSec),
    flashes: seedFlashes(nowSec * 1000),
  };
}
