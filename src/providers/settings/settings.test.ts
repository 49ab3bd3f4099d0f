/*
 * Checks that the stored settings give a usable value at once, take over the stored one when it
 * arrives, and carry on through damaged data and a failing store. Fresh fakes replace the
 * preference store, the wake lock and the log sink around each test, and the replaced ones are put
 * back afterwards. One table drives the same checks over six holders; the later groups cover the
 * theme mode's memory, the wake lock, the derived colour pair, the lifetime of the price side and
 * the red dots. Where a choice must overtake a load, a gated store holds the reads back until the
 * test opens it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type Container, type Notifier, type ProviderDef } from '../../core/state';
import { setLogSink, type LogSink } from '../../core/util/logger';
import { setKeepAwake, type KeepAwake } from '../../platform/keep_awake';
import { MemoryPreferenceStore, setPreferenceStore, type PreferenceStore } from '../../platform/preferences';
import { alwaysOnProvider } from './always_on_notifier';
import { colorPreferenceProvider } from './color_preference_notifier';
import { HubRedDotState, hubRedDotProvider } from './hub_red_dot_notifier';
import { priceTypeProvider } from './price_type_notifier';
import { StoredSettingNotifier } from './stored_setting_notifier';
import { tradeColorProvider, type TradeColorState } from './trade_color_notifier';
import { tradeStyleProvider } from './trade_style_notifier';
import { tradeTypeProvider } from './trade_type_notifier';
import { themeModeProvider } from './theme_mode_notifier';
import { GatedPreferenceStore } from '../../platform/preferences/gated_preference_store';

/**
 * A preference store whose reads take the value at call time but answer only once `open()` is called, so that a
 * setter can run (and write) while a load is still on its way.
 */

class FakeKeepAwake implements KeepAwake {
  calls: boolean[] = [];
  fail = false;
  async set(on: boolean): Promise<void> {
    this.calls.push(on);
    // Thrown after the call is recorded, so a failed attempt still shows up in `calls`.
    if (this.fail) throw new Error('no wake lock');
  }
}

let previousStore: PreferenceStore;
let previousKeepAwake: KeepAwake;
let previousSink: LogSink;
let keepAwake: FakeKeepAwake;
let lines: string[];

// Each installer returns what it replaced, which is kept for `afterEach`. The store starts empty,
// so a test without a store of its own behaves like a fresh install.
beforeEach(() => {
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  keepAwake = new FakeKeepAwake();
  previousKeepAwake = setKeepAwake(keepAwake);
  lines = [];
  previousSink = setLogSink((_, line) => lines.push(line));
});

afterEach(() => {
  setPreferenceStore(previousStore);
  setKeepAwake(previousKeepAwake);
  setLogSink(previousSink);
});

/** Reads `def` and waits until its stored value has loaded. */
async function loaded<T>(c: Container, def: ProviderDef<T, Notifier<T>>): Promise<T> {
  // The empty listener keeps a holder that is dropped when unwatched alive across the awaits
  // below; otherwise the final read could build a new one that is back at its default.
  c.listen(def, () => {});
  const n = c.notifier(def);
  // The declared type is only `Notifier`, so the check narrows it to the class that offers
  // `loaded()`.
  if (n instanceof StoredSettingNotifier) await n.loaded();
  await Promise.resolve();
  return c.read(def);
}

type Setting = ProviderDef<unknown, Notifier<unknown>>;

// [name, holder, stored key, stored text, loaded value, default, setter]
type SettingCase = [string, Setting, string, string, unknown, unknown, (c: Container, v: unknown) => void];

/**
 * Each stored text loads to a value other than the default, so a load that never arrived is
 * noticed. Each setter picks something other than the stored value, so an overwriting load is
 * noticed too. For three holders that choice equals the default (keep screen on: false, rise
 * direction: 1, price side: 0), which catches code that recognises a user's choice only by its
 * difference from the default.
 */
