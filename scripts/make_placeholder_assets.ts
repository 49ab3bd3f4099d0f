/**
 * Creates a small placeholder for every picture, animation and sound the app refers to whose file is not in
 * src/assets yet: a 24 x 24 translucent grey PNG (16 x 16 for flags), a 1 x 1 transparent GIF, an empty vector
 * animation, a silent MP3 frame. Existing files are never touched, so real artwork simply replaces a
 * placeholder. Afterwards run scripts/gen_assets.ts to refresh the asset table.
 * Run: npx tsx scripts/make_placeholder_assets.ts
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own place, not the working directory, so the script can be started
 * from any folder. The asset paths below begin with "assets/" and are joined to it.
 */
const ROOT = fileURLToPath(new URL('../src/', import.meta.url));

/** The referenced files of the asset table, by directory (names separated by white space). */
const TABLE: Record<string, string> = {
  'assets/animations': `
    homepage_fire.json homepage_gift.json launch.json launch_lt.json logo_loading.json
    logo_loading_lt.json quick_open_light.json
  `,
  'assets/app_bar': `
    nav_back_ltr.png nav_service.png
  `,
  'assets/bottom_nav': `
    account_nol.png account_sel.png home_nol.png home_sel.png positions_nol.png positions_sel.png
    trade_nol.png trade_sel.png
  `,
  'assets/gif': `
    quick_closed_dark.gif quick_closed_light.gif
  `,
  'assets/modules/all': `
    account_eyes_hide.png account_eyes_show.png arrow_right.png authVideo_authOpen.png country_close.png
    country_search.png default_banner.png default_banner_lt.png default_circle.png default_circle_lt.png
    empty.png empty_lt.png fq_arrow_down.png fq_arrow_right.png nav_service.png nav_share.png
    popover_arrow.png position_unverified.png position_unverified_lt.png sec_floor_dialog.png sel.png
    vt_empty.png
  `,
  'assets/modules/home': `
    active_close.png activity_detail_bg_lt.png activity_right.png advert_close.png bell.png bell_fill.png
    broadcast_important_n.png economic_events_bg~ipad.png economic_events_bg~iphone.png
    economic_events_bottom2_other~ipad.png economic_events_bottom2_other~iphone.png
    economic_events_bottom2~ipad.png economic_events_bottom2~iphone.png economic_events_empty_bg.png
    economic_events_header_lt~ipad.png economic_events_header_lt~iphone.png
    economic_events_header~ipad.png economic_events_header~iphone.png home_broadcast.png
    home_calendar.png home_coupon_bg_lt~ipad.png home_coupon_bg_lt~iphone.png home_coupon_bg~ipad.png
    home_coupon_bg~iphone.png home_coupon_lt~ipad.png home_coupon_lt~iphone.png home_coupon~ipad.png
    home_coupon~iphone.png home_last_month.png home_last_year.png home_msg.png home_nav.png
    home_nav_lt.png home_next_month.png home_next_year.png home_right.png home_start.png
    home_start_fill.png home_state.png icon_ai_avatar_deepseek_skin2.png mtt_mine_newshd.png
    mtt_mine_newshq.png mtt_mine_newtt.png smart_monitor.png version_updates.png version_updates_lt.png
  `,
  'assets/modules/hub/appearance': `
    mg_bg.png mg_bg_lt.png mg_nol.png mg_sel.png
  `,
  'assets/modules/hub/authen': `
    ask_1.png ask_1_lt.png ask_2.png ask_2_lt.png ask_3.png ask_3_lt.png ask_4_lt.png auth_faild.png
    auth_ing.png auth_succeed.png authen_add.png authen_arrow_right.png authen_check.png authen_edit.png
    authen_icon.png authen_reload.png authen_uncheck.png camera_fill.png photo_badge_fill.png
    photo_fill.png
  `,
  'assets/modules/hub/coupon': `
    coupon_bg_lt~ipad.png coupon_bg_lt~iphone.png coupon_bg~ipad.png coupon_bg~iphone.png coupon_icon.png
  `,
  'assets/modules/hub/invite_rewards': `
    share_bg.png share_bg_lt.png spread_copy.png spread_copy_lt.png
  `,
  'assets/modules/hub/login': `
    check_valid.png display_pwd.png facebook_circle.png google_circle.png hide_pwd.png login_bg.png
    login_bg_lt.png login_place.png logo_h.png logo_h_lt.png
  `,
  'assets/modules/hub/main': `
    about_logo.png about_logo_lt.png acc_about.png acc_about_lt.png acc_account.png acc_account_lt.png
    acc_activity.png acc_alets.png acc_coupons.png acc_customer.png acc_customer_lt.png acc_feedback.png
    acc_feedback_lt.png acc_help_center.png acc_help_center_lt.png acc_invite.png acc_language.png
    acc_language_lt.png acc_set.png account_msg.png account_theme.png app_logo.png deposit_activity.png
    deposit_commission.png icon_add_circle.png mine_authen.png mine_demo.png mine_live.png
    property_bg_ipad.png property_bg_iphone.png property_bg_lt_ipad.png property_bg_lt_iphone.png
    recharge_history.png seal_fill_n.png seal_fill_y.png share_logo_en.png share_logo_en_lt.png
    share_logo_th.png share_logo_th_lt.png share_logo_vi.png share_logo_vi_lt.png share_logo_zh.png
    share_logo_zh_lt.png trade_copy.png transaction_details.png withdrawal_history.png
  `,
  'assets/modules/hub/main/transaction_funds': `
    funds_2.png funds_2_1.png funds_3.png funds_4.png funds_5.png funds_6.png funds_7.png funds_8.png
  `,
  'assets/modules/hub/message': `
    msg_arrow_right.png msg_clear.png msg_delete.png user_msg1.png user_msg2.png user_msg3.png
    user_msg4.png user_msg5.png user_msg6.png
  `,
  'assets/modules/hub/settings': `
    acc_delete_icon1.png acc_delete_icon2.png device_ipad.png device_iphone.png device_pc.png
    quote_setting_green_up_icon.png quote_setting_red_down_icon.png quote_settings_color_classic.png
    quote_settings_color_classic_Normal.png quote_settings_color_classic_red.png
    quote_settings_color_classic_red_Normal.png quote_settings_color_discorder.png
    quote_settings_color_discorder_Normal.png quote_settings_color_discorder_red.png
    quote_settings_color_discorder_red_Normal.png quote_settings_color_news.png
    quote_settings_color_news_Normal.png quote_settings_color_news_red.png
    quote_settings_color_news_red_Normal.png quote_settings_color_redblue.png
    quote_settings_color_redblue_Normal.png quote_settings_color_redblue_red.png
    quote_settings_color_redblue_red_Normal.png quote_settings_color_vitail.png
    quote_settings_color_vitail_Normal.png quote_settings_color_vitail_red.png
    quote_settings_color_vitail_red_Normal.png tf_off.png
  `,
  'assets/modules/hub/trandsaction': `
    detail_arrow_up.png detail_down.png fb_add.png fb_delete.png
  `,
  'assets/modules/positions': `
    adjusting_assets_bg.png clearpass.png entrust_edit.png position_arrow_down.png position_arrow_up.png
    position_demo.png position_live.png position_top.png position_top_lt.png ps_1.png ps_1_lt.png
    ps_2.png ps_2_lt.png ps_3.png ps_3_lt.png ps_4.png ps_4_lt.png ps_5.png ps_5_lt.png ps_delete.png
    ps_detail_right.png ps_logo_title.png ps_logo_title_lt.png ps_time.png
    tb_icon_order_list_selected_circle_disable.png
  `,
  'assets/modules/trade': `
    alert_delete.png buy_nol.png buy_sel.png chat_logo.png chat_logo_lt.png detail_star.png
    detail_star_sel.png direction_green.png direction_red.png gray_info.png
    instrument_Index_Look_pointer.png kline_minus.png kline_plus.png kline_type_bamboo.png
    kline_type_compositor.png kline_type_hollow.png kline_type_right.png kline_type_set.png
    kline_type_solid.png level_arrow_down.png level_arrow_right.png line_full.png line_set.png
    market_no_data.png market_no_data_lt.png open_change.png open_leverage.png
    quotes_detailsbar_share_24_h2.png search_like.png search_like_sel.png style_1.png style_2.png
    style_3.png style_4.png style_lt_1.png style_lt_2.png style_lt_3.png style_lt_4.png
    tb_icon_search_empty.png tb_icon_search_empty_skin2.png trade_add.png trade_card.png
    trade_close_icon.png trade_copy.png trade_drop.png trade_early_warn.png trade_edit.png trade_info.png
    trade_menu.png trade_pin_top.png trade_product_switch.png trade_product_switch1.png trade_rise.png
    trade_screen.png trade_secuess.png trade_sort.png trade_triangle.png trade_triangle_s.png
    trade_warning.png
  `,
  'assets/modules/trade/strategy': `
    ai_warn.png market_strategyHeadBg_ai@2x.png rights_smartAssistant_index_blf_greenUp@2x.png
    rights_smartAssistant_index_blf_redUp@2x.png rights_smartAssistant_index_blp_greenUp@2x.png
    rights_smartAssistant_index_blp_redUp@2x.png rights_smartAssistant_index_brf_greenUp@2x.png
    rights_smartAssistant_index_brf_redUp@2x.png rights_smartAssistant_index_brp_greenUp@2x.png
    rights_smartAssistant_index_brp_redUp@2x.png rights_smartAssistant_index_db_greenUp@2x.png
    rights_smartAssistant_index_db_redUp@2x.png rights_smartAssistant_index_dt_greenUp@2x.png
    rights_smartAssistant_index_dt_redUp@2x.png rights_smartAssistant_index_hasb_greenUp@2x.png
    rights_smartAssistant_index_hasb_redUp@2x.png rights_smartAssistant_index_hast_greenUp@2x.png
    rights_smartAssistant_index_hast_redUp@2x.png rights_smartAssistant_index_tb_greenUp@2x.png
    rights_smartAssistant_index_tb_redUp@2x.png rights_smartAssistant_index_tt_greenUp@2x.png
    rights_smartAssistant_index_tt_redUp@2x.png
  `,
};

