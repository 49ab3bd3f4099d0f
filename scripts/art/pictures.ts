/**
 * Every picture of the app by its asset path, with how it is drawn: a glyph of the icon set, a flag of the flag
 * set, or one of our own drawings. This is the one place that says which glyph stands for which asset; a `_lt`
 * file is the dark look's picture of the same name.
 */
import {
  aiAvatar,
  appIcon,
  badge,
  candleGlyph,
  chatLogo,
  colorPreview,
  defaultBanner,
  defaultCircle,
  directionArrow,
  emptyScene,
  featureTile,
  glyph,
  gradientCard,
  horizontalLogo,
  lineGlyph,
  listStylePreview,
  loginShade,
  loginStill,
  lookPreview,
  medal,
  PATTERN_KEYS,
  patternPicture,
  photoExample,
  pointer,
  rocketScene,
  shieldScene,
  softHeader,
  stackedLogo,
  statusMark,
  couponCard,
  triangle,
  unverifiedScene,
  waveStrip,
} from './drawings';
import { INK, LOOKS, type Look } from './look';
import type { Drawing } from './svg';

/** How one file is made: its drawing and the device pixels per design unit it is rendered at. */
export interface Picture {
  /**
   * A function, not a finished drawing: `add` calls it once to learn the size and then keeps it,
   * so it must give a drawing of the same size on each later call.
   */
  readonly draw: () => Drawing;
  readonly scale: number;
}

/**
 * Both looks have to be declared above the first table entry, because `add` draws at once and the
 * drawings read these constants while the module is still loading.
 */
const L = LOOKS.light;
const D = LOOKS.dark;
/**
 * Each key becomes part of a file name in the settings section, as in
 * `quote_settings_color_classic.png`, so renaming a key renames its four files. The order within a
 * pair matters too: the loop there reads the two colours by position.
 */
const PALETTES: Readonly<Record<string, readonly [string, string]>> = {
  // The first colour of each palette and its second, as the market display settings pair them.
  classic: ['#F6223C', '#009E4A'],
  news: ['#E855A8', '#81BE00'],
  vitail: ['#F43645', '#0B9981'],
  redblue: ['#EB4256', '#0053F3'],
  discorder: ['#D9A13B', '#4D8BF7'],
};

/**
 * Filled by the calls below as the module loads, and exported at the end as the same map under a
 * read-only type. Entries keep the order in which they were added.
 */
const table = new Map<string, Picture>();

/**
 * Registers one file under its full path, extension included. The drawing is made once straight
 * away for its size, so a drawing that throws stops the import rather than a later render. Unless
 * a scale is given, the longer side decides: 24 × 24 units get 3 and come out 72 pixels a side,
 * while 375 × 200 get 2 and come out 750 × 400. A longer side of exactly 64 still gets 3.
 */
function add(path: string, draw: () => Drawing, scale?: number): void {
  // Many paths are put together in loops, where two could meet unnoticed; without this check the
  // later entry would silently replace the earlier one in the map.
  if (table.has(path)) throw new Error(`two pictures for ${path}`);
  const d = draw();
  table.set(path, { draw, scale: scale ?? (Math.max(d.width, d.height) <= 64 ? 3 : 2) });
}

/** A glyph of the icon set in one colour; the `_lt` twin, when asked for, in the dark look's colour. */
function icon(path: string, name: string, color: string, size = 24, darkColor?: string): void {
  // The path comes without its extension, since `_lt` has to go in before `.png`.
  add(`${path}.png`, () => glyph(name, color, size));
  // With no dark colour there is no `_lt` entry at all, so nothing in the table marks such a glyph
  // as having a dark picture. `spread_copy` passes one and gets both `spread_copy.png` and
  // `spread_copy_lt.png`.
  if (darkColor) add(`${path}_lt.png`, () => glyph(name, darkColor, size));
}

/** A picture in both looks: `base.png` for light and `base_lt.png` (or `darkPath`) for dark. */
function looks(base: string, draw: (look: Look) => Drawing, darkPath = `${base}_lt`): void {
  // The drawing function receives the look and nothing else, which is why functions such as
  // `defaultBanner` can be handed over by name while those that need more arguments are wrapped.
  add(`${base}.png`, () => draw(L));
  add(`${darkPath}.png`, () => draw(D));
}

