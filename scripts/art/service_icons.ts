/**
 * The icons the development back end hands out for its customer-service channels ("thumb"): a glyph of the icon
 * set on a coloured disc, and for the online chat an animated GIF whose three dots light up in turn.
 */
import { gifOf } from './gif';
import { alpha, INK } from './look';
import { circle, drawing, ionicon, linearGradient, type Drawing } from './svg';

function disc(color: string, icon: string): Drawing {
  const g = linearGradient([
    [0, color],
    [1, alpha(color, 0.75)],
  ]);
  return drawing(40, 40, g.def, circle(20, 20, 20, g.fill), ionicon(icon, 9, 9, 22, INK.white));
}

/** The online chat: a speech bubble whose dots light up one after the other. */
function chatFrames(): Drawing[] {
  const frames: Drawing[] = [];
  for (let lit = 0; lit < 4; lit++) {
    const dots = [0, 1, 2]
      .map((i) => circle(13 + i * 7, 19, 2.4, i === lit ? INK.gold : alpha(INK.white, 0.85)))
      .join('');
    frames.push(
      drawing(
        40,
        40,
        circle(20, 20, 20, INK.accent),
        `<path d="M9 12h22a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H17l-6 5v-5H9a3 3 0 0 1-3-3v-9a3 3 0 0 1 3-3z" fill="${alpha(INK.white, 0.22)}"/>`,
        dots,
      ),
    );
  }
  return frames;
}

/** Every still icon, by file name under devserver/media/service. */
export function serviceIcons(): ReadonlyMap<string, Drawing> {
  return new Map([
    ['whatsapp.png', disc(INK.rise, 'logo-whatsapp')],
    ['telegram.png', disc(INK.sky, 'paper-plane')],
    ['mail.png', disc(INK.orange, 'mail')],
    ['android.png', disc(INK.silver, 'logo-android')],
    ['link.png', disc(INK.violet, 'link')],
  ]);
}

/** The animated online-chat icon (devserver/media/service/chat.gif). */
export function chatIconGif(): Buffer {
  return gifOf(chatFrames(), 3, 220);
}