/** Files that screens build from a fixed beginning and a variable end. */
const BUILT_PATHS: string[] = [
  'assets/modules/hub/authen/ask_4.png',
  'assets/modules/hub/coupon/coupon_bg_expried~ipad.png',
  'assets/modules/hub/coupon/coupon_bg_expried~iphone.png',
  'assets/modules/hub/coupon/coupon_bg_used~ipad.png',
  'assets/modules/hub/coupon/coupon_bg_used~iphone.png',
  'assets/modules/hub/invite_rewards/invite_rewards_gold_medal.png',
  'assets/modules/hub/invite_rewards/invite_rewards_silver_medal.png',
  'assets/modules/hub/invite_rewards/invite_rewards_bronze_medal.png',
  ...[
    'invite_rewards_bg',
    'invite_rewards_bg_lt',
    'invite_rewards_balance',
    'invite_rewards_balance_lt',
  ].flatMap((base) => [
    `assets/modules/hub/invite_rewards/${base}~ipad.png`,
    `assets/modules/hub/invite_rewards/${base}~iphone.png`,
  ]),
  'assets/modules/hub/invite_rewards/share_save_picture.png',
  'assets/modules/hub/invite_rewards/share_share.png',
  ...['security_phone', 'security_email', 'security_ok', 'security_no'].map(
    (n) => `assets/modules/hub/settings/${n}.png`,
  ),
  'assets/modules/trade/trade_line_sel.png',
  'assets/modules/trade/trade_line_nol.png',
  ...['icon_screenshot', 'icon_long_screenshot', 'icon_chartshot'].map(
    (n) => `assets/modules/trade/${n}.png`,
  ),
  'assets/audios/order_submit.mp3',
  'assets/audios/order_sound.mp3',
];

