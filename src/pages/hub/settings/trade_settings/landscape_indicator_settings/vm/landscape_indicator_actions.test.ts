/*
 * Runs the menu helpers, save and reset against a real state container backed by an in-memory
 * preference store. Each test starts with the settings loaded and the store emptied, so the keys
 * found afterwards come from what the test itself did. The code under test doesn't wait for its
 * writes, so the tests call `settle` before they look at the store. Edits go through the same
 * notifiers that the save and reset functions read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type Container } from '../../../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../../platform/preferences';
import {
  openFlagProviders,
  selectedFlagProviders,
} from '../../../../../../providers/indicator_settings/indicator_flag_notifiers';
import { INDICATOR_NAMES } from '../../../../../../providers/indicator_settings/indicator_names';
import {
  indicatorMainProvider,
  indicatorSubProvider,
} from '../../../../../../providers/indicator_settings/indicator_order_notifiers';
import {
  emaSetProvider,
  maSetProvider,
} from '../../../../../../providers/indicator_settings/line_settings_notifiers';
import {
  bollSettingsProvider,
  kdjSettingsProvider,
} from '../../../../../../providers/indicator_settings/record_settings_notifiers';
import { startIndicatorSettings } from '../../../../../../providers/indicator_settings/indicator_settings_providers';
import {
  menuPosition,
  resetLandscape,
  saveLandscape,
  selectedName,
  snapshotParameters,
} from './landscape_indicator_actions';
import { LandscapeIndicatorState, landscapeIndicatorProvider } from './landscape_indicator_notifier';

let store: MemoryPreferenceStore;
/**
 * The store that was installed before the test, handed back by `setPreferenceStore` so that
 * `afterEach` can restore it.
 */
let previous: PreferenceStore;
let c: Container;
/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough for loads and
 * writes against a memory store. It would not wait for work that uses longer timers.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  store = new MemoryPreferenceStore();
  previous = setPreferenceStore(store);
  c = createContainer();
  startIndicatorSettings(c);
  await settle();
  // Clearing has to follow `settle`: starting the settings writes the indicator orders by itself,
  // and those keys would break the checks that expect an empty store.
  store.values.clear();
});

afterEach(() => {
  c.dispose();
  setPreferenceStore(previous);
});

describe('the landscape menu', () => {
  const LIST = ['S&R', 'SAR', 'VOL'];
  // The two helpers part ways outside the list. For 5 of 3 names, the position is max(0, min(2,
  // 5)) = 2, so the last row is marked, while the name is empty and nothing could be saved. For -1
  // the position is held at 0, again with no name.
  it.each<[selected: number, list: string[], position: number, name: string]>([
    [0, LIST, 0, 'S&R'],
    [2, LIST, 2, 'VOL'],
    [5, LIST, 2, ''],
    [-1, LIST, 0, ''],
    [0, [], 0, ''],
  ])('with %i selected of %j marks %i and names %j', (selected, list, position, name) => {
    expect(menuPosition(selected, list.length)).toBe(position);
    expect(selectedName(list, selected)).toBe(name);
  });

  it('starts on the parameters tab with the first indicator at every opening', () => {
    // The listener stands in for the open screen while the state is changed. Invalidating then
    // drops that state, and the next read builds it anew; `toBe` holds because `build` returns the
    // shared `initial` object.
    c.listen(landscapeIndicatorProvider, () => {});
    c.notifier(landscapeIndicatorProvider).onNavTabSelected(2);
    c.notifier(landscapeIndicatorProvider).onMenuTabSelected(4);
    expect(c.read(landscapeIndicatorProvider)).toEqual(new LandscapeIndicatorState(2, 4));
    c.invalidate(landscapeIndicatorProvider);
    expect(c.read(landscapeIndicatorProvider)).toBe(LandscapeIndicatorState.initial);
  });
});

describe('saveLandscape', () => {
  it('takes the stored values that come in after the screen opened for no edit', async () => {
    // A container of its own is needed because `c` has already finished loading in `beforeEach`.
    // Here the snapshot is taken first, so every later load makes a value differ from it;
    // `holdsStored` is what keeps those from counting as edits.
    const early = createContainer();
    startIndicatorSettings(early);
    // The screen opens before the holders' loads are in: each load then publishes a value of its own.
    const opened = snapshotParameters(early);
    await settle();
    expect(saveLandscape(early, opened, 'KDJ')).toBe(true);
    await settle();
    // (A fresh start also stores the indicator orders.)
    expect([...store.values.keys()].filter((k) => /_(model|set)$/.test(k))).toEqual(['kdj_model']);
    early.dispose();
  });

  // MA and BOLL are written because their values changed after the snapshot, KDJ because it is
  // selected although nobody touched it.
  it('stores the selected indicator and every one edited on the screen, and leaves the others alone', async () => {
    const opened = snapshotParameters(c);
    c.notifier(maSetProvider).updateValue(0, '7');
    c.notifier(bollSettingsProvider).updateValue('25');
    expect(saveLandscape(c, opened, 'KDJ')).toBe(true);
    await settle();
    expect([...store.values.keys()].sort()).toEqual(['boll_model', 'kdj_model', 'ma_set']);
    expect(JSON.parse(store.values.get('boll_model') as string).value).toBe('25');
  });

  // The empty name returns before the loop over the holders, so even the edited EMA stays
  // unwritten.
  it('stores nothing without a selected indicator', async () => {
    const opened = snapshotParameters(c);
    c.notifier(emaSetProvider).updateValue(0, '9');
    expect(saveLandscape(c, opened, '')).toBe(false);
    await settle();
    expect(store.values.size).toBe(0);
  });
});

describe('resetLandscape', () => {
  // Tab 1 is the information tab, which resets like the parameters tab. KDJ goes from 30 back to 9
  // while BOLL keeps its 30, and the empty store shows that neither the edits nor the reset write
  // anything.
  it('puts only the selected indicator back to its defaults on the parameter tabs, without storing', async () => {
    c.notifier(kdjSettingsProvider).updateValue('30');
    c.notifier(bollSettingsProvider).updateValue('30');
    resetLandscape(c, 1, 'KDJ');
    await settle();
    expect([c.read(kdjSettingsProvider).value, c.read(bollSettingsProvider).value]).toEqual(['9', '30']);
    expect(store.values.size).toBe(0);
  });

  // The selected name, BOLL here, plays no part on the display tab. The orders and the open flags
  // are disturbed first so that the reset has something to undo; the selected flag of MA is set to
  // show that it survives. Finding `wr_open` in the store proves the offers are written without a
  // save.
  it('resets both orders and offers every indicator on the display tab, leaving what is drawn', async () => {
    c.notifier(openFlagProviders.SUPER).set(false);
    c.notifier(openFlagProviders.WR).set(false);
    c.notifier(selectedFlagProviders.MA).set(true);
    c.notifier(indicatorMainProvider).reorder(5, 0);
    c.notifier(indicatorSubProvider).reorder(0, 5);
    resetLandscape(c, 2, 'BOLL');
    await settle();
    expect(c.read(indicatorMainProvider)).toEqual(['S&R', 'SAR', 'SUPER', 'MA', 'EMA', 'BOLL']);
    expect(c.read(indicatorSubProvider)).toEqual(['VOL', 'MACD', 'KDJ', 'RSI', 'WR']);
    expect(INDICATOR_NAMES.every((n) => c.read(openFlagProviders[n]))).toBe(true);
    expect(c.read(selectedFlagProviders.MA)).toBe(true);
    expect(store.values.get('wr_open')).toBe('true');
  });
});
