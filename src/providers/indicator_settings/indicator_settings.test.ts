/*
 * Runs the indicator providers in a container against an in-memory preference store and checks
 * both the shown state and the exact stored text. Each test installs its own store before it
 * creates a container, reads a provider to start it, then edits through the notifier. Where stored
 * values matter, the test waits for `loaded()`; where writes run in the background, it also waits
 * for `settle()`. The store is shared by the whole module, so the one that was there before is put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer, type Container } from '../../core/state';
import { captureWarnings } from '../../core/util/log_capture';
import { appVersionName } from '../../pages/splash_guide/utils/app_version';
import { MemoryPreferenceStore, setPreferenceStore, type PreferenceStore } from '../../platform/preferences';
import { chartTypeProvider } from './chart_type_notifier';
import {
  cyxSelectedProvider,
  maSelectedProvider,
  openFlagProviders,
  selectedFlagProviders,
  superOpenProvider,
} from './indicator_flag_notifiers';
import { BollModel, KdjModel } from './indicator_models';
import { INDICATOR_NAMES } from './indicator_names';
import { indicatorMainProvider, indicatorSubProvider } from './indicator_order_notifiers';
import { emaSetProvider, maSetProvider, rsiSettingsProvider } from './line_settings_notifiers';
import {
  bollSettingsProvider,
  cyxSettingsProvider,
  kdjSettingsProvider,
  macdSettingsProvider,
  sarSettingsProvider,
} from './record_settings_notifiers';
import { GatedPreferenceStore } from '../../platform/preferences/gated_preference_store';

/** A store whose reads answer only once `open()` is called, so an edit can land while a load is on its way. */

let previous: PreferenceStore | null = null;
/**
 * Installs `store` and remembers the one it replaces for `afterEach`. Call it at most once in a
 * test: a second call would overwrite `previous` with the first test store, and the original would
 * not come back.
 */
function useStore<S extends MemoryPreferenceStore>(store: S): S {
  previous = setPreferenceStore(store);
  return store;
}
// `previous` is not cleared, so a test that installs no store only has the same earlier store set
// again.
afterEach(() => {
  if (previous) setPreferenceStore(previous);
});

/**
 * Waits one timer turn, which lets pending promise callbacks run first. `loaded()` does not cover
 * writes handed to `storeInBackground`, so tests that look at those need this as well.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/**
 * The stored text of one line. A stored list is an array of such texts, so each line is encoded
 * twice. The key order matters, because a test below compares a saved line with this text
 * character by character.
 */
const line = (value: string, isOpen = true, colorHex = '123456'): string =>
  JSON.stringify({ isOpen, colorHex, value });