/** Tablet and phone variants of a background. */
function pads(
  base: string,
  draw: (width: number, height: number) => Drawing,
  phone: [number, number],
  tablet: [number, number],
  suffix = '',
): void {
  // The look's suffix goes before the device mark, as in `coupon_bg_lt~iphone.png`. The drawing
  // function runs separately for each size, so it lays itself out for that width and height
  // instead of one picture being stretched.
  add(`${base}${suffix}~iphone.png`, () => draw(...phone));
  add(`${base}${suffix}~ipad.png`, () => draw(...tablet));
}

/**
 * Paths start with `assets` and have no leading slash; lookups in the exported map have to use the
 * same form, such as `assets/modules/all/sel.png`.
 */
const A = 'assets';
const M = `${A}/modules`;

// Title bar and tab bar (the tab icons are tinted when drawn, so their colour is only a default).
icon(`${A}/app_bar/nav_back_ltr`, 'chevron-back', L.bar);
icon(`${A}/app_bar/nav_service`, 'headset-outline', L.bar);
// Each row gives two files: `home_nol` takes the glyph `home-outline` and `home_sel` the filled
// `home`. Outline against fill keeps the two states apart by shape even when a tint replaces their
// colours. A new row therefore needs a glyph that exists in both forms.
for (const [tab, name] of [
  ['home', 'home'],
  ['trade', 'stats-chart'],
  ['positions', 'briefcase'],
  ['account', 'person'],
] as const) {
  icon(`${A}/bottom_nav/${tab}_nol`, `${name}-outline`, L.quiet);
  icon(`${A}/bottom_nav/${tab}_sel`, name, INK.accent);
}

// Shared.
icon(`${M}/all/account_eyes_hide`, 'eye-off-outline', L.quiet);
icon(`${M}/all/account_eyes_show`, 'eye-outline', L.quiet);
icon(`${M}/all/arrow_right`, 'chevron-forward', L.quiet, 16);
add(`${M}/all/authVideo_authOpen.png`, () => badge('videocam', INK.accent, 32));
icon(`${M}/all/country_close`, 'close-circle', INK.grey, 20);
icon(`${M}/all/country_search`, 'search-outline', L.quiet, 20);
looks(`${M}/all/default_banner`, defaultBanner);
looks(`${M}/all/default_circle`, defaultCircle);
looks(`${M}/all/empty`, (look) => emptyScene(look, 'tray'));
// The same drawing as the light `empty.png`, under a second path and without a dark twin; a change
// to the tray scene shows in both.
add(`${M}/all/vt_empty.png`, () => emptyScene(L, 'tray'));
icon(`${M}/all/fq_arrow_down`, 'chevron-down', L.quiet, 16);
icon(`${M}/all/fq_arrow_right`, 'chevron-forward', L.quiet, 16);
// Same glyph and colour as the title bar's `nav_service` above, but in another folder, so the
// duplicate check lets both stand. A new glyph has to be set in both places.
icon(`${M}/all/nav_service`, 'headset-outline', L.bar);
icon(`${M}/all/nav_share`, 'share-social-outline', L.bar);
add(`${M}/all/popover_arrow.png`, () => triangle('#4A4F5C', 12, 6, 'up'));
looks(`${M}/all/position_unverified`, (look) => unverifiedScene(look));
add(`${M}/all/sec_floor_dialog.png`, () => shieldScene(L));
icon(`${M}/all/sel`, 'checkmark-circle', INK.accent, 18);

