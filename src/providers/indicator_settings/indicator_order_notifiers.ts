/**
 * The user's order of the chart's indicators: `IndicatorMain` (the overlays of the price pane) and `IndicatorSub`
 * (the panes below). Each list is stored as a JSON array of names and starts afresh from its default whenever the
 * installed app version differs from the version that last wrote it, each list under its own version key.
 *
 * A stored list counts only when it holds exactly the names of its kind, each once; anything else (not JSON, an
 * unknown or missing name, a repeat) reads as the default. `build` gives an empty list at once and loads; a
 * `reorder` or `reset` before the load has finished wins over it. Both holders are kept alive and loaded at start.
 */
import { notifierProvider } from '../../core/state';
import { createLogger } from '../../core/util/logger';
import { appVersionName } from '../../pages/splash_guide/utils/app_version';
import { preferenceStore } from '../../platform/preferences';
import {
  readStored,
  storeInBackground,
  textSetting,
  writeStored,
  type StoredSetting,
} from '../settings/stored_setting';
import { StoredSettingNotifier } from '../settings/stored_setting_notifier';
import { MAIN_INDICATORS, SUB_INDICATORS } from './indicator_names';

const log = createLogger('indicator-settings');

/** Whether `list` holds exactly `names`, each once, in any order. */
function isOrderOf(list: readonly unknown[], names: readonly string[]): boolean {
  return list.length === names.length && names.every((n) => list.includes(n));
}

/** A stored order of `names`: a JSON array of them, each once. */
function orderSetting(key: string, names: readonly string[]): StoredSetting<readonly string[]> {
  return {
    key,
    defaultValue: names,
    decode: (text) => {
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        return null;
      }
      return Array.isArray(json) && isOrderOf(json, names) ? (json as string[]) : null;
    },
    encode: (list) => JSON.stringify(list),
  };
}

const IndicatorMainPersistence = orderSetting('indicator_main', MAIN_INDICATORS);
const IndicatorVersionPersistence = textSetting('indicator_version', '');
const IndicatorSubPersistence = orderSetting('indicator_sub', SUB_INDICATORS);
const IndicatorSubVersionPersistence = textSetting('indicator_sub_version', '');

/** One stored order: the list and the app version that last reset it. */
abstract class IndicatorOrder extends StoredSettingNotifier<readonly string[]> {
  protected abstract readonly list: StoredSetting<readonly string[]>;
  protected abstract readonly version: StoredSetting<string>;

  /** A new default list, never shared with an earlier state. */
  private fresh(): string[] {
    return [...this.list.defaultValue];
  }

  protected defaultValue(): readonly string[] {
    return [];
  }

  protected async loadStored(): Promise<readonly string[]> {
    const app = appVersionName();
    let stored: string | null;
    try {
      stored = await preferenceStore().get(this.version.key);
    } catch (error) {
      // Without the stored version nothing is known; resetting now would drop the user's order for a bad read.
      log.warn(`reading "${this.version.key}" failed; showing the default order`, error);
      return this.fresh();
    }
    if (stored === app) return (await readStored(this.list)) ?? this.fresh();
    const list = this.fresh();
    storeInBackground(this.version, app);
    storeInBackground(this.list, list);
    return list;
  }

  protected saveStored(value: readonly string[]): Promise<void> {
    return writeStored(this.list, value);
  }

  /**
   * Moves the name at `from` into the gap `to`, counted in the list before the name is taken out (as a
   * reorderable list reports a drop), and stores the new order. Indices outside the list change nothing.
   */
  reorder(from: number, to: number): void {
    const next = [...this.state];
    if (from < 0 || from >= next.length || to < 0 || to > next.length) return;
    const [name] = next.splice(from, 1);
    next.splice(from < to ? to - 1 : to, 0, name);
    this.publish(next);
  }

  /** Puts the default order back and stores it; the version key stays. */
  reset(): void {
    this.publish(this.fresh());
  }
}

class IndicatorMain extends IndicatorOrder {
  protected readonly list = IndicatorMainPersistence;
  protected readonly version = IndicatorVersionPersistence;
}

class IndicatorSub extends IndicatorOrder {
  protected readonly list = IndicatorSubPersistence;
  protected readonly version = IndicatorSubVersionPersistence;
}

export const indicatorMainProvider = notifierProvider(() => new IndicatorMain(), {
  keepAlive: true,
  name: 'indicatorMainProvider',
});
export const indicatorSubProvider = notifierProvider(() => new IndicatorSub(), {
  keepAlive: true,
  name: 'indicatorSubProvider',
});
