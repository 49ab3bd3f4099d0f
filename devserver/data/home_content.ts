/**
 * What the home tab shows of the operator: three banners (one opening a promotion, one that asks a guest to sign in
 * first, one whose link the app must refuse) and twelve notices with HTML bodies, one with a picture and one
 * carrying a script and an event attribute that the app must never run.
 */
import { BANNER_PICTURES, NOTICE_CHART_PICTURE } from './home_pictures';

type Json = Readonly<Record<string, unknown>>;

/** One notice: the list fields and its article. */
export interface NoticeSeed {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Epoch seconds. */
  readonly createtime: number;
  readonly content: string;
}

const DAY = 86400;

/** The banners of app.index/block_list, pictures under `baseUrl`. */
export function seedBanners(baseUrl: string, nowSec: number): Json[] {
  const links: readonly (readonly [string, string, string])[] = [
    ['Trading Festival', 'vt://home/active/detail?a=3', '0'],
    ['Invite Friends', 'vt://account/rewards', '1'],
    // A page that links may never open: the app must refuse it.
    ['Quick Order', 'vt://trade/confirm/order?a=1', '0'],
    ['Key events this week', 'vt://home/economic/events', '0'],
  ];
  return links.map(([title, url, loginView], i) => ({
    id: String(i + 1),
    type: 'index_banner',
    name: `home_banner_${i + 1}`,
    title,
    image: `${baseUrl}/media/home/${BANNER_PICTURES[i]}`,
    url,
    content: '',
    createtime: String(nowSec - (i + 1) * DAY),
    updatetime: String(nowSec - (i + 1) * DAY),
    status: '1',
    login_view: loginView,
  }));
}

const TITLES: readonly string[] = [
  'Holiday trading hours for the coming week',
  'New popular products added to the market list',
  'Scheduled maintenance of the trading service',
  'Updated leverage for precious metals',
  'Spread changes for index products',
  'Demo accounts: new balance top-up rule',
  'Faster withdrawals to local bank accounts',
  'Security reminder: never share your codes',
  'Economic calendar now shows holidays',
  'Price alerts come to more products',
  'Improved chart drawing tools',
  'Welcome to Vantrel',
];

function body(i: number): string {
  if (i === 1)
    return `<p>Four more products are now listed among the popular ones.</p><p><img src="${NOTICE_CHART_PICTURE}" alt="chart"></p><p>Open the trade tab to see them.</p>`;
  if (i === 2)
    return (
      '<p>The trading service pauses on Saturday from 02:00 to 04:00 (UTC).</p>' +
      '<script>document.body.innerHTML = "taken over"</script>' +
      '<img src="missing.png" onerror="document.body.style.background=\'red\'">' +
      '<p>Open positions are not affected.</p>'
    );
  return `<p>${TITLES[i]}.</p><p>This notice explains the change in detail. <b>Nothing is required from you.</b></p><ul><li>Applies to every account</li><li>Effective immediately</li></ul>`;
}

/** The notices, newest first. */
export function seedNotices(nowSec: number): NoticeSeed[] {
  return TITLES.map((title, i) => ({
    id: String(101 + i),
    title,
    description: title,
    createtime: nowSec - i * DAY - 3600,
    content: body(i),
  }));
}