// Home.
const H = `${M}/home`;
/** Where the coupon pop-up's card parts its amount from its name (its stylesheet places them to match). */
const POPUP_PARTING = { at: 0.36, tintBefore: true } as const;
icon(`${H}/active_close`, 'close-circle-outline', INK.white, 28);
// Added directly because `looks` would also register a light file, and the table has just the dark
// one under this name.
add(`${H}/activity_detail_bg_lt.png`, () => softHeader(D, 375, 200, INK.sky));
icon(`${H}/activity_right`, 'chevron-forward-circle', INK.accent, 16);
icon(`${H}/advert_close`, 'close-circle-outline', INK.white, 28);
icon(`${H}/bell`, 'notifications-outline', L.bar);
icon(`${H}/bell_fill`, 'notifications', INK.accent);
add(`${H}/broadcast_important_n.png`, () => glyph('megaphone', INK.orange, 20));
pads(
  `${H}/economic_events_bg`,
  (w, h) => gradientCard(w, h, [INK.accent, '#6C86FF', INK.sky]),
  [375, 200],
  [768, 300],
);
// This strip and the `_other` one below differ in colour alone; their sizes are kept equal so that
// either can stand in the same place.
pads(`${H}/economic_events_bottom2`, (w, h) => waveStrip(w, h, INK.accent), [375, 60], [768, 80]);
pads(`${H}/economic_events_bottom2_other`, (w, h) => waveStrip(w, h, INK.violet), [375, 60], [768, 80]);
add(`${H}/economic_events_empty_bg.png`, () => emptyScene(L, 'calendar'));
// `looks` makes one size and `pads` makes one look, so pictures that need both go through this
// loop. Its three `pads` calls give twelve files: three names, two looks, two devices.
for (const look of [L, D]) {
  // Empty for the light look, so its files keep the plain name: `home_coupon~ipad.png` beside
  // `home_coupon_lt~ipad.png`.
  const suffix = look.dark ? '_lt' : '';
  pads(`${H}/economic_events_header`, (w, h) => softHeader(look, w, h), [375, 160], [768, 220], suffix);
  pads(
    `${H}/home_coupon_bg`,
    (w, h) => gradientCard(w, h, look.dark ? ['#B8324A', '#6E1F3A'] : ['#FF7A59', '#FF4D6A'], { radius: 16 }),
    [300, 380],
    [420, 500],
    suffix,
  );
  // The pop-up's card: plain paper under its amount (in the tinted first part) and name, no drawn marks.
  pads(
    `${H}/home_coupon`,
    (w, h) => couponCard(look, w, h, 'live', POPUP_PARTING),
    [260, 110],
    [360, 150],
    suffix,
  );
}
icon(`${H}/home_broadcast`, 'megaphone-outline', L.text, 20);
icon(`${H}/home_calendar`, 'calendar-outline', INK.accent, 20);
icon(`${H}/home_last_month`, 'chevron-back', L.quiet, 16);
icon(`${H}/home_last_year`, 'play-back-outline', L.quiet, 16);
icon(`${H}/home_next_month`, 'chevron-forward', L.quiet, 16);
icon(`${H}/home_next_year`, 'play-forward-outline', L.quiet, 16);
icon(`${H}/home_msg`, 'mail-outline', L.bar);
looks(`${H}/home_nav`, (look) => horizontalLogo(look, 120, 28));
icon(`${H}/home_right`, 'chevron-forward', L.quiet, 16);
icon(`${H}/home_start`, 'star-outline', L.quiet, 20);
icon(`${H}/home_start_fill`, 'star', INK.gold, 20);
icon(`${H}/home_state`, 'pulse-outline', INK.accent, 20);
// Handed over by name, as it is called with no arguments; the badges below need a wrapper to carry
// theirs.
add(`${H}/icon_ai_avatar_deepseek_skin2.png`, aiAvatar);
add(`${H}/mtt_mine_newshd.png`, () => badge('newspaper', INK.accent, 32));
add(`${H}/mtt_mine_newshq.png`, () => badge('flash', INK.orange, 32));
add(`${H}/mtt_mine_newtt.png`, () => badge('trending-up', INK.rise, 32));
add(`${H}/smart_monitor.png`, () => badge('speedometer', INK.violet, 32));
looks(`${H}/version_updates`, rocketScene);

// Hub: appearance.
looks(`${M}/hub/appearance/mg_bg`, lookPreview);
icon(`${M}/hub/appearance/mg_nol`, 'ellipse-outline', INK.grey, 20);
icon(`${M}/hub/appearance/mg_sel`, 'checkmark-circle', INK.accent, 20);

// Hub: identity verification.
const AU = `${M}/hub/authen`;
/**
 * The order sets the file numbers: `standard` is `ask_1` and `cropped` is `ask_4`. Inserting a
 * kind anywhere but at the end would move the later examples to other files.
 */
