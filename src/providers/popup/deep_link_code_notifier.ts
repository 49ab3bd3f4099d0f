/**
 * The invitation code that arrived by a link: registration and the social sign-up flows send it as "regcode", and
 * the registration view hides its invitation-code input while it is not empty. Kept across restarts under
 * "deep_link_code". A completed registration clears it, so a stale referral is not sent again.
 */
import { notifierProvider } from '../../core/state';
import { readStoredOrDefault, storeInBackground, textSetting, writeStored } from '../settings/stored_setting';
import { StoredSettingNotifier } from '../settings/stored_setting_notifier';

const deepLinkCodeSetting = textSetting('deep_link_code', '');

/** Reads and writes the stored code. */
export const DeepLinkCodePersistence = {
  /** The stored code; "" when none. Never rejects. */
  load: (): Promise<string> => readStoredOrDefault(deepLinkCodeSetting),
  /** Stores `code`. */
  save: (code: string): Promise<void> => writeStored(deepLinkCodeSetting, code),
  /** Stores `code` without waiting; a failure is logged. */
  saveInBackground: (code: string): void => storeInBackground(deepLinkCodeSetting, code),
};

/**
 * "" until the stored code has loaded. A `setValue` before the load has finished wins: the load then does not
 * overwrite it.
 */
class DeepLinkCode extends StoredSettingNotifier<string> {
  protected defaultValue(): string {
    return '';
  }

  protected loadStored(): Promise<string | undefined> {
    return DeepLinkCodePersistence.load();
  }

  protected saveStored(code: string): Promise<void> {
    return DeepLinkCodePersistence.save(code);
  }

  /** Publishes `code` and stores it (not awaited). */
  setValue(code: string): void {
    this.publish(code);
  }

  /** Forgets the code after it has been used by a completed registration. */
  clear(): void {
    this.publish('');
  }
}

export const deepLinkCodeProvider = notifierProvider(() => new DeepLinkCode(), {
  keepAlive: true,
  name: 'deepLinkCode',
});