const settings: SettingCase[] = [
  [
    'theme mode',
    themeModeProvider,
    'theme_mode',
    '2',
    'dark',
    'system',
    (c) => c.notifier(themeModeProvider).setMode('light'),
  ],
  [
    'keep screen on',
    alwaysOnProvider,
    'always_on_display',
    'true',
    true,
    false,
    (c) => c.notifier(alwaysOnProvider).set(false),
  ],
  ['list style', tradeStyleProvider, 'trade_style', '0', 0, 2, (c) => c.notifier(tradeStyleProvider).set(3)],
  ['rise direction', tradeTypeProvider, 'trade_type', '0', 0, 1, (c) => c.notifier(tradeTypeProvider).set(1)],
  [
    'palette',
    colorPreferenceProvider,
    'color_preference',
    '4',
    4,
    1,
    (c) => c.notifier(colorPreferenceProvider).set(2),
  ],
  ['price side', priceTypeProvider, 'price_style', '1', 1, 0, (c) => c.notifier(priceTypeProvider).set(0)],
];

describe('stored display settings', () => {
  it.each(settings)(
    '%s: gives the default at once, then the stored value',
    async (_, def, key, text, value, fallback) => {
      setPreferenceStore(new MemoryPreferenceStore({ [key]: text }));
      const c = createContainer();
      // Read before any await, so the load cannot have answered yet and only the default can be
      // there.
      expect(c.read(def)).toBe(fallback);
      expect(await loaded(c, def)).toBe(value);
    },
  );

  it.each(settings)(
    '%s: keeps the default on a fresh install',
    async (_, def, _key, _text, _value, fallback) => {
      expect(await loaded(createContainer(), def)).toBe(fallback);
    },
  );

  // Covers both ways a text can be bad: well formed but out of range, such as palette -1 or list
  // style 7, and not of the expected form. "1.0" belongs to the second kind: its numeric value 1
  // would be a valid side, yet it must be refused, leaving side 0.
  it.each<[string, Setting, string, string, unknown]>([
    ['theme mode out of range', themeModeProvider, 'theme_mode', '3', 'system'],
    ['theme mode not a number', themeModeProvider, 'theme_mode', 'dark', 'system'],
    ['list style out of range', tradeStyleProvider, 'trade_style', '7', 2],
    ['palette out of range', colorPreferenceProvider, 'color_preference', '-1', 1],
    ['price side fractional', priceTypeProvider, 'price_style', '1.0', 0],
    ['flag not a flag', alwaysOnProvider, 'always_on_display', 'yes', false],
  ])('reads a damaged stored %s as the default', async (_, def, key, text, fallback) => {
    setPreferenceStore(new MemoryPreferenceStore({ [key]: text }));
    expect(await loaded(createContainer(), def)).toBe(fallback);
    // Falling back is not silent: some log line has to name the damaged key.
    expect(lines.some((l) => l.includes(key))).toBe(true);
  });

  // The store does hold list style 0, so getting 2 proves that the failed read led to the default.
  // The setter must still work afterwards.
  it('continues in memory and logs when the store cannot be read', async () => {
    const store = new MemoryPreferenceStore({ trade_style: '0' });
    store.failReads = true;
    setPreferenceStore(store);
    const c = createContainer();
    expect(await loaded(c, tradeStyleProvider)).toBe(2);
    c.notifier(tradeStyleProvider).set(1);
    expect(c.read(tradeStyleProvider)).toBe(1);
    expect(lines.some((l) => l.startsWith('settings: ') && l.includes('trade_style'))).toBe(true);
  });

  it('keeps the published value and logs when the store cannot be written', async () => {
    const store = new MemoryPreferenceStore();
    store.failWrites = true;
    setPreferenceStore(store);
    const c = createContainer();
    await loaded(c, colorPreferenceProvider);
    c.notifier(colorPreferenceProvider).set(3);
    // The setter does not hand back its write, so these two microtask turns give the rejection
    // time to reach the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.read(colorPreferenceProvider)).toBe(3);
    expect(lines.some((l) => l.includes('storing failed'))).toBe(true);
  });

  it.each(settings)(
    '%s: a choice made before the stored value has loaded is not overwritten by the late load',
    async (_, def, key, text, _value, _fallback, set) => {
      const store = new GatedPreferenceStore({ [key]: text });
      setPreferenceStore(store);
      const c = createContainer();
      c.listen(def, () => {});
      // The order matters: listening starts the load, the choice is made while the gate is shut,
      // and only then does the old value arrive. The setters in the table ignore their second
      // argument, hence undefined.
      set(c, undefined);
      const chosen = c.read(def);
      store.open();
      await loaded(c, def);
      expect(c.read(def)).toBe(chosen);
      // The choice must also have replaced the old text in the store, or the next launch would
      // undo it.
      expect(store.values.get(key)).not.toBe(text);
    },
  );

  // Nothing is awaited here, so the new colours can only come from the published value. Palette 0
  // with the default rise direction 1 gives green for up and red for down.
  it('publishes a setter value before the write has completed', () => {
    const store = new GatedPreferenceStore();
    setPreferenceStore(store);
    const c = createContainer();
    const before = c.read(tradeColorProvider);
    c.notifier(colorPreferenceProvider).set(0);
    expect(c.read(tradeColorProvider)).not.toBe(before);
    expect(cssPair(c.read(tradeColorProvider))).toEqual({ up: '#009E4A', down: '#F6223C' });
  });
});

