/**
 * The banner adverts of the hub tab ("pageid" "my") and the positions tab ("order") and their pictures, drawn per
 * request as SVG with their headline in the request's language. The plain gradient PNGs that earlier lists named
 * are still drawn here at start and served under /media/hub/. One advert may be shown in two loads on
 * a device; the other carries no limit (one load).
 */
import { encodePng } from '../../src/gen/png_codec';
import { isRightToLeft, message, type MessageKey } from '../messages';
import { advertBannerSvg, BANNER_COLORS, type Rgb } from './banner_svg';

function blend(under: Rgb, over: Rgb, alpha: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(under[i] + (over[i] - under[i]) * alpha)) as unknown as Rgb;
}

/** A `width` × `height` RGB PNG: a gradient from `from` (top left) to `to`, and two light discs on the right. */
export function bannerPng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const discs = [
    { x: width * 0.82, y: height * 0.2, r: height * 0.75, alpha: 0.18 },
    { x: width * 0.62, y: height * 1.05, r: height * 0.5, alpha: 0.12 },
  ];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      let color = blend(from, to, (x / width) * 0.75 + (y / height) * 0.25);
      for (const d of discs) {
        // A soft edge of about one and a half pixels.
        const cover = Math.max(0, Math.min(1, 0.5 - (Math.hypot(x - d.x, y - d.y) - d.r) / 1.5));
        if (cover > 0) color = blend(color, [255, 255, 255], d.alpha * cover);
      }
      row.set(color, 1 + x * 3);
    }
    rows.push(row);
  }
  return encodePng({ width, height, colorType: 2, rows: Buffer.concat(rows) });
}

/** The advert pictures by file name, served under /media/hub/. */
export const hubAdvertPictures: ReadonlyMap<string, Buffer> = new Map([
  ['advert_rewards.png', bannerPng(686, 152, [87, 113, 249], [162, 153, 255])],
  ['advert_activity.png', bannerPng(686, 152, [255, 143, 31], [236, 67, 86])],
  ['advert_order_rewards.png', bannerPng(686, 304, [87, 113, 249], [78, 172, 134])],
  ['advert_order_offer.png', bannerPng(686, 304, [236, 67, 86], [162, 153, 255])],
]);

/** Where the adverts' drawn pictures are served: `<path><name>.svg`. */
export const HUB_BANNER_PATH = '/media/hub/banners/';

/** The drawn advert pictures by name: their size, colours and texts. */
const DRAWN_ADVERTS: Readonly<
  Record<string, { size: readonly [number, number]; colors: number; headline: MessageKey; line: MessageKey }>
> = {
  rewards: { size: [686, 152], colors: 0, headline: 'advertRewardsHeadline', line: 'advertRewardsLine' },
  activity: { size: [686, 152], colors: 1, headline: 'advertActivityHeadline', line: 'advertActivityLine' },
  order_rewards: {
    size: [686, 304],
    colors: 2,
    headline: 'advertOrderRewardsHeadline',
    line: 'advertOrderRewardsLine',
  },
  order_offer: {
    size: [686, 304],
    colors: 1,
    headline: 'advertOrderOfferHeadline',
    line: 'advertOrderOfferLine',
  },
};

/** The drawn advert picture `name` ("rewards.svg") in `language`, or null for no such picture. */
export function hubAdvertBanner(name: string, language: string): string | null {
  const key = name.endsWith('.svg') ? name.slice(0, -4) : '';
  if (!Object.hasOwn(DRAWN_ADVERTS, key)) return null;
  const advert = DRAWN_ADVERTS[key];
  return advertBannerSvg({
    headline: message(advert.headline, language),
    line: message(advert.line, language),
    width: advert.size[0],
    height: advert.size[1],
    colors: BANNER_COLORS[advert.colors],
    rtl: isRightToLeft(language),
  });
}

const drawnUrl = (baseUrl: string, name: string, language: string): string =>
  `${baseUrl}${HUB_BANNER_PATH}${name}.svg?lang=${encodeURIComponent(language)}`;

/**
 * The positions tab's adverts ("order"): one for members that may show three times, one whose limit of 0 never
 * shows, and one whose link is not one that links may open (a tap on it does nothing).
 */
function orderAdverts(baseUrl: string, language: string): Record<string, unknown>[] {
  const base = { show_pageid: 'order', aimage: '', dimage: '' };
  return [
    {
      ...base,
      id: '41',
      banner_page_url: 'vt://account/rewards',
      show_nums: 3,
      login_view: '1',
      adpic: drawnUrl(baseUrl, 'order_rewards', language),
    },
    {
      ...base,
      id: '42',
      banner_page_url: 'vt://account/rewards',
      show_nums: 0,
      login_view: '1',
      adpic: drawnUrl(baseUrl, 'order_rewards', language),
    },
    {
      ...base,
      id: '43',
      banner_page_url: 'vt://account/delete/confirm?a=1',
      show_nums: 3,
      login_view: '0',
      adpic: drawnUrl(baseUrl, 'order_offer', language),
    },
  ];
}

/** The adverts of page `pageid`, their pictures under `baseUrl` in `language`; none for other pages. */
export function hubAdverts(pageid: string, baseUrl: string, language = 'en'): Record<string, unknown>[] {
  if (pageid === 'order') return orderAdverts(baseUrl, language);
  if (pageid !== 'my') return [];
  return [
    {
      id: '31',
      banner_page_url: 'vt://account/rewards',
      show_nums: 2,
      show_pageid: 'my',
      aimage: '',
      dimage: '',
      login_view: '1',
      adpic: drawnUrl(baseUrl, 'rewards', language),
    },
    {
      id: '32',
      banner_page_url: 'vt://home/active/list',
      show_pageid: 'my',
      aimage: '',
      dimage: '',
      login_view: '0',
      adpic: drawnUrl(baseUrl, 'activity', language),
    },
  ];
}
