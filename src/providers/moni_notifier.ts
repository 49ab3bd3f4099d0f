/**
 * The account mode that every trading, position and list request carries: "0" the real account, "1" the demo
 * account, held as text and compared by value. A sign-out leaves it as it was; the next sign-in overwrites it from
 * the user record.
 */
import { Notifier, notifierProvider } from '../core/state';

/** The two account modes. */
export const AccountMode = { real: '0', demo: '1' } as const;

class Moni extends Notifier<string> {
  protected build(): string {
    return AccountMode.real;
  }
}

export const moniProvider = notifierProvider(() => new Moni(), { keepAlive: true, name: 'moni' });