describe('ThemeModeNotifier', () => {
  it('gives light when follow-system is turned off on a fresh install, and returns to the last manual mode', async () => {
    const c = createContainer();
    await loaded(c, themeModeProvider);
    const n = c.notifier(themeModeProvider);
    n.followSystem(false);
    expect(c.read(themeModeProvider)).toBe('light');
    n.setMode('dark');
    // Following the system must not count as a manual choice: dark has to survive this step so
    // that turning it off again finds it.
    n.followSystem(true);
    expect(c.read(themeModeProvider)).toBe('system');
    n.followSystem(false);
    expect(c.read(themeModeProvider)).toBe('dark');
  });

  it('takes light as the last manual mode when the stored mode is system', async () => {
    setPreferenceStore(new MemoryPreferenceStore({ theme_mode: '0' }));
    const c = createContainer();
    await loaded(c, themeModeProvider);
    expect(c.notifier(themeModeProvider).lastManual).toBe('light');
    // A second container stands for a new launch. No `setMode` is called on it, so the dark it
    // returns to can only have been remembered from the loaded "2".
    setPreferenceStore(new MemoryPreferenceStore({ theme_mode: '2' }));
    const d = createContainer();
    await loaded(d, themeModeProvider);
    d.notifier(themeModeProvider).followSystem(true);
    d.notifier(themeModeProvider).followSystem(false);
    expect(d.read(themeModeProvider)).toBe('dark');
  });
});

