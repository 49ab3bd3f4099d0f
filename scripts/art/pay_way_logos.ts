/**
 * The logos the development back end hands out for its payment ways and payout kinds ("logo_img_text",
 * "logo_img"): a coin for the crypto way, and a glyph of the icon set on a coloured disc for the others.
 */
import { alpha, INK } from './look';
import { circle, coin, drawing, ionicon, linearGradient, type Drawing } from './svg';

function glyphDisc(color: string, icon: string): Drawing {
  const g = linearGradient([
    [0, color],
    [1, alpha(color, 0.75)],
  ]);
  return drawing(48, 48, g.def, circle(24, 24, 24, g.fill), ionicon(icon, 12, 12, 24, INK.white));
}

/** Every logo, by file name under devserver/media/pay_ways. */
export function payWayLogos(): ReadonlyMap<string, Drawing> {
  return new Map([
    ['usdt.png', drawing(48, 48, coin('usdt', 0, 0, 48))],
    ['bank.png', glyphDisc(INK.accent, 'business')],
    ['card.png', glyphDisc(INK.violet, 'card')],
    ['wallet.png', glyphDisc(INK.orange, 'wallet')],
    ['qr.png', glyphDisc(INK.rise, 'qr-code')],
    ['link.png', glyphDisc(INK.sky, 'globe')],
    ['other.png', glyphDisc(INK.gold, 'cash')],
  ]);
}