const EXAMPLES = ['standard', 'flash', 'blurry', 'cropped'] as const;
// The index counts from 0 and the file names from 1. Four kinds in two looks make eight files.
EXAMPLES.forEach((kind, i) => looks(`${AU}/ask_${i + 1}`, (look) => photoExample(look, kind)));
add(`${AU}/auth_faild.png`, () => statusMark('close-circle', INK.fall));
add(`${AU}/auth_ing.png`, () => statusMark('time', INK.orange));
add(`${AU}/auth_succeed.png`, () => statusMark('checkmark-circle', INK.rise));
icon(`${AU}/authen_add`, 'add-circle-outline', INK.accent, 32);
icon(`${AU}/authen_arrow_right`, 'chevron-forward', L.quiet, 16);
icon(`${AU}/authen_check`, 'checkmark-circle', INK.accent, 20);
icon(`${AU}/authen_edit`, 'create-outline', INK.accent, 20);
add(`${AU}/authen_icon.png`, () => badge('id-card', INK.accent, 40));
icon(`${AU}/authen_reload`, 'refresh', INK.accent, 20);
icon(`${AU}/authen_uncheck`, 'ellipse-outline', INK.grey, 20);
icon(`${AU}/camera_fill`, 'camera', INK.accent, 24);
add(`${AU}/photo_badge_fill.png`, () => badge('image', INK.accent, 32));
icon(`${AU}/photo_fill`, 'images', INK.accent, 24);

// Hub: coupons.
const CO = `${M}/hub/coupon`;
// The live coupon has a dark twin for each device, whereas the used and expired ones after this
// loop are drawn in the light look alone.
for (const look of [L, D]) {
  pads(`${CO}/coupon_bg`, (w, h) => couponCard(look, w, h), [343, 100], [700, 160], look.dark ? '_lt' : '');
}
pads(`${CO}/coupon_bg_used`, (w, h) => couponCard(L, w, h, 'used'), [343, 100], [700, 160]);
pads(`${CO}/coupon_bg_expried`, (w, h) => couponCard(L, w, h, 'expired'), [343, 100], [700, 160]);
icon(`${CO}/coupon_icon`, 'ticket', INK.orange, 24);

// Hub: invitation rewards.
const IR = `${M}/hub/invite_rewards`;
looks(`${IR}/share_bg`, (look) =>
  gradientCard(300, 400, look.dark ? ['#2B3A8F', '#151A20'] : [INK.sky, INK.accent], { radius: 16 }),
);
// The size is spelled out although other calls leave it to the default, because the dark colour is
// the parameter after it.
icon(`${IR}/spread_copy`, 'copy-outline', L.text, 20, D.text);
add(`${IR}/invite_rewards_gold_medal.png`, () => medal(INK.gold));
add(`${IR}/invite_rewards_silver_medal.png`, () => medal(INK.silver));
add(`${IR}/invite_rewards_bronze_medal.png`, () => medal(INK.bronze));
// Here the suffix is joined to the base name instead of being passed as the last argument of
// `pads`. The result is the same, for example `invite_rewards_bg_lt~iphone.png`, so the two ways
// must not be combined or `_lt` would appear twice.
for (const look of [L, D]) {
  const suffix = look.dark ? '_lt' : '';
  pads(
    `${IR}/invite_rewards_bg${suffix}`,
    (w, h) => softHeader(look, w, h, INK.violet),
    [375, 300],
    [768, 420],
  );
  pads(
    `${IR}/invite_rewards_balance${suffix}`,
    (w, h) =>
      gradientCard(w, h, look.dark ? ['#3A4BB8', '#232A36'] : [INK.accent, INK.violet], { radius: 14 }),
    [343, 120],
    [700, 180],
  );
}
// The share sheets' action icons: plain glyphs, which the sheets tint in the look's text colour.
icon(`${IR}/share_save_picture`, 'download-outline', '#333333', 60);
icon(`${IR}/share_share`, 'share-social-outline', '#333333', 60);
icon(`${IR}/share_copy_link`, 'link-outline', '#333333', 60);
icon(`${IR}/share_share_link`, 'paper-plane-outline', '#333333', 60);