describe('AlwaysOnNotifier', () => {
  it('turns the lock off at launch when nothing is stored, and on when the stored flag says so', async () => {
    await loaded(createContainer(), alwaysOnProvider);
    setPreferenceStore(new MemoryPreferenceStore({ always_on_display: 'true' }));
    await loaded(createContainer(), alwaysOnProvider);
    // One entry per launch. The first shows that the lock is actively released when nothing is
    // stored, not merely left alone.
    expect(keepAwake.calls).toEqual([false, true]);
  });

  it('keeps the chosen value and writes only the debug line when the lock fails', async () => {
    keepAwake.fail = true;
    const c = createContainer();
    await loaded(c, alwaysOnProvider);
    c.notifier(alwaysOnProvider).set(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(c.read(alwaysOnProvider)).toBe(true);
    // Compares the whole line, so it also fixes that this message carries no "settings: " prefix.
    expect(lines).toContain('屏幕常亮设置失败: Error: no wake lock');
  });
});

function cssPair(state: TradeColorState): { up: string; down: string } {
  return { up: state.up.toCss(), down: state.down.toCss() };
}

describe('TradeColor', () => {
  // Type 0 swaps the pair: palette 0 gives #009E4A for up under type 1 and for down under type 0.
  // The mode picks the look: going from system to dark, palette 3 changes up from #0053F3 to
  // #4A7FEA and keeps down at #EB4256.
  it.each<[number, number, string, string, string]>([
    [1, 1, 'system', '#4F8A00', '#D63F94'],
    [1, 0, 'system', '#009E4A', '#F6223C'],
    [0, 0, 'light', '#F6223C', '#009E4A'],
    [1, 3, 'system', '#0053F3', '#EB4256'],
    [1, 3, 'dark', '#4A7FEA', '#EB4256'],
    [0, 2, 'dark', '#F43645', '#0B9981'],
    [1, 4, 'light', '#4D8BF7', '#D9A13B'],
  ])('type %i, palette %i, mode %s gives up %s and down %s', (type, palette, mode, up, down) => {
    const c = createContainer();
    c.notifier(tradeTypeProvider).set(type);
    c.notifier(colorPreferenceProvider).set(palette);
    // System is already the default, so those rows leave the mode untouched.
    if (mode !== 'system') c.notifier(themeModeProvider).setMode(mode as 'light' | 'dark');
    expect(cssPair(c.read(tradeColorProvider))).toEqual({ up, down });
  });

  it('changes at once with the palette, and keeps its pair when the theme mode changes nothing', () => {
    const c = createContainer();
    const seen: unknown[] = [];
    // The classic palette is the same in both looks.
    c.notifier(colorPreferenceProvider).set(0);
    // Listening starts after palette 0 is set, so that change is not counted.
    c.listen(tradeColorProvider, (v) => seen.push(v));
    c.notifier(themeModeProvider).setMode('dark');
    expect(seen).toHaveLength(0);
    c.notifier(colorPreferenceProvider).set(3);
    c.notifier(themeModeProvider).setMode('light');
    // One call for the move to palette 3 while dark, and one for the switch to light, where
    // palette 3 has a different pair.
    expect(seen).toHaveLength(2);
  });
});

describe('PriceType', () => {
  // Fake timers let the idle time after which an unwatched holder is dropped pass without real
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays alive until its load has finished, although nothing watches it', async () => {
    const store = new GatedPreferenceStore({ price_style: '1' });
    setPreferenceStore(store);
    const c = createContainer();
    // Taken without a listener, and without the `loaded` helper, which adds one: a watcher would
    // keep the holder alive and hide what is tested.
    const n = c.notifier(priceTypeProvider);
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.exists(priceTypeProvider)).toBe(true);
    store.open();
    await n.loaded();
    expect(c.read(priceTypeProvider)).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    // With the load finished its hold is released, so the same idle time that changed nothing
    // before now drops the holder.
    expect(c.exists(priceTypeProvider)).toBe(false);
  });
});

describe('HubRedDot', () => {
  async function dots(c: Container): Promise<HubRedDotState> {
    c.listen(hubRedDotProvider, () => {});
    return c.notifier(hubRedDotProvider).future();
  }

  it('shows every dot on a fresh install and hides one once its entry is opened', async () => {
    const store = new MemoryPreferenceStore({ red_dot_trade: 'true' });
    setPreferenceStore(store);
    const c = createContainer();
    // A flag means seen, so true hides the dot: here only the trade entry has been opened before.
    expect(await dots(c)).toEqual(new HubRedDotState(false, false, true, false));
    await c.notifier(hubRedDotProvider).setRedDot('security');
    expect(c.read(hubRedDotProvider).value).toEqual(new HubRedDotState(true, false, true, false));
    expect(store.values.get('red_dot_security')).toBe('true');
  });

  it('ignores a key other than the four entries', async () => {
    const store = new MemoryPreferenceStore();
    setPreferenceStore(store);
    const c = createContainer();
    const before = await dots(c);
    await c.notifier(hubRedDotProvider).setRedDot('funds');
    // Compares identity, not content: an unknown key must not even publish an equal copy, and the
    // next line shows that nothing is stored for it.
    expect(c.read(hubRedDotProvider).value).toBe(before);
    expect([...store.values.keys()]).toEqual([]);
  });

  it('does not bring back a dot that was marked while the flags were loading', async () => {
    const store = new GatedPreferenceStore();
    setPreferenceStore(store);
    const c = createContainer();
    c.listen(hubRedDotProvider, () => {});
    // Not awaited yet, so the entry is marked while the flags are still being read. The load finds
    // no stored theme flag and would report false by itself; the mark has to win over it.
    const marked = c.notifier(hubRedDotProvider).setRedDot('theme');
    store.open();
    await marked;
    expect((await c.notifier(hubRedDotProvider).future()).theme).toBe(true);
  });
});