/** Country and economy codes with a flag picture. */
const FLAG_CODES: string[] = `
  AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV
  BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES
  ET EU FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID
  IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV
  LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR
  NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL
  SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UK UM US UY UZ VA
  VC VE VG VI VN VU WF WS XK YE YT ZA ZM ZW EMU
`
  .split(/\s+/)
  .filter(Boolean);

/**
 * The CRC-32 that PNG asks for, worked out bit by bit without a lookup table, which is fast enough
 * for chunks this small. Empty input gives 0, and the four bytes of "IEND" give 0xae426082.
 */
function crc32(bytes: Uint8Array): number {
  // Starting with all bits set makes leading zero bytes count; from 0 they would leave the
  // register unchanged.
  let c = ~0;
  for (const b of bytes) {
    // The byte meets the low eight bits of the register, and the eight shifts below then carry it
    // through.
    c ^= b;
    // The mask -(c & 1) is 0 for an even register and -1, all bits set, for an odd one, so the
    // polynomial is mixed in only when a 1 is shifted out. The shift must be the unsigned one:
    // bitwise results are signed in JavaScript, and >> would copy the top bit down.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // The final inversion is part of the checksum. The unsigned shift turns a possibly negative
  // result into a value from 0 to 2^32 - 1, without which writeUInt32BE would throw.
  return ~c >>> 0;
}

/**
 * Wraps data as one PNG chunk: length, type, data, checksum. The type must be four ASCII
 * characters, since readers expect the data right after them. For the 13 bytes of IHDR, the body
 * is 17 bytes and the whole chunk 25.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  // Type and data are joined first because the checksum covers both, but not the length.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  // The eight extra bytes are the length in front and the checksum behind, four each.
  const out = Buffer.alloc(body.length + 8);
  // The length counts the data alone; counting the type as well would make a reader look for the
  // checksum four bytes too late. It is 0 for IEND, whose chunk is then 12 bytes long.
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  // The checksum follows the body, which starts at 4, hence the offset: 21 for IHDR with its
  // 17-byte body.
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** A size x size RGBA PNG of one colour. */
function png(size: number, rgba: [number, number, number, number]): Buffer {
  // Width and height take four big-endian bytes each, and five single-byte settings fill the rest.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per sample and colour type 6, which is RGBA, followed by the standard compression
  // and filter methods and no interlacing. The four bytes per pixel in the rows below depend on
  // the first two values.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row begins with its filter type, here 0 for none. Without that byte a decoder would take
  // the first red value for the filter and shift everything after it. A row of 24 pixels is 1 + 24
  // * 4 = 97 bytes, and the fill repeats the four colour bytes across it.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 4).fill(Buffer.from(rgba))]);
  // All rows are alike, so one buffer is listed size times and concat copies it: 24 * 97 = 2328
  // bytes before compression for the ordinary picture, 16 * 65 = 1040 for a flag.
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // IHDR has to come first and IEND last. The pixel data needs the zlib wrapping that deflateSync
  // adds; raw deflate output would not be readable as IDAT.
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 1 x 1 transparent GIF. */
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** A vector animation with no layers. */
const LOTTIE = JSON.stringify({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 30,
  w: 24,
  h: 24,
  nm: 'placeholder',
  ddd: 0,
  assets: [],
  layers: [],
});

/** One silent MPEG-1 layer III frame (128 kbit/s, 44.1 kHz, 417 bytes). */
const MP3 = Buffer.concat([Buffer.from([0xff, 0xfb, 0x90, 0x64]), Buffer.alloc(413)]);

/**
 * Picks the content by the path's ending, then by its folder. It expects the asset path with
 * forward slashes, as listed in the tables, not the joined disk path, or the flag test would never
 * match. Whatever no test catches becomes a PNG, so a new kind of file needs its own branch before
 * the last line.
 */
function placeholder(path: string): Buffer | string {
  if (path.endsWith('.gif')) return GIF;
  if (path.endsWith('.json')) return LOTTIE;
  if (path.endsWith('.mp3')) return MP3;
  // Flags are smaller and lighter than other pictures, and 0x60 is 96 of 255, about 38 percent
  // opaque.
  if (path.startsWith('assets/countries/')) return png(16, [200, 200, 200, 0x60]);
  // The alpha 0x40 is 64 of 255, about a quarter opaque, so what lies behind the picture still
  // shows through.
  return png(24, [128, 128, 128, 0x40]);
}

/**
 * Puts the three lists into one list of asset paths. The table's texts begin and end with white
 * space, so splitting gives empty strings at both ends; unless filtered out, they would yield
 * paths that name the folder itself. A file name therefore cannot contain a space. For example,
 * home_sel.png under assets/bottom_nav becomes assets/bottom_nav/home_sel.png.
 */
const paths = [
  ...Object.entries(TABLE).flatMap(([dir, names]) =>
    names
      .split(/\s+/)
      .filter(Boolean)
      .map((f) => `${dir}/${f}`),
  ),
  ...BUILT_PATHS,
  ...FLAG_CODES.map((code) => `assets/countries/${code}.png`),
];
let created = 0;
for (const path of paths) {
  const file = join(ROOT, path);
  // Only existence counts, not content, so a second run writes nothing new. To get a fresh
  // placeholder, for instance after changing its colour, delete the old file first. A path listed
  // twice is skipped the second time, because the first pass has already made it.
  if (existsSync(file)) continue;
  // Writing a file does not create its folder, so this must come first. The recursive form makes
  // missing parents too and accepts a folder that is already there.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, placeholder(path));
  // Counted after the write. A failed write throws and ends the run, but the files made so far
  // stay, and the next run carries on with those still absent.
  created++;
}
// The second number is whatever was skipped: with 10 paths and 3 created it says 7. A path listed
// twice adds to it as well.
console.log(`assets: ${created} placeholders created, ${paths.length - created} files already present`);