// Hub: sign-in.
const LG = `${M}/hub/login`;
icon(`${LG}/check_valid`, 'checkmark-circle', INK.rise, 16);
icon(`${LG}/display_pwd`, 'eye-outline', L.quiet, 20);
icon(`${LG}/hide_pwd`, 'eye-off-outline', L.quiet, 20);
add(`${LG}/facebook_circle.png`, () => badge('logo-facebook', '#1877F2', 40));
// The one badge given a fourth argument: its second colour is white, the same white other drawings
// use for glyphs, so another colour goes with it.
add(`${LG}/google_circle.png`, () => badge('logo-google', '#FFFFFF', 40, '#EA4335'));
looks(`${LG}/login_bg`, loginShade);
// One file with no look passed in, unlike the `login_bg` shade above, which is drawn for light and
// dark.
add(`${LG}/login_place.png`, loginStill);
looks(`${LG}/logo_h`, (look) => horizontalLogo(look, 140, 32));

// Hub: account menu.
const MA = `${M}/hub/main`;
looks(`${MA}/about_logo`, (look) => stackedLogo(look, 120));
// These six glyphs are in the plain text colour, which differs between the looks, so each gets a
// dark twin. The menu icons after the loop have one file each, drawn in an accent, quiet or other
// fixed colour.
for (const [name, ion] of [
  ['acc_about', 'information-circle-outline'],
  ['acc_account', 'person-circle-outline'],
  ['acc_customer', 'headset-outline'],
  ['acc_feedback', 'chatbox-ellipses-outline'],
  ['acc_help_center', 'help-circle-outline'],
  ['acc_language', 'language-outline'],
] as const) {
  icon(`${MA}/${name}`, ion, L.text, 24, D.text);
}
icon(`${MA}/acc_activity`, 'gift-outline', INK.orange);
icon(`${MA}/acc_alets`, 'alarm-outline', INK.accent);
icon(`${MA}/acc_coupons`, 'ticket-outline', INK.fall);
icon(`${MA}/acc_invite`, 'people-outline', INK.violet);
icon(`${MA}/acc_set`, 'settings-outline', L.quiet);
icon(`${MA}/account_msg`, 'mail-outline', L.bar);
icon(`${MA}/account_theme`, 'contrast-outline', INK.accent);
add(`${MA}/app_logo.png`, () => appIcon(60));
add(`${MA}/deposit_activity.png`, () => badge('gift', INK.orange, 32));
add(`${MA}/deposit_commission.png`, () => badge('cash', INK.rise, 32));
icon(`${MA}/icon_add_circle`, 'add-circle', INK.accent);
icon(`${MA}/mine_authen`, 'shield-checkmark', INK.accent, 20);
add(`${MA}/mine_demo.png`, () => badge('flask', INK.orange, 20));
add(`${MA}/mine_live.png`, () => badge('flash', INK.rise, 20));
// These names end in `_iphone` and `_ipad` with an underscore, where `pads` writes a tilde, so the
// files are added one by one: `property_bg_lt_iphone.png`.
for (const look of [L, D]) {
  const suffix = look.dark ? '_lt' : '';
  // Declared inside the loop so that each look's drawing functions hold on to their own pair; they
  // run again after the loop has ended, and a shared variable would by then hold the dark colours.
  const colors = look.dark ? ['#3A4BB8', '#20222B'] : [INK.accent, INK.violet];
  add(`${MA}/property_bg${suffix}_iphone.png`, () => gradientCard(343, 150, colors, { radius: 14 }));
  add(`${MA}/property_bg${suffix}_ipad.png`, () => gradientCard(700, 200, colors, { radius: 14 }));
}
icon(`${MA}/recharge_history`, 'time-outline', L.text);
icon(`${MA}/seal_fill_n`, 'ribbon-outline', INK.grey, 16);
icon(`${MA}/seal_fill_y`, 'ribbon', INK.gold, 16);
// The language goes into the path and not into the drawing, so the four languages share one logo:
// eight files, two looks each.
for (const lang of ['en', 'th', 'vi', 'zh'])
  looks(`${MA}/share_logo_${lang}`, (look) => horizontalLogo(look, 160, 36));
icon(`${MA}/trade_copy`, 'copy-outline', L.text);
icon(`${MA}/transaction_details`, 'receipt-outline', L.text);
icon(`${MA}/withdrawal_history`, 'wallet-outline', L.text);