describe('line settings', () => {
  // The list is complete before anything has loaded, unlike the indicator order, which starts
  // empty. Finding nothing stored must not write the defaults, so the store still has no keys
  // after the load.
  it('shows the defaults before and after the first load, and writes nothing until a save', async () => {
    const store = useStore(new MemoryPreferenceStore());
    const c = createContainer();
    expect(c.read(maSetProvider).map((l) => l.value)).toEqual([
      '5',
      '10',
      '20',
      '30',
      '60',
      '120',
      '240',
      '480',
    ]);
    await c.notifier(maSetProvider).loaded();
    expect(c.read(maSetProvider)).toHaveLength(8);
    expect(c.notifier(maSetProvider).hasChange()).toBe(false);
    expect(await store.keys()).toEqual([]);
  });

  // The period stays within 1 to 500: a step past either end leaves it there. Text that is not a
  // number counts as 1 before the step, so "abc" up gives 2.
  it.each<[string, 'increaseValue' | 'decreaseValue', string, string]>([
    ['MA "1" down', 'decreaseValue', '1', '1'],
    ['MA "500" up', 'increaseValue', '500', '500'],
    ['MA "499" up', 'increaseValue', '499', '500'],
    ['MA "abc" up', 'increaseValue', 'abc', '2'],
  ])('steps %s', (_name, op, from, expected) => {
    useStore(new MemoryPreferenceStore());
    const c = createContainer();
    const ma = c.notifier(maSetProvider);
    c.read(maSetProvider);
    ma.updateValue(0, from);
    ma[op](0);
    expect(c.read(maSetProvider)[0].value).toBe(expected);
  });

  // RSI steps differ from the MA steps above. At 150 an increase changes nothing, and a decrease
  // goes one down to 149 instead of jumping back to a bound. Unreadable text stays as it is rather
  // than counting as 1.
  it('does not clamp an RSI value already out of range', () => {
    useStore(new MemoryPreferenceStore());
    const c = createContainer();
    const rsi = c.notifier(rsiSettingsProvider);
    c.read(rsiSettingsProvider);
    rsi.updateValue(0, '150');
    rsi.increaseValue(0);
    expect(c.read(rsiSettingsProvider)[0].value).toBe('150');
    rsi.decreaseValue(0);
    expect(c.read(rsiSettingsProvider)[0].value).toBe('149');
    rsi.updateValue(1, 'abc');
    rsi.decreaseValue(1);
    expect(c.read(rsiSettingsProvider)[1].value).toBe('abc');
  });

  // The baseline is the value that `hasChange()` compares with. Turning a flag off and on again
  // ends with no change, because values are compared, not the fact that an edit took place.
  it('compares flags and period texts with what was loaded, and a save moves that baseline', async () => {
    const store = useStore(
      new MemoryPreferenceStore({ ma_set: JSON.stringify([line('5'), line('10'), line('20')]) }),
    );
    const c = createContainer();
    c.read(maSetProvider);
    const ma = c.notifier(maSetProvider);
    await ma.loaded();
    // Three lines in the helper's colour prove that the stored list replaced the eight defaults.
    expect(c.read(maSetProvider).map((l) => l.colorHex)).toEqual(['123456', '123456', '123456']);
    ma.update(1, false);
    expect(ma.hasChange()).toBe(true);
    ma.update(1, true);
    expect(ma.hasChange()).toBe(false);
    // Periods are compared as text: "05" differs from "5" although both mean five. It is also a
    // valid period, since only digits and a value of at least 1 are asked for.
    ma.updateValue(0, '05');
    expect(ma.hasChange()).toBe(true);
    ma.save();
    // Nothing is awaited after `save()`, so the baseline has to move within the call itself, and
    // the memory store has to hold the new text by the next line.
    expect(ma.hasChange()).toBe(false);
    expect(JSON.parse(store.values.get('ma_set') as string)[0]).toBe(line('05'));
    ma.reset();
    expect(c.read(maSetProvider)).toHaveLength(8);
    // The list has gone from three lines to eight, yet this counts as no change: after a reset the
    // defaults are not a pending edit.
    expect(ma.hasChange()).toBe(false);
  });

  // The cases fail at different steps of decoding. "{" fails in the outer parse, the object fails
  // the list check, and the empty text fails the period check. The number 5 has to be refused by
  // the line's `fromJson`, because the pattern in `isStoredPeriod` would turn it into "5" and
  // accept it.
  it.each<[string, string]>([
    ['not JSON', '{'],
    [
      'a number where a text belongs',
      JSON.stringify([JSON.stringify({ isOpen: true, colorHex: 'FF0000', value: 5 })]),
    ],
    ['a period that is not a whole number', JSON.stringify([line('')])],
    ['a list that is not a list', JSON.stringify({ a: 1 })],
  ])('reads stored %s as the defaults and keeps the stored text', async (_name, stored) => {
    const store = useStore(new MemoryPreferenceStore({ ma_set: stored }));
    // Capturing starts before the provider is first read, so that the warning of the load is
    // caught.
    const logged = captureWarnings();
    const c = createContainer();
    c.read(maSetProvider);
    await c.notifier(maSetProvider).loaded();
    expect(c.read(maSetProvider)).toHaveLength(8);
    expect(store.values.get('ma_set')).toBe(stored);
    expect(logged).toEqual(['indicator-settings: stored "ma_set" is not valid; using the defaults']);
  });

  // The gated store holds the read back until `open()`, so the edit surely comes first. If the
  // load overwrote it, the first line would show the stored 7 instead of 9.
  it('keeps an edit made before the stored list has loaded', async () => {
    const store = useStore(new GatedPreferenceStore({ ma_set: JSON.stringify([line('7')]) }));
    const c = createContainer();
    c.read(maSetProvider);
    c.notifier(maSetProvider).updateValue(0, '9');
    store.open();
    await c.notifier(maSetProvider).loaded();
    expect(c.read(maSetProvider)[0].value).toBe('9');
  });

  // Here `save()` returns a promise that settles after the write. All six lines are stored, not
  // just the edited one.
  it('lets the EMA page wait for its save', async () => {
    const store = useStore(new MemoryPreferenceStore());
    const c = createContainer();
    c.read(emaSetProvider);
    c.notifier(emaSetProvider).updateValue(0, '8');
    await c.notifier(emaSetProvider).save();
    expect(JSON.parse(store.values.get('ema_set') as string)).toHaveLength(6);
  });
});

