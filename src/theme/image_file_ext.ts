/**
 * The 53 pictures and animations whose file differs between the looks. In the dark look most paths carry
 * `_lt`, but the loading animation runs the other way, the list-style previews put `_lt` before the number, the
 * market display previews end in `_Normal`, the quick-close animation uses `_light` / `_dark`, and the empty
 * search picture uses a `_skin2` file in the light look. Not blended: a change of look switches all paths at
 * the half-way point.
 */
import { defineExtension, type AnyThemeExtension, type ThemeExtension } from './theme_extension';

export interface ImageFileExtFields {
  /** Launch animation of the guide and splash page. */
  readonly launch: string;
  /** Loading animation (refresh indicator, loading block and other waits). */
  readonly logoLoading: string;
  /** Load-error block and positions page for an unverified identity. */
  readonly positionUnverified: string;
  /** Empty-state block. */
  readonly empty: string;
  /** Identity-photo example: standard shooting. */
  readonly ask1: string;
  /** Identity-photo example: strong flash. */
  readonly ask2: string;
  /** Identity-photo example: blurry photo. */
  readonly ask3: string;
  /** Identity-photo example: border missing. */
  readonly ask4: string;
  /** Placeholder of round and network images. */
  readonly defaultCircle: string;
  /** Placeholder of banners. */
  readonly defaultBanner: string;
  /** Preview of list style 1. */
  readonly style1: string;
  /** Preview of list style 2. */
  readonly style2: string;
  /** Preview of list style 3. */
  readonly style3: string;
  /** Preview of list style 4. */
  readonly style4: string;
  /** Palette 0 (classic), trade type 1. */
  readonly quoteSettingsColorClassic: string;
  /** Palette 0 (classic), trade type 0. */
  readonly quoteSettingsColorClassicRed: string;
  /** Palette 1 (fresh), trade type 1. */
  readonly quoteSettingsColorNews: string;
  /** Palette 1 (fresh), trade type 0. */
  readonly quoteSettingsColorNewsRed: string;
  /** Palette 2 (vibrant), trade type 1. */
  readonly quoteSettingsColorVitail: string;
  /** Palette 2 (vibrant), trade type 0. */
  readonly quoteSettingsColorVitailRed: string;
  /** Palette 3 (red and blue), trade type 1. */
  readonly quoteSettingsColorRedblue: string;
  /** Palette 3 (red and blue), trade type 0. */
  readonly quoteSettingsColorRedblueRed: string;
  /** Palette 4 (colour-vision deficiency), trade type 1. */
  readonly quoteSettingsColorDiscorder: string;
  /** Palette 4 (colour-vision deficiency), trade type 0. */
  readonly quoteSettingsColorDiscorderRed: string;
  /** Home title bar. */
  readonly homeNav: string;
  /** Economic-events header, phone. */
  readonly economicEventsHeaderIphone: string;
  /** Economic-events header, tablet. */
  readonly economicEventsHeaderIpad: string;
  /** Signed-out positions page: top picture. */
  readonly positionTop: string;
  /** Signed-out positions page: title logo. */
  readonly psLogoTitle: string;
  /** Signed-out positions page: picture 1. */
  readonly ps1: string;
  /** Signed-out positions page: picture 2. */
  readonly ps2: string;
  /** Signed-out positions page: picture 3. */
  readonly ps3: string;
  /** Signed-out positions page: picture 4. */
  readonly ps4: string;
  /** Signed-out positions page: picture 5. */
  readonly ps5: string;
  /** Quick-close animation. */
  readonly quickClosed: string;
  /** Hub balance card background, phone. */
  readonly propertyBgIphone: string;
  /** Hub balance card background, tablet. */
  readonly propertyBgIpad: string;
  /** Coupon card background, tablet. */
  readonly couponBgIpad: string;
  /** Coupon card background, phone. */
  readonly couponBgIphone: string;
  /** Version-update pop-up picture. */
  readonly versionUpdates: string;
  /** Home coupon background, phone (the pop-up builds its own path). */
  readonly homeCouponBgIphone: string;
  /** Home coupon background, tablet. */
  readonly homeCouponBgIpad: string;
  /** Home coupon pop-up picture, phone. */
  readonly homeCouponIphone: string;
  /** Home coupon pop-up picture, tablet. */
  readonly homeCouponIpad: string;
  /** Market without data. */
  readonly marketNoData: string;
  /** Horizontal logo. */
  readonly logoH: string;
  /** Share-card logo, English. */
  readonly shareLogoEn: string;
  /** Share-card logo, Thai. */
  readonly shareLogoTh: string;
  /** Share-card logo, Vietnamese. */
  readonly shareLogoVi: string;
  /** Share-card logo, Chinese. */
  readonly shareLogoZh: string;
  /** Chart watermark logo. */
  readonly chatLogo: string;
  /** Empty search result. */
  readonly searchEmpty: string;
  /** About-page logo. */
  readonly aboutLogo: string;
}

