/**
 * The verification codes and the step-up credentials of every event, in one place.
 *
 * A code is kept per event, channel, account and address: it goes out at most once a minute for one such key,
 * lasts 300 s and serves one success. Wrong codes are counted per account (per address for a code that no
 * account owns) over all its events: five wrong ones refuse every further check for 30 s, doubling with each
 * further wrong one. A credential is what a proven password or a checked code buys: it serves one request of its
 * scene, for its account (and address, where the code proved one), for 300 s.
 *
 * The store knows nothing of routes: which events exist and who may ask for their codes is the code routes'
 * table (routes/code_routes.ts). Codes are the development code, since no message ever leaves this machine.
 */
import { randomBytes } from 'node:crypto';
import { loginCode } from './dev_codes';
import { Throttle } from './throttle';

/** Where a code goes. */
export type CodeChannel = 'email' | 'mobile';

/** What one code is for: its event, the channel and address it went to, and the account it serves. */
export interface CodeKey {
  readonly event: string;
  readonly channel: CodeChannel;
  /** The account's id; "" for a code that no account owns yet (a new address being registered). */
  readonly owner: string;
  /** The phone number ("<dialing code>-<number>") or the e-mail address. */
  readonly to: string;
}

/** The outcome of a code check. */
export type CodeCheck = 'ok' | 'wrong' | 'locked';

/** A credential handed out. */
export interface IssuedCredential {
  readonly credentials: string;
  /** Epoch seconds. */
  readonly expiresAt: number;
}

interface SentCode {
  readonly code: string;
  readonly sentAt: number;
  readonly expiresAt: number;
}

interface Credential {
  readonly owner: string;
  readonly scene: string;
  /** The address a code proved; "" when a password was proven. */
  readonly to: string;
  readonly expiresAt: number;
}

/** How long a code and a credential last, seconds. */
const CODE_SECONDS = 300;
export const CREDENTIAL_SECONDS = 300;
/** The shortest time between two codes of one key, seconds. */
export const CODE_RESEND_SECONDS = 60;

function keyText(k: CodeKey): string {
  return JSON.stringify([k.event, k.channel, k.owner, k.to]);
}

/** Whose wrong codes `k` counts towards. */
function triesKey(k: CodeKey): string {
  return k.owner !== '' ? `account ${k.owner}` : `${k.channel} ${k.to}`;
}

export class CodeStore {
  private readonly codes = new Map<string, SentCode>();
  private readonly credentials = new Map<string, Credential>();
  private readonly tries = new Throttle({ limit: 5, firstWaitSec: 30, maxWaitSec: 3600, maxKeys: 10_000 });
  /** The newest code sent to each address, for the development code control. */
  private readonly newest = new Map<string, string>();
  /** The shortest time between two codes of one key, seconds; a test control may shorten it. */
  private resendSeconds = CODE_RESEND_SECONDS;

  constructor(private readonly codeOf: () => string = loginCode) {}

  /** Sends a code for `k` now; false (and nothing sent) while the last code of `k` is within its cooldown. */
  send(k: CodeKey, nowSec: number): boolean {
    const last = this.codes.get(keyText(k));
    if (last && nowSec - last.sentAt < this.resendSeconds) return false;
    const code = this.codeOf();
    this.codes.set(keyText(k), { code, sentAt: nowSec, expiresAt: nowSec + CODE_SECONDS });
    this.newest.set(k.to.toLowerCase(), code);
    return true;
  }

  /**
   * Sets the shortest time between two codes of one key (0 to `CODE_RESEND_SECONDS`), for tests that send codes of
   * one key in a row; a new store has the usual one.
   */
  setResendSeconds(seconds: number): void {
    this.resendSeconds = Math.min(Math.max(0, seconds), CODE_RESEND_SECONDS);
  }

  /** The newest code sent to the address `to` (any case), of any event; null when none went there. */
  newestCodeTo(to: string): string | null {
    return this.newest.get(to.trim().toLowerCase()) ?? null;
  }

  /**
   * Checks `captcha` (surrounding blanks ignored) against the live code of `k`. A match spends the code; a wrong,
   * expired or never sent code counts towards the wait of its account; while that wait lasts, nothing is checked.
   */
  check(k: CodeKey, captcha: string, nowSec: number): CodeCheck {
    if (this.waitSec(k, nowSec) > 0) return 'locked';
    const id = keyText(k);
    const sent = this.codes.get(id);
    if (!sent || sent.expiresAt < nowSec || captcha.trim() !== sent.code) {
      this.tries.fail(triesKey(k), nowSec);
      return 'wrong';
    }
    this.tries.succeed(triesKey(k));
    this.codes.delete(id);
    return 'ok';
  }

  /** Seconds before codes of the account (or address) of `k` are checked again; 0 when they are now. */
  waitSec(k: CodeKey, nowSec: number): number {
    return this.tries.waitSec(triesKey(k), nowSec);
  }

  /** A new credential of `scene` for `owner` (and the address `to` a code proved, else ""). */
  issueCredential(owner: string, scene: string, to: string, nowSec: number): IssuedCredential {
    const credentials = randomBytes(24).toString('hex');
    const expiresAt = nowSec + CREDENTIAL_SECONDS;
    this.credentials.set(credentials, { owner, scene, to, expiresAt });
    return { credentials, expiresAt };
  }

  /**
   * Whether `credentials` is live, of `scene` and of `owner`; the address it proved when it is, else null. It is
   * not spent here: the caller spends it once the whole request has succeeded.
   */
  credential(credentials: string, owner: string, scene: string, nowSec: number): { to: string } | null {
    const found = this.credentialOf(credentials, scene, nowSec);
    return found && found.owner === owner ? { to: found.to } : null;
  }

  /**
   * Whom a live `credentials` of `scene` serves: its account ("" when the code proved an address no account
   * holds) and the address it proved; null otherwise. Not spent here either.
   */
  credentialOf(credentials: string, scene: string, nowSec: number): { owner: string; to: string } | null {
    const found = credentials === '' ? undefined : this.credentials.get(credentials);
    if (!found) return null;
    if (found.expiresAt < nowSec) {
      this.credentials.delete(credentials);
      return null;
    }
    return found.scene === scene ? { owner: found.owner, to: found.to } : null;
  }

  /** Spends `credentials`: it serves nothing more. */
  spendCredential(credentials: string): void {
    this.credentials.delete(credentials);
  }
}