describe('record settings', () => {
  // BOLL's period stops at 2 on the way down. Its width takes whole numbers only: "2.5" is
  // unreadable, counts as 1 and steps up to 2. The S&R period goes from 9999 to 10000 and the
  // second step leaves it there, while MACD's `lValue` stops at 10 on the way down.
  it('steps within the bounds and counts an unreadable text as 1', () => {
    useStore(new MemoryPreferenceStore());
    const c = createContainer();
    const boll = c.notifier(bollSettingsProvider);
    c.read(bollSettingsProvider);
    boll.updateValue('2');
    boll.decreaseValue();
    boll.updateWidth('2.5');
    boll.increaseWidth();
    expect([c.read(bollSettingsProvider).value, c.read(bollSettingsProvider).width]).toEqual(['2', '2']);
    const cyx = c.notifier(cyxSettingsProvider);
    c.read(cyxSettingsProvider);
    cyx.updateValue('9999');
    cyx.increaseValue();
    cyx.increaseValue();
    expect(c.read(cyxSettingsProvider).value).toBe('10000');
    const macd = c.notifier(macdSettingsProvider);
    c.read(macdSettingsProvider);
    macd.updateLValue('10');
    macd.decreaseLValue();
    expect(c.read(macdSettingsProvider).lValue).toBe('10');
  });

  // Starts from a colour that is not the default, so a save that rebuilt the record from the
  // defaults would show up in the stored text.
  it('keeps colours through edits and compares only flags and numbers', async () => {
    const stored = new BollModel({ ...BollModel.defaults(), midColorHex: 'ABCDEF' });
    const store = useStore(new MemoryPreferenceStore({ boll_model: JSON.stringify(stored.toJson()) }));
    const c = createContainer();
    c.read(bollSettingsProvider);
    const boll = c.notifier(bollSettingsProvider);
    await boll.loaded();
    boll.toggleMid();
    expect(boll.hasChange()).toBe(true);
    boll.toggleMid();
    expect(boll.hasChange()).toBe(false);
    boll.updateValue('21');
    boll.save();
    expect(JSON.parse(store.values.get('boll_model') as string)).toMatchObject({
      value: '21',
      midColorHex: 'ABCDEF',
    });
    // Comparing the keys as an array pins their order in the stored text as well as their names.
    expect(Object.keys(JSON.parse(store.values.get('boll_model') as string))).toEqual([
      'value',
      'width',
      'midIsOpen',
      'upperIsOpen',
      'lowerIsOpen',
      'midColorHex',
      'upperColorHex',
      'lowerColorHex',
    ]);
  });

  // A partial record is not filled up from the defaults. The stored period 30 is dropped with the
  // rest, and the default 20 shows.
  it('reads a stored record without a key as the defaults', async () => {
    useStore(new MemoryPreferenceStore({ boll_model: JSON.stringify({ value: '30' }) }));
    const logged = captureWarnings();
    const c = createContainer();
    c.read(bollSettingsProvider);
    await c.notifier(bollSettingsProvider).loaded();
    expect(c.read(bollSettingsProvider).value).toBe('20');
    expect(logged).toEqual(['indicator-settings: stored "boll_model" is not valid; using the defaults']);
  });

  // The two texts are not checked against each other: `min` may be 30 while `max` stays at 20, and
  // neither is adjusted.
  it('accepts a SAR step above its ceiling', () => {
    useStore(new MemoryPreferenceStore());
    const c = createContainer();
    c.read(sarSettingsProvider);
    c.notifier(sarSettingsProvider).updateMin('30');
    expect(c.read(sarSettingsProvider)).toMatchObject({ min: '30', max: '20' });
  });
});

