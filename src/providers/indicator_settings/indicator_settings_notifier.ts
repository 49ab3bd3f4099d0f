/**
 * The base of the eleven indicator parameter holders. `build` gives the defaults at once and loads the stored
 * value, which replaces them unless the user edited first (an edit before the load finished wins). Edits live in
 * memory, and every chart that watches a holder follows them at once; only `save` writes the store. The baseline
 * is what was last loaded or saved, and `hasChange` compares the edits with it.
 */
import type { Ref } from '../../core/state';
import { createLogger } from '../../core/util/logger';
import { StoredSettingNotifier } from '../settings/stored_setting_notifier';
import type { IndicatorPersistence } from './indicator_persistence';

const log = createLogger('indicator-settings');

/** A step of a numeric text within its bounds; a text that is not a whole number counts as 1. */
export function stepText(text: string, min: number, max: number, delta: 1 | -1): string | null {
  const t = text.trim();
  const n = /^[+-]?\d+$/.test(t) ? Number(t) : 1;
  if (delta > 0) return n < max ? String(n + 1) : null;
  return n > min ? String(n - 1) : null;
}

export abstract class IndicatorSettingsNotifier<T> extends StoredSettingNotifier<T> {
  private baselineValue: T | null = null;

  protected abstract readonly persistence: IndicatorPersistence<T>;
  protected abstract defaults(): T;
  /** Whether two values differ in what a page edits (periods and flags; colours are never compared). */
  protected abstract differs(a: T, b: T): boolean;

  protected override build(ref: Ref): T {
    this.baselineValue = null;
    return super.build(ref);
  }

  protected defaultValue(): T {
    return this.defaults();
  }

  protected async loadStored(): Promise<T> {
    const value = await this.persistence.load();
    this.baselineValue = value;
    return value;
  }

  protected saveStored(value: T): Promise<void> {
    return this.persistence.save(value);
  }

  /** The defaults again, in memory only; the store changes at the next save. */
  reset(): void {
    this.edit(this.defaults());
  }

  /**
   * Puts what was last loaded or saved back in place of the edits (the page's Discard): the holders stay alive,
   * so otherwise every chart would keep drawing the discarded values. Nothing before the load has finished.
   */
  discard(): void {
    if (this.baselineValue !== null) this.edit(this.baselineValue);
  }

  /**
   * Whether the value held is the very one last loaded or saved, with no edit since: a screen that noted the
   * defaults before the stored value came in sees a new value, but no edit.
   */
  holdsStored(): boolean {
    return this.baselineValue !== null && this.state === this.baselineValue;
  }

  /** Whether the edits differ from what was last loaded or saved; false until the load has finished. */
  hasChange(): boolean {
    const base = this.baselineValue;
    return base !== null && this.differs(base, this.state);
  }

  /** Writes the current value and makes it the baseline. */
  protected write(): Promise<void> {
    const value = this.state;
    this.baselineValue = value;
    return this.persistence.save(value);
  }

  /** Writes without waiting; a failure is logged and the value stays in memory. */
  protected writeInBackground(): void {
    this.write().catch((error: unknown) => log.warn(`storing "${this.persistence.key}" failed`, error));
  }
}
