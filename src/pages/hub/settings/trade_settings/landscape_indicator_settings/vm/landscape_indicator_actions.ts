/**
 * What the landscape screen's bar does. Save stores every indicator whose parameters were edited while the screen
 * was open, the selected one always, then says "Saved" and closes; stores that were not touched are left alone.
 * Reset on the parameter and information tabs puts the selected indicator's defaults in (stored only by a later
 * save); on the display tab it resets both orders and offers every indicator again, stored at once.
 */
import type { Container } from '../../../../../../core/state';
import { createLogger } from '../../../../../../core/util/logger';
import {
  INDICATOR_NAMES,
  isIndicatorName,
  type IndicatorName,
} from '../../../../../../providers/indicator_settings/indicator_names';
import { indicatorSettingsByName } from '../../../../../../providers/indicator_settings/indicator_settings_providers';
import { resetIndicatorOrderAndOffers } from '../../indicator_settings/vm/reset_indicators';
import { LandscapeTab } from './landscape_indicator_notifier';

const log = createLogger('indicator-settings');

/** The main order followed by the secondary order: the menu's positions. */
export function combinedList(main: readonly string[], sub: readonly string[]): readonly string[] {
  return [...main, ...sub];
}

/** The menu position in use: the selected one held inside the list, 0 for an empty list. */
export function menuPosition(selected: number, length: number): number {
  return length === 0 ? 0 : Math.max(0, Math.min(length - 1, selected));
}

/** The selected name: the one at `selected`, or "" when the list is empty or the index lies outside it. */
export function selectedName(list: readonly string[], selected: number): string {
  return selected >= 0 && selected < list.length ? list[selected] : '';
}

/** Every parameter holder's value now, to tell later which were edited. */
export type HolderSnapshot = ReadonlyMap<IndicatorName, unknown>;

export function snapshotParameters(container: Container): HolderSnapshot {
  return new Map(INDICATOR_NAMES.map((name) => [name, container.read(indicatorSettingsByName[name])]));
}

/**
 * Stores the selected indicator and every one edited since `opened`; the writes are not waited for. Returns
 * whether anything was saved (nothing without a selected name).
 */
export function saveLandscape(container: Container, opened: HolderSnapshot, selected: string): boolean {
  if (selected === '') return false;
  for (const name of INDICATOR_NAMES) {
    const holder = container.notifier(indicatorSettingsByName[name]);
    // Every edit publishes a new value, so a value other than the one at opening was edited here, unless it is
    // the stored value that came in after the screen opened.
    const edited =
      container.read(indicatorSettingsByName[name]) !== opened.get(name) && !holder.holdsStored();
    if (name !== selected && !edited) continue;
    Promise.resolve(holder.save()).catch((error: unknown) => log.warn(`saving ${name} failed`, error));
  }
  return true;
}

/** The bar's reset on `tab`. */
export function resetLandscape(container: Container, tab: number, selected: string): void {
  if (tab === LandscapeTab.display) {
    resetIndicatorOrderAndOffers(container);
    return;
  }
  if (isIndicatorName(selected)) container.notifier(indicatorSettingsByName[selected]).reset();
}
