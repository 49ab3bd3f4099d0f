/** Menu icons of the hub tab (signed in and signed out) and the tint of its appearance icon. */
import { argb, type Color } from '../../color';
import { defineExtension, type ThemeExtension } from '../../theme_extension';

interface HubMainColorsFields {
  readonly accountIcon: string;
  readonly languageIcon: string;
  readonly helpCenterIcon: string;
  readonly customerIcon: string;
  readonly feedbackIcon: string;
  readonly aboutIcon: string;
  /** Tint of the appearance icon in the title bar of the signed-out hub. */
  readonly textColor: Color;
}

export type HubMainColors = ThemeExtension<'HubMainColors', HubMainColorsFields>;

const DIR = 'assets/modules/hub/main';

export const HubMainColors = {
  light: defineExtension('HubMainColors', {
    accountIcon: `${DIR}/acc_account.png`,
    languageIcon: `${DIR}/acc_language.png`,
    helpCenterIcon: `${DIR}/acc_help_center.png`,
    customerIcon: `${DIR}/acc_customer.png`,
    feedbackIcon: `${DIR}/acc_feedback.png`,
    aboutIcon: `${DIR}/acc_about.png`,
    textColor: argb(0xff5b5b5b),
  }),
  dark: defineExtension('HubMainColors', {
    accountIcon: `${DIR}/acc_account_lt.png`,
    languageIcon: `${DIR}/acc_language_lt.png`,
    helpCenterIcon: `${DIR}/acc_help_center_lt.png`,
    customerIcon: `${DIR}/acc_customer_lt.png`,
    feedbackIcon: `${DIR}/acc_feedback_lt.png`,
    aboutIcon: `${DIR}/acc_about_lt.png`,
    textColor: argb(0xffffffff),
  }),
} as const satisfies Record<string, HubMainColors>;
