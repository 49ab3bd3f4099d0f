/*
 * Exercises the stored and published state behind the start-up pop-ups: show counters, the pop-up
 * records, the kept deep-link code and the withdrawal flag. A new in-memory preference store
 * replaces the current one before each test and the old one returns afterwards, so no count or
 * code leaks into the next test. Code under test reaches that store by itself, while assertions
 * read the raw keys through `prefs`. Creating a container over a store that already holds a value
 * plays the part of a restart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideApiClient, type ApiRequester } from '../../core/network/api_client_provider';
import { createContainer } from '../../core/state';
import { setLogSink, type LogSink } from '../../core/util/logger';
import { AfficheModel } from '../../pages/hub/login/model/affiche_model';
import { HomeActiveModel } from '../../pages/hub/login/model/home_active_model';
import { MemoryPreferenceStore, setPreferenceStore, type PreferenceStore } from '../../platform/preferences';
import { deepLinkCodeProvider, DeepLinkCodePersistence } from './deep_link_code_notifier';
import { popupProvider } from './popup_notifier';
import { AffichePersistence, HomeActivePersistence, OpenScreenAdsPersistence } from './popup_show_counters';
import { withdrawClosedFromJson, withdrawConfigProvider } from './withdraw_config_notifier';
import { GatedPreferenceStore } from '../../platform/preferences/gated_preference_store';

/** A store whose reads answer only once `open()` is called. */

let prefs: MemoryPreferenceStore;
let previousStore: PreferenceStore;
let previousSink: LogSink;
beforeEach(() => {
  prefs = new MemoryPreferenceStore();
  previousStore = setPreferenceStore(prefs);
  previousSink = setLogSink(() => {});
});
afterEach(() => {
  setPreferenceStore(previousStore);
  setLogSink(previousSink);
});

const advert = (id: string, limit: string) => new HomeActiveModel(id, '', limit, '', []);

describe('show counters', () => {
  // A limit arrives as text, and text that is not a whole number reads as 0, which means never
  // shown. So "2.5" gives 0, not 2, while outer spaces and a plus sign are accepted.
  it.each([
    ['0', 0],
    ['', 0],
    ['   ', 0],
    ['two', 0],
    ['2.5', 0],
    [' 3 ', 3],
    ['+2', 2],
  ])('read the limit %j as %i', (limit, expected) => {
    expect(HomeActivePersistence.parseMax(limit)).toBe(expected);
  });

  it('never shows a pop-up whose limit is below 1', async () => {
    expect(await HomeActivePersistence.canShow(advert('1', '0'))).toBe(false);
    expect(await HomeActivePersistence.canShow(advert('1', ' '))).toBe(false);
  });

  // Traced with limit 2: counts 0 and 1 are below it and allow a show, and count 2 is not.
  // `canShow` leaves the count alone; `didShow` raises it.
  it('with a limit of 2, shows while the count is 0 or 1 and stops after the second show', async () => {
    const model = advert('9', '2');
    expect(await HomeActivePersistence.canShow(model)).toBe(true);
    await HomeActivePersistence.didShow(model);
    expect(await HomeActivePersistence.canShow(model)).toBe(true);
    await HomeActivePersistence.didShow(model);
    expect(await HomeActivePersistence.canShow(model)).toBe(false);
    expect(await prefs.get('HomeActive9')).toBe('2');
  });

  it('counts per kind and per id, under the prefix and the id', async () => {
    // The limit is the fourth argument here, but the third in `HomeActiveModel`.
    await AffichePersistence.didShow(new AfficheModel('5', '', '', '1', []));
    expect(await AffichePersistence.canShow(new AfficheModel('5', '', '', '1', []))).toBe(false);
    expect(await AffichePersistence.canShow(new AfficheModel('6', '', '', '1', []))).toBe(true);
    // Kinds may reuse an id, so the prefix must keep them apart: notice 5 has been shown once,
    // open-screen advert 5 not at all.
    expect(await OpenScreenAdsPersistence.count('5')).toBe(0);
    // Asking about id 6 or reading a count must not create a key.
    expect(await prefs.keys()).toEqual(['Affiche5']);
  });

  // A damaged count starts again from 0 instead of blocking the pop-up or failing the read.
  it('reads a stored count that is not a whole number as 0', async () => {
    await prefs.set('HomeActive3', 'x');
    expect(await HomeActivePersistence.count('3')).toBe(0);
  });
});