const TF = `${MA}/transaction_funds`;
// The first item is the whole file name, so `funds_2_1` is a name of its own and not a variant
// worked out from `funds_2`. Rows may change places freely, since no number is taken from their
// order.
for (const [name, ion, color] of [
  ['funds_2', 'arrow-down', INK.rise],
  ['funds_2_1', 'arrow-down-circle', INK.sky],
  ['funds_3', 'arrow-up', INK.orange],
  ['funds_4', 'swap-horizontal', INK.accent],
  ['funds_5', 'gift', INK.fall],
  ['funds_6', 'cash', INK.gold],
  ['funds_7', 'trending-up', INK.violet],
  ['funds_8', 'card', '#3CB4C8'],
] as const) {
  add(`${TF}/${name}.png`, () => badge(ion, color, 36));
}

// Hub: messages.
const MS = `${M}/hub/message`;
icon(`${MS}/msg_arrow_right`, 'chevron-forward', L.quiet, 16);
icon(`${MS}/msg_clear`, 'brush-outline', L.bar);
icon(`${MS}/msg_delete`, 'trash-outline', L.bar);
// The number is written out in each row and goes straight into the file name, so moving a row
// changes nothing, while changing its number gives that file another glyph.
for (const [i, ion, color] of [
  [1, 'notifications', INK.accent],
  [2, 'megaphone', INK.orange],
  [3, 'gift', INK.fall],
  [4, 'wallet', INK.rise],
  [5, 'shield-checkmark', INK.sky],
  [6, 'chatbubbles', INK.violet],
] as const) {
  add(`${MS}/user_msg${i}.png`, () => badge(ion, color, 40));
}

// Hub: settings.
const SE = `${M}/hub/settings`;
add(`${SE}/acc_delete_icon1.png`, () => statusMark('warning', INK.orange, 48));
add(`${SE}/acc_delete_icon2.png`, () => statusMark('trash', INK.fall, 48));
icon(`${SE}/device_ipad`, 'tablet-portrait-outline', L.text, 32);
icon(`${SE}/device_iphone`, 'phone-portrait-outline', L.text, 32);
icon(`${SE}/device_pc`, 'desktop-outline', L.text, 32);
add(`${SE}/quote_setting_green_up_icon.png`, () => directionArrow('up', INK.rise));
add(`${SE}/quote_setting_red_down_icon.png`, () => directionArrow('down', INK.fall));
// Five palettes, two looks and two directions give twenty files. Adding a palette above is enough
// to add its four.
for (const [name, [first, second]] of Object.entries(PALETTES)) {
  // Trade type 1 rises in the second colour, trade type 0 ("_red") in the first; "_Normal" is the dark look.
  for (const [suffix, look] of [
    ['', L],
    ['_Normal', D],
  ] as const) {
    // The rising colour is passed first. For `classic`, this file rises in #009E4A and falls in
    // #F6223C, and the `_red` file below has them the other way round.
    add(`${SE}/quote_settings_color_${name}${suffix}.png`, () => colorPreview(look, second, first));
    // `_red` comes before the look's suffix, so the dark file is
    // `quote_settings_color_classic_red_Normal.png`.
    add(`${SE}/quote_settings_color_${name}_red${suffix}.png`, () => colorPreview(look, first, second));
  }
}
// The two-factor page's state, shown 96 units wide.
add(`${SE}/tf_off.png`, () => statusMark('shield-outline', INK.grey, 96));
// Same size as `tf_off`, so the page does not shift when the state changes.
add(`${SE}/tf_on.png`, () => statusMark('shield-checkmark', INK.rise, 96));
add(`${SE}/security_phone.png`, () => badge('phone-portrait', INK.accent, 40));
add(`${SE}/security_email.png`, () => badge('mail', INK.sky, 40));
icon(`${SE}/security_ok`, 'checkmark-circle', INK.rise, 16);
icon(`${SE}/security_no`, 'alert-circle', INK.orange, 16);

// Hub: transaction records.
const TR = `${M}/hub/trandsaction`;
icon(`${TR}/detail_arrow_up`, 'chevron-up', L.quiet, 16);
icon(`${TR}/detail_down`, 'chevron-down', L.quiet, 16);
icon(`${TR}/fb_add`, 'add', L.quiet, 32);
icon(`${TR}/fb_delete`, 'close-circle', '#4A4F5C', 16);

