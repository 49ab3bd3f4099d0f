/**
 * Margin-level alert: while on, an order whose projected margin level falls below the product's warning level
 * shows the margin tip before anything is sent. On until a stored choice says otherwise; the stored value is read
 * in the background and replaces the default only when one is stored. Released when no screen watches it.
 */
import { Notifier, notifierProvider } from '../../core/state';
import { flagSetting, readStored, storeInBackground, writeStored } from './stored_setting';

const marginLevelAlertSetting = flagSetting('margin_level_alert', true);

class MarginLevelAlertPersistence {
  /** The stored choice, or undefined when none was made (or it cannot be read). */
  static load(): Promise<boolean | undefined> {
    return readStored(marginLevelAlertSetting);
  }

  static save(on: boolean): Promise<void> {
    return writeStored(marginLevelAlertSetting, on);
  }
}

class MarginLevelAlert extends Notifier<boolean> {
  /** Set once the user chose: a stored value read afterwards must not undo the choice. */
  private chosen = false;

  protected build(): boolean {
    void this.load();
    return true;
  }

  private async load(): Promise<void> {
    const stored = await MarginLevelAlertPersistence.load();
    if (stored !== undefined && !this.chosen && this.isMounted) this.state = stored;
  }

  /** Sets the switch and stores it without waiting; a failed write is logged and the value kept. */
  setVal(on: boolean): void {
    this.chosen = true;
    this.state = on;
    storeInBackground(marginLevelAlertSetting, on);
  }
}

export const marginLevelAlertProvider = notifierProvider(() => new MarginLevelAlert(), {
  name: 'marginLevelAlert',
});
