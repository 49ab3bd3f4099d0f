/**
 * The banner adverts of the hub tab ("pageid" "my") and their pictures, drawn at start as the open-screen
 * advert's are. One advert may be shown in two loads on a device; the other carries no limit (one load).
 */
import { gradientPng } from './advert_picture';

/** The advert pictures by file name, served under /media/hub/. */
export const hubAdvertPictures: ReadonlyMap<string, Buffer> = new Map([
  ['advert_rewards.png', gradientPng(686, 152, [87, 113, 249], [162, 153, 255])],
  ['advert_activity.png', gradientPng(686, 152, [255, 143, 31], [236, 67, 86])],
]);

/** The adverts of page `pageid`, their pictures under `baseUrl`; none for other pages. */
export function hubAdverts(pageid: string, baseUrl: string): Record<string, unknown>[] {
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
      adpic: `${baseUrl}/media/hub/advert_rewards.png`,
    },
    {
      id: '32',
      banner_page_url: 'vt://home/active/list',
      show_pageid: 'my',
      aimage: '',
      dimage: '',
      login_view: '0',
      adpic: `${baseUrl}/media/hub/advert_activity.png`,
    },
  ];
}