export type ImageFileExt = ThemeExtension<'ImageFileExt', ImageFileExtFields>;

const FIELD_ORDER: readonly (keyof ImageFileExtFields)[] = [
  'launch',
  'logoLoading',
  'positionUnverified',
  'empty',
  'ask1',
  'ask2',
  'ask3',
  'ask4',
  'defaultCircle',
  'defaultBanner',
  'style1',
  'style2',
  'style3',
  'style4',
  'quoteSettingsColorClassic',
  'quoteSettingsColorClassicRed',
  'quoteSettingsColorNews',
  'quoteSettingsColorNewsRed',
  'quoteSettingsColorVitail',
  'quoteSettingsColorVitailRed',
  'quoteSettingsColorRedblue',
  'quoteSettingsColorRedblueRed',
  'quoteSettingsColorDiscorder',
  'quoteSettingsColorDiscorderRed',
  'homeNav',
  'economicEventsHeaderIphone',
  'economicEventsHeaderIpad',
  'positionTop',
  'psLogoTitle',
  'ps1',
  'ps2',
  'ps3',
  'ps4',
  'ps5',
  'quickClosed',
  'propertyBgIphone',
  'propertyBgIpad',
  'couponBgIpad',
  'couponBgIphone',
  'versionUpdates',
  'homeCouponBgIphone',
  'homeCouponBgIpad',
  'homeCouponIphone',
  'homeCouponIpad',
  'marketNoData',
  'logoH',
  'shareLogoEn',
  'shareLogoTh',
  'shareLogoVi',
  'shareLogoZh',
  'chatLogo',
  'searchEmpty',
  'aboutLogo',
];

function isImageFileExt(value: AnyThemeExtension | null | undefined): value is ImageFileExt {
  return value?.kind === 'ImageFileExt';
}