/** The warning of a stored setting that does not read, which then shows its default. */
const refused = (key: string): string => `settings: stored "${key}" is not valid; using the default`;

describe('ChartType', () => {
  // The number is not checked against a range, so 7 is shown as stored. Only text that does not
  // read falls back to 0 with a warning; a missing key falls back silently.
  it.each<[string, Record<string, string>, number, warned: boolean]>([
    ['nothing stored', {}, 0, false],
    ['hollow', { chart_type: '1' }, 1, false],
    ['a value out of range, kept', { chart_type: '7' }, 7, false],
    ['unreadable text', { chart_type: 'x' }, 0, true],
  ])('starts at 0 and then shows %s', async (_name, stored, expected, warned) => {
    useStore(new MemoryPreferenceStore(stored));
    const logged = captureWarnings();
    const c = createContainer();
    // The first read answers before the load has finished, so it gives 0 whatever is stored.
    expect(c.read(chartTypeProvider)).toBe(0);
    await c.notifier(chartTypeProvider).loaded();
    expect(c.read(chartTypeProvider)).toBe(expected);
    expect(logged).toEqual(warned ? [refused('chart_type')] : []);
  });

  // A single promise turn is enough here, so `set` has to start its write at once rather than
  // after a timer.
  it('stores a chosen style', async () => {
    const store = useStore(new MemoryPreferenceStore());
    const c = createContainer();
    c.read(chartTypeProvider);
    c.notifier(chartTypeProvider).set(2);
    await Promise.resolve();
    expect(store.values.get('chart_type')).toBe('2');
  });
});

describe('discarding edits', () => {
  // Traces the baseline through both ways of moving it. The load sets it to 12, so discarding 30
  // gives 12 and also undoes the toggle. Saving 40 moves it, so discarding 50 gives 40 and not the
  // 12 loaded at first.
  it('puts the last loaded or saved value back, so no chart keeps drawing the edit', async () => {
    useStore(
      new MemoryPreferenceStore({
        kdj_model: JSON.stringify({ ...KdjModel.defaults().toJson(), value: '12' }),
      }),
    );
    const c = createContainer();
    c.read(kdjSettingsProvider);
    const kdj = c.notifier(kdjSettingsProvider);
    await kdj.loaded();
    kdj.updateValue('30');
    kdj.toggleK();
    kdj.discard();
    expect(c.read(kdjSettingsProvider)).toMatchObject({ value: '12', kIsOpen: true });
    expect(kdj.hasChange()).toBe(false);
    kdj.updateValue('40');
    kdj.save();
    kdj.updateValue('50');
    kdj.discard();
    expect(c.read(kdjSettingsProvider).value).toBe('40');
  });
});

