/**
 * The adverts of the home tab's carousel ("pageid" "home") and their pictures, drawn here at start: one without a
 * show limit (shown in one load on a device), one limited to one load that asks a guest to sign in, one limited to
 * "3" loads that switches the tab shell to its second tab, and one whose link the app must refuse.
 */
import { drawPng, type Scene } from './home_pictures';

type Json = Readonly<Record<string, unknown>>;

const SCENES: readonly (readonly [string, Scene])[] = [
  [
    'advert_markets.png',
    {
      from: [20, 140, 190],
      to: [87, 113, 249],
      circles: [{ x: 3.6, y: 0.4, r: 0.5, color: [255, 255, 255], alpha: 0.2 }],
      bars: [0.2, 0.3, 0.42, 0.36, 0.5],
      barColor: [255, 255, 255],
    },
  ],
  [
    'advert_rewards.png',
    {
      from: [255, 143, 31],
      to: [236, 67, 86],
      circles: [{ x: 3.8, y: 0.5, r: 0.42, color: [255, 230, 150], alpha: 0.5 }],
      bars: [0.15, 0.25, 0.35, 0.45],
      barColor: [255, 255, 255],
    },
  ],
  [
    'advert_trade.png',
    {
      from: [0, 158, 74],
      to: [60, 180, 200],
      circles: [{ x: 3.5, y: 0.45, r: 0.36, color: [255, 255, 255], alpha: 0.3 }],
      bars: [0.5, 0.35, 0.45, 0.3, 0.55],
      barColor: [230, 255, 240],
    },
  ],
];

/** The advert pictures by file name, served under /media/home/ beside the banners. */
export const homeAdvertPictures: ReadonlyMap<string, Buffer> = new Map(
  SCENES.map(([name, scene]) => [name, drawPng(scene, 686, 152)] as const),
);

/** The home adverts, pictures under `baseUrl`. */
export function seedHomeAdverts(baseUrl: string): Json[] {
  const picture = (i: number): string => `${baseUrl}/media/home/${SCENES[i][0]}`;
  return [
    {
      id: '41',
      banner_page_url: 'vt://home/active/list',
      show_pageid: 'home',
      aimage: '',
      dimage: '',
      login_view: '0',
      adpic: picture(0),
    },
    {
      id: '42',
      banner_page_url: 'vt://account/rewards',
      show_nums: 1,
      show_pageid: 'home',
      aimage: '',
      dimage: '',
      login_view: '1',
      adpic: picture(1),
    },
    {
      id: '43',
      banner_page_url: 'vt://page/root?a=1',
      show_nums: '3',
      show_pageid: 'home',
      aimage: '',
      dimage: '',
      login_view: '0',
      adpic: picture(2),
    },
    {
      // A page that links may never open: the app must refuse it.
      id: '44',
      banner_page_url: 'vt://trade/confirm/order?a=1',
      show_nums: '3',
      show_pageid: 'home',
      aimage: '',
      dimage: '',
      login_view: '0',
      adpic: '',
    },
  ];
}
