/**
 * The start-up pop-up records the development back end offers: an open-screen advert shown at two launches,
 * an update offer, a notice, an activity advert and a coupon. A back end started for tests offers none of them
 * (an advert with the limit 0, empty lists, no newer version) until a test asks for them, so the tests of other
 * screens start straight on the start tab.
 */

/** The open-screen advert's fields. */
export type OpenScreenAdvert = Readonly<
  Record<
    'id' | 'title' | 'resource_url' | 'ipad_url' | 'jump_url' | 'standing_time' | 'show_nums' | 'status_text',
    string
  >
>;

/** What the start-up routes answer. */
export interface StartupPopups {
  advert: OpenScreenAdvert;
  version: Readonly<Record<string, unknown>>;
  notices: readonly Readonly<Record<string, unknown>>[];
  activities: readonly Readonly<Record<string, unknown>>[];
  coupons: readonly Readonly<Record<string, unknown>>[];
}

/** The advert that is never shown. */
export const NO_ADVERT: OpenScreenAdvert = {
  id: '',
  title: '',
  resource_url: '',
  ipad_url: '',
  jump_url: '',
  standing_time: '3',
  show_nums: '0',
  status_text: '',
};

/** The advert of a development run: shown at two launches for three seconds, tapping it opens activity 3. */
export function demoAdvert(baseUrl: string): OpenScreenAdvert {
  return {
    id: '7',
    title: 'Trade smarter',
    resource_url: `${baseUrl}/media/ads/open_screen_phone.png`,
    ipad_url: `${baseUrl}/media/ads/open_screen_tablet.png`,
    jump_url: 'vt://home/active/detail?a=3',
    standing_time: '3',
    show_nums: '2',
    status_text: '1',
  };
}

const NO_VERSION = {
  enforce: '0',
  newversion: '',
  ios_download_url: '',
  android_download_url: '',
  upgradetext: '',
  show_pageid_arr: [],
};

/** The pop-ups of a test run: none. */
export function quietPopups(): StartupPopups {
  return { advert: NO_ADVERT, version: NO_VERSION, notices: [], activities: [], coupons: [] };
}

/** The pop-ups of a development run. */
export function demoPopups(baseUrl: string): StartupPopups {
  return {
    advert: demoAdvert(baseUrl),
    version: {
      enforce: '0',
      newversion: '1.0.1',
      ios_download_url: '',
      android_download_url: `${baseUrl}/web/download`,
      upgradetext: 'Faster charts and a new market sentiment panel.',
      show_pageid_arr: ['home'],
    },
    notices: [
      {
        id: '11',
        title: 'Holiday trading hours',
        content: '<p>Markets close early on Friday. Open positions stay open.</p>',
        nums: '1',
        show_pageid_arr: ['home', 'trading'],
      },
    ],
    activities: [
      {
        id: '3',
        page_url: 'vt://home/active/detail?a=3',
        show_nums: '1',
        dimage: `${baseUrl}/media/ads/open_screen_next.png`,
        show_pageid_arr: ['home'],
      },
    ],
    coupons: [
      { id: '21', name: 'Welcome coupon', money: '10', show_nums: '1', show_pageid_arr: ['home', 'my'] },
    ],
  };
}