describe('indicator order', () => {
  // The same function the notifier asks, so entries stored under `VERSION` count as written by the
  // installed app.
  const VERSION = appVersionName();
  // Spelled out instead of taken from `MAIN_INDICATORS`, so a change to the default order fails
  // these tests.
  const DEFAULT_MAIN = ['S&R', 'SAR', 'SUPER', 'MA', 'EMA', 'BOLL'];

  // Starts the main order on a store holding `stored` and returns once the load and its background
  // writes are done. The store can then be compared directly.
  async function startMain(
    stored: Record<string, string>,
  ): Promise<{ c: Container; store: MemoryPreferenceStore }> {
    const store = new MemoryPreferenceStore(stored);
    previous = setPreferenceStore(store);
    const c = createContainer();
    c.read(indicatorMainProvider);
    await c.notifier(indicatorMainProvider).loaded();
    await settle();
    return { c, store };
  }

  it('shows the defaults at first start and stores them with the app version', async () => {
    const store = useStore(new MemoryPreferenceStore());
    const c = createContainer();
    // An order is empty until its load ends, so a chart reading it at once gets no names.
    expect(c.read(indicatorMainProvider)).toEqual([]);
    c.read(indicatorSubProvider);
    await c.notifier(indicatorMainProvider).loaded();
    await c.notifier(indicatorSubProvider).loaded();
    await settle();
    expect(c.read(indicatorMainProvider)).toEqual(DEFAULT_MAIN);
    expect(c.read(indicatorSubProvider)).toEqual(['VOL', 'MACD', 'KDJ', 'RSI', 'WR']);
    // Compares the whole store: each list is written with its own version key, and nothing else
    // is.
    expect(Object.fromEntries(store.values)).toEqual({
      indicator_version: VERSION,
      indicator_main: JSON.stringify(DEFAULT_MAIN),
      indicator_sub_version: VERSION,
      indicator_sub: JSON.stringify(['VOL', 'MACD', 'KDJ', 'RSI', 'WR']),
    });
  });

  // Holds the six main names once each, as a stored order must to be accepted.
  const CUSTOM = ['BOLL', 'MA', 'EMA', 'S&R', 'SAR', 'SUPER'];
  // Leaving out `list` omits the key altogether, which reads as nothing stored and is not logged,
  // unlike an empty list.
  const stored = (list: string | undefined, version = VERSION): Record<string, string> => ({
    indicator_version: version,
    ...(list === undefined ? {} : { indicator_main: list }),
  });
  // "rewritten": the default list is stored in place of what was there (a new app version); "warned": the stored
  // list does not read, which is logged.
  it.each<
    [name: string, stored: Record<string, string>, shown: string[], rewritten: boolean, warned: boolean]
  >([
    ['a custom order of this version', stored(JSON.stringify(CUSTOM)), CUSTOM, false, false],
    ['a custom order of another version', stored(JSON.stringify(CUSTOM), '0.9.0'), DEFAULT_MAIN, true, false],
    ['no list under this version', stored(undefined), DEFAULT_MAIN, false, false],
    ['an empty list', stored('[]'), DEFAULT_MAIN, false, true],
    ['a name twice', stored(JSON.stringify(['MA', ...DEFAULT_MAIN.slice(1)])), DEFAULT_MAIN, false, true],
    ['an unknown name', stored(JSON.stringify([...DEFAULT_MAIN.slice(1), 'CCI'])), DEFAULT_MAIN, false, true],
    [
      'a secondary name',
      stored(JSON.stringify([...DEFAULT_MAIN.slice(1), 'VOL'])),
      DEFAULT_MAIN,
      false,
      true,
    ],
    ['text that is not JSON', stored('BOLL,MA'), DEFAULT_MAIN, false, true],
  ])('reads %s', async (_name, before, shown, rewritten, warned) => {
    // The repeated, unknown and secondary names all come in lists of six, so the length check
    // passes and the missing "S&R" is what refuses them. Only the empty list fails by its length.
    const logged = captureWarnings();
    const { c, store } = await startMain(before);
    expect(c.read(indicatorMainProvider)).toEqual(shown);
    // A refused list stays in the store although the default is shown. With no list stored both
    // sides are undefined, so showing the default does not write it.
    expect(store.values.get('indicator_main')).toBe(
      rewritten ? JSON.stringify(DEFAULT_MAIN) : before.indicator_main,
    );
    // Holds in every case: the version either matched already or was rewritten from 0.9.0.
    expect(store.values.get('indicator_version')).toBe(VERSION);
    expect(logged).toEqual(warned ? [refused('indicator_main')] : []);
  });

  // `to` is a gap counted before the name is taken out. For (0, 3), "S&R" leaves index 0 and goes
  // in at 3 - 1 = 2. Gap 6 is the end of the list and allowed, whereas 6 as `from` is outside and
  // changes nothing. Gaps 3 and 4 both put "MA" back at index 3.
  it.each<[from: number, to: number, order: string[]]>([
    [0, 3, ['SAR', 'SUPER', 'S&R', 'MA', 'EMA', 'BOLL']],
    [5, 0, ['BOLL', 'S&R', 'SAR', 'SUPER', 'MA', 'EMA']],
    [2, 6, ['S&R', 'SAR', 'MA', 'EMA', 'BOLL', 'SUPER']],
    [3, 3, DEFAULT_MAIN],
    [3, 4, DEFAULT_MAIN],
    [6, 0, DEFAULT_MAIN],
  ])('reorder(%i, %i) on the default order gives %j and stores it', async (from, to, order) => {
    const { c, store } = await startMain({});
    c.notifier(indicatorMainProvider).reorder(from, to);
    await settle();
    expect(c.read(indicatorMainProvider)).toEqual(order);
    // This holds for the refused move too, because the load on an empty store has already written
    // the default order.
    expect(store.values.get('indicator_main')).toBe(JSON.stringify(order));
  });

  it('resets a custom order, stores it and leaves the version alone', async () => {
    const { c, store } = await startMain({
      indicator_version: VERSION,
      indicator_main: JSON.stringify(CUSTOM),
    });
    c.notifier(indicatorMainProvider).reset();
    await settle();
    expect(c.read(indicatorMainProvider)).toEqual(DEFAULT_MAIN);
    expect(store.values.get('indicator_main')).toBe(JSON.stringify(DEFAULT_MAIN));
    expect(store.values.get('indicator_version')).toBe(VERSION);
  });

  // The stored version matches, so the custom order would show if the load won over the reset.
  it('keeps a reset made before the stored order has loaded', async () => {
    const store = useStore(
      new GatedPreferenceStore({ indicator_version: VERSION, indicator_main: JSON.stringify(CUSTOM) }),
    );
    const c = createContainer();
    c.read(indicatorMainProvider);
    c.notifier(indicatorMainProvider).reset();
    store.open();
    await c.notifier(indicatorMainProvider).loaded();
    expect(c.read(indicatorMainProvider)).toEqual(DEFAULT_MAIN);
  });
});

