/** The account that a test control names: by its session "token", else the demo account. */
import { DEMO_EMAIL } from '../data/accounts';
import type { Account, DevStore } from '../state';

/** The account of the session `body.token` names (null for an unknown session), else the demo account. */
export function controlAccount(store: DevStore, body: Readonly<Record<string, unknown>>): Account | null {
  if (typeof body.token === 'string') return store.accountOf(body.token);
  return store.accountByEmail(DEMO_EMAIL) ?? null;
}
