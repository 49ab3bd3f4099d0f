/** Colours, the card gradient and the pictures of the invitation-reward pages. */
import { padVariant } from '../../../gen/asset_variants';
import { argb, Color } from '../../color';
import { blendFields, defineExtension, type Gradient, type ThemeExtension } from '../../theme_extension';

interface InviteRewardsExtFields {
  /** Path of the top background for the page's tablet-layout flag; the context argument is not used. */
  readonly topBackground: (context: unknown, isPad: boolean) => string;
  readonly primaryColor: Color;
  readonly pageColor: Color;
  readonly copyIcon: string;
  /** Two colours; flat (one colour twice) in the dark look. */
  readonly cardGradient: Gradient;
  readonly highlightColor: Color;
  readonly cardColor: Color;
  readonly statColor: Color;
  /** The pale accent: the background of the bonus pill. */
  readonly accentTextColor: Color;
  /** The headline over the top picture, dark on the light look's pale picture. */
  readonly headlineColor: Color;
  readonly shareBackground: string;
  /** Path of the balance card background for the tablet-layout flag; reached through `resolveCardBg`. */
  readonly cardBackground: (isPad: boolean) => string;
}

export type InviteRewardsExt = ThemeExtension<'InviteRewardsExt', InviteRewardsExtFields>;

const DIR = 'assets/modules/hub/invite_rewards';

/** Field by field, except that the card gradient always has exactly two entries. */
function blendInvite(
  a: InviteRewardsExtFields,
  b: InviteRewardsExtFields,
  t: number,
): InviteRewardsExtFields {
  const blended = blendFields(a, b, t);
  const [a0, a1] = a.cardGradient;
  const [b0, b1] = b.cardGradient;
  return { ...blended, cardGradient: Object.freeze([Color.lerp(a0, b0, t), Color.lerp(a1, b1, t)]) };
}

export const InviteRewardsExt = {
  light: defineExtension(
    'InviteRewardsExt',
    {
      topBackground: (_context: unknown, isPad: boolean) => padVariant(`${DIR}/invite_rewards_bg`, isPad),
      primaryColor: argb(0xffd46800),
      pageColor: argb(0xfffed4bc),
      copyIcon: `${DIR}/spread_copy.png`,
      cardGradient: Object.freeze([argb(0xffd46800), argb(0xffff7071)]),
      highlightColor: argb(0xffd46800),
      cardColor: argb(0xfffff8c6),
      statColor: argb(0xffffffff),
      accentTextColor: argb(0xfffff8c6),
      headlineColor: argb(0xff3d2fa8),
      shareBackground: `${DIR}/share_bg.png`,
      cardBackground: (isPad: boolean) => padVariant(`${DIR}/invite_rewards_balance`, isPad),
    },
    { blend: blendInvite },
  ),
  dark: defineExtension(
    'InviteRewardsExt',
    {
      topBackground: (_context: unknown, isPad: boolean) => padVariant(`${DIR}/invite_rewards_bg_lt`, isPad),
      primaryColor: argb(0xff005db2),
      pageColor: argb(0xff8ca3df),
      copyIcon: `${DIR}/spread_copy_lt.png`,
      cardGradient: Object.freeze([argb(0xff5771f9), argb(0xff5771f9)]),
      highlightColor: argb(0xff5771f9),
      cardColor: argb(0xff343e6f),
      statColor: argb(0x1affffff),
      accentTextColor: argb(0xffeee076),
      headlineColor: argb(0xffeee076),
      shareBackground: `${DIR}/share_bg_lt.png`,
      cardBackground: (isPad: boolean) => padVariant(`${DIR}/invite_rewards_balance_lt`, isPad),
    },
    { blend: blendInvite },
  ),
  /** The balance card background of `ext` for the tablet-layout flag (it only calls `cardBackground`). */
  resolveCardBg(ext: InviteRewardsExt, isPad: boolean): string {
    return ext.cardBackground(isPad);
  },
} as const;