describe('Popup', () => {
  it('publishes a new state from every setter, and a null keeps the field', () => {
    const container = createContainer();
    const popup = container.notifier(popupProvider);
    const seen: unknown[] = [];
    container.listen(popupProvider, (v) => seen.push(v));
    const first = advert('1', '1');
    popup.setAdvert(first);
    // The null leaves the advert in place yet still notifies, with a new state object, hence two
    // entries in `seen`.
    popup.setAdvert(null);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(container.read(popupProvider).advert).toBe(first);
    expect(container.read(popupProvider).version).toBeNull();
  });
});

describe('DeepLinkCode', () => {
  it('reads the empty text while nothing is stored', async () => {
    const container = createContainer();
    await container.notifier(deepLinkCodeProvider).loaded();
    expect(container.read(deepLinkCodeProvider)).toBe('');
  });

  it('loads the stored code and keeps a new one across restarts', async () => {
    await DeepLinkCodePersistence.save('INV1');
    const container = createContainer();
    await container.notifier(deepLinkCodeProvider).loaded();
    expect(container.read(deepLinkCodeProvider)).toBe('INV1');
    container.notifier(deepLinkCodeProvider).setValue('INV2');
    // `setValue` is not awaited, so one microtask turn lets its write reach the store.
    await Promise.resolve();
    expect(await prefs.get('deep_link_code')).toBe('INV2');
  });

  it('lets a code set before the stored one has loaded win', async () => {
    const gated = new GatedPreferenceStore();
    await gated.set('deep_link_code', 'OLD');
    setPreferenceStore(gated);
    const container = createContainer();
    const notifier = container.notifier(deepLinkCodeProvider);
    // The gate holds back reads, not writes, so "OLD" is stored but has not answered yet. When
    // `open()` releases it, the late answer must not overwrite "NEW".
    notifier.setValue('NEW');
    gated.open();
    await notifier.loaded();
    expect(container.read(deepLinkCodeProvider)).toBe('NEW');
  });

  it('is cleared after use, also in storage', async () => {
    const container = createContainer();
    const notifier = container.notifier(deepLinkCodeProvider);
    notifier.setValue('INV3');
    notifier.clear();
    await Promise.resolve();
    expect(container.read(deepLinkCodeProvider)).toBe('');
    // Clearing stores the empty text and does not remove the key; a removed key would read as
    // null.
    expect(await prefs.get('deep_link_code')).toBe('');
  });
});

describe('withdrawal switch', () => {
  // Either field closes the entries by itself. The number 0 and a missing field leave them open,
  // because the comparison is with text.
  it.each([
    [{ system_open_withdraw_android: '0', system_open_deposit_android: '1' }, true],
    [{ system_open_withdraw_android: '1', system_open_deposit_android: '0' }, true],
    [{ system_open_withdraw_android: '1', system_open_deposit_android: '1' }, false],
    [{ system_open_withdraw_android: 0, system_open_deposit_android: 0 }, false],
    [{}, false],
  ])('closes the entries only on the text "0": %j gives %s', (json, closed) => {
    expect(withdrawClosedFromJson(json)).toBe(closed);
  });
});

describe('WithdrawConfig.fetch', () => {
  it('publishes the negated answer, and keeps the flag and throws when the request fails', async () => {
    let answer: () => Promise<unknown> = async () => ({ system_open_withdraw_android: '0' });
    // The stub passes its answer through the caller's own `fromJson`, so the real parsing runs and
    // only the network is replaced.
    const client = {
      request: async (_route: unknown, fromJson: (json: unknown) => unknown) => fromJson(await answer()),
    };
    const container = createContainer({
      overrides: [overrideApiClient(() => client as unknown as ApiRequester)],
    });
    const config = container.notifier(withdrawConfigProvider);
    expect(container.read(withdrawConfigProvider)).toBe(true);
    await config.fetch();
    expect(container.read(withdrawConfigProvider)).toBe(false);
    answer = async () => {
      throw new Error('offline');
    };
    // The flag was turned to false by the first fetch, so this shows that a failure keeps the last
    // answer and does not fall back to the initial true.
    await expect(config.fetch()).rejects.toThrow('offline');
    expect(container.read(withdrawConfigProvider)).toBe(false);
  });
});
