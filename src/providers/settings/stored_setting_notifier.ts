/**
 * The base of every holder backed by a stored setting. `build` returns the default at once, so nothing waits for
 * storage, and starts the load; setters publish first and store without waiting.
 *
 * WARNING: a setter that runs before the load has finished wins. The load publishes only when no setter ran since
 * this build, so a late stored value never overwrites the user's fresh choice.
 */
import { Notifier, type Ref } from '../../core/state';
import { createLogger } from '../../core/util/logger';

const log = createLogger('settings');

export abstract class StoredSettingNotifier<T> extends Notifier<T> {
  private changedSinceBuild = false;
  private loading: Promise<void> = Promise.resolve();

  /** The value until the stored one has loaded. */
  protected abstract defaultValue(): T;
  /** The stored value, or undefined when there is none worth publishing. */
  protected abstract loadStored(): Promise<T | undefined>;
  /** Stores `value`. */
  protected abstract saveStored(value: T): Promise<void>;

  protected build(ref: Ref): T {
    this.changedSinceBuild = false;
    this.loading = this.runLoad(ref);
    return this.defaultValue();
  }

  /** Settles once the load of the current build has finished (start-up, tests). */
  loaded(): Promise<void> {
    return this.loading;
  }

  /** Publishes a loaded value; subclasses that keep more state than the value extend it. */
  protected onLoaded(value: T): void {
    this.state = value;
  }

  /** Runs after every load of a live holder, whether or not it published. */
  protected afterLoad(): void {}

  /** Publishes `value` at once, then stores it without waiting. */
  protected publish(value: T): void {
    this.changedSinceBuild = true;
    this.state = value;
    this.saveStored(value).catch((error: unknown) => {
      log.warn(`${this.constructor.name}: storing failed; the value lasts until the app stops`, error);
    });
  }

  /** Publishes `value` without storing it (an edit that only a later save writes); a late load then keeps it. */
  protected edit(value: T): void {
    this.changedSinceBuild = true;
    this.state = value;
  }

  private async runLoad(ref: Ref): Promise<void> {
    let value: T | undefined;
    try {
      value = await this.loadStored();
    } catch (error) {
      log.warn(`${this.constructor.name}: loading failed; keeping the value in memory`, error);
    }
    if (!ref.mounted) return;
    if (value !== undefined && !this.changedSinceBuild) this.onLoaded(value);
    this.afterLoad();
  }
}