describe('indicator flags', () => {
  // Open flags start on for all names, selected flags only for four. Filtering `INDICATOR_NAMES`
  // gives the results in that order.
  it('offers every indicator and draws S&R, SAR, SUPER and VOL with nothing stored', async () => {
    useStore(new MemoryPreferenceStore());
    const c = createContainer();
    for (const name of INDICATOR_NAMES) {
      c.read(openFlagProviders[name]);
      c.read(selectedFlagProviders[name]);
      await c.notifier(selectedFlagProviders[name]).loaded();
    }
    expect(INDICATOR_NAMES.filter((n) => c.read(openFlagProviders[n]))).toEqual(INDICATOR_NAMES);
    expect(INDICATOR_NAMES.filter((n) => c.read(selectedFlagProviders[n]))).toEqual([
      'S&R',
      'SAR',
      'SUPER',
      'VOL',
    ]);
  });

  // The selected flag of MA starts off, so the first toggle stores "true" and the second "false".
  // The two flags of an indicator have separate keys, so setting `super_open` must not create
  // `super_selected`.
  it('stores each toggle, and an open flag leaves the drawn flag alone', async () => {
    const store = useStore(new MemoryPreferenceStore());
    const c = createContainer();
    c.read(maSelectedProvider);
    c.notifier(maSelectedProvider).toggle();
    await settle();
    expect([c.read(maSelectedProvider), store.values.get('ma_selected')]).toEqual([true, 'true']);
    c.notifier(maSelectedProvider).toggle();
    await settle();
    expect(store.values.get('ma_selected')).toBe('false');
    c.read(superOpenProvider);
    c.notifier(superOpenProvider).set(false);
    await settle();
    expect(store.values.get('super_open')).toBe('false');
    expect(store.values.has('super_selected')).toBe(false);
  });

  // Only the bare words true and false are read. "1" and a quoted "true" are refused with a
  // warning and give MA's default, which is off.
  it.each<[stored: string, shown: boolean, warned: boolean]>([
    ['true', true, false],
    ['false', false, false],
    ['1', false, true],
    ['"true"', false, true],
  ])('reads a stored "ma_selected" of %s as %s', async (stored, shown, warned) => {
    useStore(new MemoryPreferenceStore({ ma_selected: stored }));
    const logged = captureWarnings();
    const c = createContainer();
    c.read(maSelectedProvider);
    await c.notifier(maSelectedProvider).loaded();
    expect(c.read(maSelectedProvider)).toBe(shown);
    expect(logged).toEqual(warned ? [refused('ma_selected')] : []);
  });

  // Both the default and the stored value of this flag are on, so false at the end can only come
  // from the early `set`.
  it('keeps a set made before the stored flag has loaded', async () => {
    const store = useStore(new GatedPreferenceStore({ cyx_selected: 'true' }));
    const c = createContainer();
    c.read(cyxSelectedProvider);
    c.notifier(cyxSelectedProvider).set(false);
    store.open();
    await c.notifier(cyxSelectedProvider).loaded();
    expect(c.read(cyxSelectedProvider)).toBe(false);
  });
});
