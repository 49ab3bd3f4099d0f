/**
 * How another user's nickname shows on the invitation pages (the invitees, the leaderboard, the ticker): an
 * e-mail address masked as one, anything else with the digits-only phone mask (a plain name stays as it is).
 */
import { StringEmailMask, StringPhoneMask } from '../../../../core/extension/string_extension';

export function maskedNickname(nickname: string): string {
  return nickname.includes('@')
    ? StringEmailMask.hideEmail(nickname)
    : StringPhoneMask.hidePhoneNumber(nickname);
}
