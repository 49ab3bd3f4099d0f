/**
 * The start-up pop-up records the development back end offers: an open-screen advert shown at two launches,
 * an update offer, a notice, an activity advert, a coupon and, when a test asks for one, a terms update. A back
 * end started for tests offers none of them (an advert with the limit 0, empty lists, no newer version) until a
 * test asks for them, so the tests of other screens start straight on the start tab.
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
  /** The terms statement; null answers the usual one, without an update to agree to. */
  statement: Readonly<Record<string, unknown>> | null;
}

/** The advert that is never shown. */
const NO_ADVERT: OpenScreenAdvert = {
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
  return {
    advert: NO_ADVERT,
    version: NO_VERSION,
    notices: [],
    activities: [],
    coupons: [],
    statement: null,
  };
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
    coupons: [WELCOME_COUPON],
    statement: null,
  };
}

/** The coupon pop-up; an account may claim it once (a trading coupon of its money, valid for 30 days). */
const WELCOME_COUPON = {
  id: '21',
  name: 'Welcome coupon',
  money: '10',
  show_nums: '1',
  show_pageid_arr: ['home', 'my'],
} as const;

/** How long a claimed pop-up coupon stays valid, in days. */
export const POPUP_COUPON_VALID_DAYS = 30;

/** An update offer that can be declined ("offer") or that cannot ("forced"), on every tab. */
export function versionOffer(baseUrl: string, kind: 'offer' | 'forced'): Readonly<Record<string, unknown>> {
  return {
    enforce: kind === 'forced' ? '1' : '0',
    newversion: '1.0.1',
    ios_download_url: '',
    android_download_url: `${baseUrl}/web/download`,
    upgradetext: 'Faster charts and a new market sentiment panel.',
    show_pageid_arr: ['home', 'trading', 'order', 'my'],
  };
}

/** A notice whose HTML carries a script and an error handler, neither of which may ever run in the app. */
const SCRIPTED_NOTICE = {
  id: '12',
  title: 'Trading hours',
  content:
    '<p>Markets close early on Friday.</p>' +
    "<script>window.vtNoticeScript = 1; parent.postMessage('vt-notice-script', '*')</script>" +
    // A picture that cannot be decoded, so its error handler would fire at once.
    '<img src="data:image/png;base64,AAAA" onerror="parent.postMessage(\'vt-notice-onerror\', \'*\')">',
  nums: '1',
  show_pageid_arr: ['home', 'trading'],
} as const;

/** An activity advert whose link the app may open ("linked") or one it must ignore ("offlist"). */
export function activityAdvert(
  baseUrl: string,
  kind: 'linked' | 'offlist',
): Readonly<Record<string, unknown>> {
  return {
    id: kind === 'linked' ? '3' : '4',
    page_url: kind === 'linked' ? 'vt://home/active/detail?a=3' : 'vt://trade/confirm/order?a=1',
    show_nums: '1',
    dimage: `${baseUrl}/media/ads/open_screen_next.png`,
    show_pageid_arr: ['home'],
  };
}

/** A terms update naming the customer agreement and the privacy policy as changed. */
export function termsUpdate(statement: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
  return {
    ...statement,
    hasUpdate: '1',
    announcement: {
      id: '2026-12',
      title: 'Our terms have changed',
      content: 'We updated our customer agreement.\\n  Please read the changes before you go on.  ',
      changedTypes: ['CUSTOMER_AGREEMENT', 'PRIVACY_POLICY'],
    },
  };
}

/**
 * Every pop-up at once, each with the edge a test looks for: a declinable update offer, the scripted notice, the
 * linked activity advert, the coupon and a terms update (`statement` is the usual statement it changes).
 */
export function showcasePopups(baseUrl: string, statement: Readonly<Record<string, unknown>>): StartupPopups {
  return {
    advert: NO_ADVERT,
    version: versionOffer(baseUrl, 'offer'),
    notices: [SCRIPTED_NOTICE],
    activities: [activityAdvert(baseUrl, 'linked')],
    coupons: [WELCOME_COUPON],
    statement: termsUpdate(statement),
  };
}