// Positions.
const PO = `${M}/positions`;
add(`${PO}/adjusting_assets_bg.png`, () => gradientCard(343, 100, [INK.accent, INK.sky], { radius: 12 }));
icon(`${PO}/clearpass`, 'backspace-outline', L.quiet, 20);
icon(`${PO}/entrust_edit`, 'create-outline', INK.accent, 16);
icon(`${PO}/position_arrow_down`, 'caret-down', L.quiet, 12);
icon(`${PO}/position_arrow_up`, 'caret-up', L.quiet, 12);
add(`${PO}/position_demo.png`, () => badge('flask', INK.orange, 20));
add(`${PO}/position_live.png`, () => badge('flash', INK.rise, 20));
looks(`${PO}/position_top`, (look) => softHeader(look, 375, 200));
// Numbered like the message icons, but drawn for both looks, so five rows make ten files. The tint
// is the same in both; the look is passed in for the rest of the tile.
for (const [i, ion, tint] of [
  [1, 'stats-chart', INK.accent],
  [2, 'shield-checkmark', INK.rise],
  [3, 'flash', INK.orange],
  [4, 'wallet', INK.violet],
  [5, 'headset', INK.sky],
] as const) {
  looks(`${PO}/ps_${i}`, (look) => featureTile(look, ion, tint));
}
icon(`${PO}/ps_delete`, 'trash-outline', L.quiet, 20);
icon(`${PO}/ps_detail_right`, 'chevron-forward', L.quiet, 16);
// The same drawing and size as `home_nav` on the home page; change them together if the two
// headers are to stay alike.
looks(`${PO}/ps_logo_title`, (look) => horizontalLogo(look, 120, 28));
icon(`${PO}/ps_time`, 'time-outline', L.quiet, 14);
icon(`${PO}/tb_icon_order_list_selected_circle_disable`, 'close-circle-outline', INK.grey, 18);

