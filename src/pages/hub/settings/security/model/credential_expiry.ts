/**
 * When a step-up credential no longer serves: its "expiretime", read as a whole number of epoch seconds (a text
 * that is not one counts as 0), lies before the current second. The second itself still counts.
 */
import type { VtCodeCredentials } from '../../../login/model/vt_code_credentials';

const WHOLE = /^[+-]?\d+$/;

/** Whether `credential` has expired at `nowSec` (whole epoch seconds; now by default). */
export function isCredentialExpired(
  credential: VtCodeCredentials,
  nowSec: number = Math.floor(Date.now() / 1000),
): boolean {
  const text = credential.expiretime.trim();
  const expiry = WHOLE.test(text) ? Number(text) : 0;
  return expiry < nowSec;
}