/** A 32-bit string hash (31 × h + code unit), as stable across runs as the text it hashes. */
function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export const ImageFileExt = {
  light: defineExtension(
    'ImageFileExt',
    {
      launch: 'assets/animations/launch.json',
      logoLoading: 'assets/animations/logo_loading_lt.json',
      positionUnverified: 'assets/modules/all/position_unverified.png',
      empty: 'assets/modules/all/empty.png',
      ask1: 'assets/modules/hub/authen/ask_1.png',
      ask2: 'assets/modules/hub/authen/ask_2.png',
      ask3: 'assets/modules/hub/authen/ask_3.png',
      ask4: 'assets/modules/hub/authen/ask_4.png',
      defaultCircle: 'assets/modules/all/default_circle.png',
      defaultBanner: 'assets/modules/all/default_banner.png',
      style1: 'assets/modules/trade/style_1.png',
      style2: 'assets/modules/trade/style_2.png',
      style3: 'assets/modules/trade/style_3.png',
      style4: 'assets/modules/trade/style_4.png',
      quoteSettingsColorClassic: 'assets/modules/hub/settings/quote_settings_color_classic.png',
      quoteSettingsColorClassicRed: 'assets/modules/hub/settings/quote_settings_color_classic_red.png',
      quoteSettingsColorNews: 'assets/modules/hub/settings/quote_settings_color_news.png',
      quoteSettingsColorNewsRed: 'assets/modules/hub/settings/quote_settings_color_news_red.png',
      quoteSettingsColorVitail: 'assets/modules/hub/settings/quote_settings_color_vitail.png',
      quoteSettingsColorVitailRed: 'assets/modules/hub/settings/quote_settings_color_vitail_red.png',
      quoteSettingsColorRedblue: 'assets/modules/hub/settings/quote_settings_color_redblue.png',
      quoteSettingsColorRedblueRed: 'assets/modules/hub/settings/quote_settings_color_redblue_red.png',
      quoteSettingsColorDiscorder: 'assets/modules/hub/settings/quote_settings_color_discorder.png',
      quoteSettingsColorDiscorderRed: 'assets/modules/hub/settings/quote_settings_color_discorder_red.png',
      homeNav: 'assets/modules/home/home_nav.png',
      economicEventsHeaderIphone: 'assets/modules/home/economic_events_header~iphone.png',
      economicEventsHeaderIpad: 'assets/modules/home/economic_events_header~ipad.png',
      positionTop: 'assets/modules/positions/position_top.png',
      psLogoTitle: 'assets/modules/positions/ps_logo_title.png',
      ps1: 'assets/modules/positions/ps_1.png',
      ps2: 'assets/modules/positions/ps_2.png',
      ps3: 'assets/modules/positions/ps_3.png',
      ps4: 'assets/modules/positions/ps_4.png',
      ps5: 'assets/modules/positions/ps_5.png',
      quickClosed: 'assets/gif/quick_closed_light.gif',
      propertyBgIphone: 'assets/modules/hub/main/property_bg_iphone.png',
      propertyBgIpad: 'assets/modules/hub/main/property_bg_ipad.png',
      couponBgIpad: 'assets/modules/hub/coupon/coupon_bg~ipad.png',
      couponBgIphone: 'assets/modules/hub/coupon/coupon_bg~iphone.png',
      versionUpdates: 'assets/modules/home/version_updates.png',
      homeCouponBgIphone: 'assets/modules/home/home_coupon_bg~iphone.png',
      homeCouponBgIpad: 'assets/modules/home/home_coupon_bg~ipad.png',
      homeCouponIphone: 'assets/modules/home/home_coupon~iphone.png',
      homeCouponIpad: 'assets/modules/home/home_coupon~ipad.png',
      marketNoData: 'assets/modules/trade/market_no_data.png',
      logoH: 'assets/modules/hub/login/logo_h.png',
      shareLogoEn: 'assets/modules/hub/main/share_logo_en.png',
      shareLogoTh: 'assets/modules/hub/main/share_logo_th.png',
      shareLogoVi: 'assets/modules/hub/main/share_logo_vi.png',
      shareLogoZh: 'assets/modules/hub/main/share_logo_zh.png',
      chatLogo: 'assets/modules/trade/chat_logo.png',
      searchEmpty: 'assets/modules/trade/tb_icon_search_empty_skin2.png',
      aboutLogo: 'assets/modules/hub/main/about_logo.png',
    },
    { whole: true },
  ),
  dark: defineExtension(
    'ImageFileExt',
    {
      launch: 'assets/animations/launch_lt.json',
      logoLoading: 'assets/animations/logo_loading.json',
      positionUnverified: 'assets/modules/all/position_unverified_lt.png',
      empty: 'assets/modules/all/empty_lt.png',
      ask1: 'assets/modules/hub/authen/ask_1_lt.png',
      ask2: 'assets/modules/hub/authen/ask_2_lt.png',
      ask3: 'assets/modules/hub/authen/ask_3_lt.png',
      ask4: 'assets/modules/hub/authen/ask_4_lt.png',
      defaultCircle: 'assets/modules/all/default_circle_lt.png',
      defaultBanner: 'assets/modules/all/default_banner_lt.png',
      style1: 'assets/modules/trade/style_lt_1.png',
      style2: 'assets/modules/trade/style_lt_2.png',
      style3: 'assets/modules/trade/style_lt_3.png',
      style4: 'assets/modules/trade/style_lt_4.png',
      quoteSettingsColorClassic: 'assets/modules/hub/settings/quote_settings_color_classic_Normal.png',
      quoteSettingsColorClassicRed: 'assets/modules/hub/settings/quote_settings_color_classic_red_Normal.png',
      quoteSettingsColorNews: 'assets/modules/hub/settings/quote_settings_color_news_Normal.png',
      quoteSettingsColorNewsRed: 'assets/modules/hub/settings/quote_settings_color_news_red_Normal.png',
      quoteSettingsColorVitail: 'assets/modules/hub/settings/quote_settings_color_vitail_Normal.png',
      quoteSettingsColorVitailRed: 'assets/modules/hub/settings/quote_settings_color_vitail_red_Normal.png',
      quoteSettingsColorRedblue: 'assets/modules/hub/settings/quote_settings_color_redblue_Normal.png',
      quoteSettingsColorRedblueRed: 'assets/modules/hub/settings/quote_settings_color_redblue_red_Normal.png',
      quoteSettingsColorDiscorder: 'assets/modules/hub/settings/quote_settings_color_discorder_Normal.png',
      quoteSettingsColorDiscorderRed:
        'assets/modules/hub/settings/quote_settings_color_discorder_red_Normal.png',
      homeNav: 'assets/modules/home/home_nav_lt.png',
      economicEventsHeaderIphone: 'assets/modules/home/economic_events_header_lt~iphone.png',
      economicEventsHeaderIpad: 'assets/modules/home/economic_events_header_lt~ipad.png',
      positionTop: 'assets/modules/positions/position_top_lt.png',
      psLogoTitle: 'assets/modules/positions/ps_logo_title_lt.png',
      ps1: 'assets/modules/positions/ps_1_lt.png',
      ps2: 'assets/modules/positions/ps_2_lt.png',
      ps3: 'assets/modules/positions/ps_3_lt.png',
      ps4: 'assets/modules/positions/ps_4_lt.png',
      ps5: 'assets/modules/positions/ps_5_lt.png',
      quickClosed: 'assets/gif/quick_closed_dark.gif',
      propertyBgIphone: 'assets/modules/hub/main/property_bg_lt_iphone.png',
      propertyBgIpad: 'assets/modules/hub/main/property_bg_lt_ipad.png',
      couponBgIpad: 'assets/modules/hub/coupon/coupon_bg_lt~ipad.png',
      couponBgIphone: 'assets/modules/hub/coupon/coupon_bg_lt~iphone.png',
      versionUpdates: 'assets/modules/home/version_updates_lt.png',
      homeCouponBgIphone: 'assets/modules/home/home_coupon_bg_lt~iphone.png',
      homeCouponBgIpad: 'assets/modules/home/home_coupon_bg_lt~ipad.png',
      homeCouponIphone: 'assets/modules/home/home_coupon_lt~iphone.png',
      homeCouponIpad: 'assets/modules/home/home_coupon_lt~ipad.png',
      marketNoData: 'assets/modules/trade/market_no_data_lt.png',
      logoH: 'assets/modules/hub/login/logo_h_lt.png',
      shareLogoEn: 'assets/modules/hub/main/share_logo_en_lt.png',
      shareLogoTh: 'assets/modules/hub/main/share_logo_th_lt.png',
      shareLogoVi: 'assets/modules/hub/main/share_logo_vi_lt.png',
      shareLogoZh: 'assets/modules/hub/main/share_logo_zh_lt.png',
      chatLogo: 'assets/modules/trade/chat_logo_lt.png',
      searchEmpty: 'assets/modules/trade/tb_icon_search_empty.png',
      aboutLogo: 'assets/modules/hub/main/about_logo_lt.png',
    },
    { whole: true },
  ),
  /** Equal when all 53 paths are equal, in order. */
  equals(a: ImageFileExt, b: AnyThemeExtension | null | undefined): boolean {
    return isImageFileExt(b) && FIELD_ORDER.every((key) => a[key] === b[key]);
  },
  /** The hash of the launch animation's path alone: values that differ only in later paths share it. */
  hashCode(ext: ImageFileExt): number {
    return stringHash(ext.launch);
  },
} as const;