// Trade.
const T = `${M}/trade`;
icon(`${T}/alert_delete`, 'trash-outline', INK.fall, 20);
icon(`${T}/buy_nol`, 'ellipse-outline', INK.grey, 18);
icon(`${T}/buy_sel`, 'checkmark-circle', INK.accent, 18);
// `chatLogo` takes the look as its one argument, so `looks` can call it directly.
looks(`${T}/chat_logo`, chatLogo);
icon(`${T}/detail_star`, 'star-outline', L.bar);
icon(`${T}/detail_star_sel`, 'star', INK.gold);
// The strategy tags show the red arrow for a bullish strategy and the green one for a bearish one (red means rise
// in the palette these names come from); the tags tint them with the user's own colours.
icon(`${T}/direction_green`, 'trending-down', INK.rise, 16);
icon(`${T}/direction_red`, 'trending-up', INK.fall, 16);
icon(`${T}/gray_info`, 'information-circle-outline', L.quiet, 16);
add(`${T}/instrument_Index_Look_pointer.png`, pointer);
icon(`${T}/kline_minus`, 'remove-circle-outline', L.quiet);
icon(`${T}/kline_plus`, 'add-circle-outline', L.quiet);
// The bamboo, hollow and solid kinds come from our own candle drawing, while `compositor` next to
// them takes a glyph of the icon set. All four share the light text colour, so they read as one
// row.
add(`${T}/kline_type_bamboo.png`, () => candleGlyph('bamboo', L.text));
icon(`${T}/kline_type_compositor`, 'layers-outline', L.text);
add(`${T}/kline_type_hollow.png`, () => candleGlyph('hollow', L.text));
icon(`${T}/kline_type_right`, 'chevron-forward', L.text, 16);
icon(`${T}/kline_type_set`, 'options-outline', L.text);
add(`${T}/kline_type_solid.png`, () => candleGlyph('solid', L.text));
icon(`${T}/level_arrow_down`, 'chevron-down', L.quiet, 12);
icon(`${T}/level_arrow_right`, 'chevron-forward', L.quiet, 12);
icon(`${T}/line_full`, 'expand-outline', L.quiet, 20);
icon(`${T}/line_set`, 'settings-outline', L.quiet, 20);
looks(`${T}/market_no_data`, (look) => emptyScene(look, 'chart'));
icon(`${T}/open_change`, 'swap-vertical-outline', INK.accent, 16);
icon(`${T}/open_leverage`, 'speedometer-outline', INK.accent, 16);
icon(`${T}/quotes_detailsbar_share_24_h2`, 'share-social-outline', L.bar);
icon(`${T}/search_like`, 'star-outline', L.quiet, 20);
icon(`${T}/search_like_sel`, 'star', INK.accent, 20);
// `let` gives each round its own `i`, which matters because the drawing functions are called again
// later: with one shared counter, each would then draw style 5.
for (let i = 1; i <= 4; i++) {
  add(`${T}/style_${i}.png`, () => listStylePreview(L, i));
  // Here `_lt` stands before the number, as in `style_lt_1.png`, whereas the default dark path of
  // `looks` would give `style_1_lt.png`.
  add(`${T}/style_lt_${i}.png`, () => listStylePreview(D, i));
}
// The plain name holds the dark look here and `_skin2` the light one, the reverse of the `_lt`
// files. Lining these two up with the others would put each scene on the wrong background.
add(`${T}/tb_icon_search_empty.png`, () => emptyScene(D, 'search'));
add(`${T}/tb_icon_search_empty_skin2.png`, () => emptyScene(L, 'search'));
icon(`${T}/trade_add`, 'add-circle', INK.accent, 20);
icon(`${T}/trade_card`, 'id-card-outline', INK.accent, 20);
icon(`${T}/trade_close_icon`, 'moon', '#999999', 12);
icon(`${T}/trade_copy`, 'copy-outline', L.quiet, 16);
icon(`${T}/trade_drop`, 'caret-down', L.quiet, 12);
icon(`${T}/trade_early_warn`, 'alarm-outline', L.bar);
icon(`${T}/trade_edit`, 'create-outline', L.quiet, 16);
icon(`${T}/trade_info`, 'information-circle-outline', L.quiet, 16);
icon(`${T}/trade_menu`, 'menu-outline', L.bar);
icon(`${T}/trade_pin_top`, 'push-outline', L.quiet, 20);
icon(`${T}/trade_product_switch`, 'apps-outline', L.bar, 20);
icon(`${T}/trade_product_switch1`, 'list-outline', L.bar, 20);
icon(`${T}/trade_rise`, 'trending-up', INK.rise, 16);
icon(`${T}/trade_screen`, 'funnel-outline', L.bar, 16);
add(`${T}/trade_secuess.png`, () => statusMark('checkmark-circle', INK.rise, 64));
icon(`${T}/trade_sort`, 'swap-vertical-outline', L.quiet, 16);
// The two triangles differ in direction as well as colour: this one points down in the text
// colour, the `_s` one up in the accent. Both measure 8 by 5, so they can be exchanged in place.
add(`${T}/trade_triangle.png`, () => triangle(L.text, 8, 5, 'down'));
add(`${T}/trade_triangle_s.png`, () => triangle(INK.accent, 8, 5, 'up'));
icon(`${T}/trade_warning`, 'warning', INK.orange, 16);
add(`${T}/trade_line_sel.png`, () => lineGlyph(INK.accent));
add(`${T}/trade_line_nol.png`, () => lineGlyph(L.quiet));
add(`${T}/icon_screenshot.png`, () => badge('image', INK.accent, 48));
add(`${T}/icon_long_screenshot.png`, () => badge('documents', INK.violet, 48));
add(`${T}/icon_chartshot.png`, () => badge('stats-chart', INK.rise, 48));

// Trade: strategies.
const ST = `${T}/strategy`;
icon(`${ST}/ai_warn`, 'warning', INK.orange, 16);
add(`${ST}/market_strategyHeadBg_ai@2x.png`, () => gradientCard(375, 180, [INK.violet, INK.accent, INK.sky]));
// The keys come from the drawings module, so a pattern added there gets its two files without a
// change here. The key is written into the path as it stands, so renaming one also renames its
// pictures.
for (const key of PATTERN_KEYS) {
  // `true` goes with `greenUp` and `false` with `redUp`; swapping the flags would leave the paths
  // valid but show rises in the wrong colour.
  add(`${ST}/rights_smartAssistant_index_${key}_greenUp@2x.png`, () => patternPicture(key, true));
  add(`${ST}/rights_smartAssistant_index_${key}_redUp@2x.png`, () => patternPicture(key, false));
}

/** Every picture drawn by us or from the icon set, by path; flags are listed apart. */
export const PICTURES: ReadonlyMap<string, Picture> = table;
