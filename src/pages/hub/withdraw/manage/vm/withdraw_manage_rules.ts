/**
 * When the account list lets the user add a withdrawal account: the method's limit read as a whole number
 * (none when it is not one), and a bound e-mail address and phone number first.
 */
import type { VtUserModel } from '../../../login/model/vt_user_model';

/** The most accounts of a method, or null for no limit ("" or not a whole number). */
function accountLimit(limit: string): number | null {
  const text = limit.trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Whether another account may be added to a method holding `count` (the add icon shows then). */
export function canAddMore(count: number, limit: string): boolean {
  const most = accountLimit(limit);
  return most === null || count < most;
}

/** What a tap on a method's header does: remind of the e-mail or the phone, nothing (full), or add. */
export type AddGate = 'bindEmail' | 'bindPhone' | 'full' | 'add';

export function addGate(
  user: Pick<VtUserModel, 'email' | 'mobile'> | null,
  count: number,
  limit: string,
): AddGate {
  if (!user || user.email.trim() === '') return 'bindEmail';
  if (user.mobile.trim() === '') return 'bindPhone';
  return canAddMore(count, limit) ? 'add' : 'full';
}
