/*
 * Checks how indicator orders and drawn flags become the set of chart panes, first as a pure
 * function and then through the provider. The table cases pass orders and flags straight to
 * `chartPanesOf`. The provider test runs real notifiers over an in-memory store, edits them and
 * watches what is published. `previous` links that test to the cleanup hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../core/state';
import { MemoryPreferenceStore, setPreferenceStore, type PreferenceStore } from '../../platform/preferences';
import { chartPanesOf, chartPanesProvider, type ChartPanes } from './chart_panes';
import { kdjSelectedProvider, maOpenProvider } from './indicator_flag_notifiers';
import { indicatorMainProvider, indicatorSubProvider } from './indicator_order_notifiers';

/**
 * Stays null through the table cases, which swap no store, so the hook then has nothing to put
 * back.
 */
let previous: PreferenceStore | null = null;
afterEach(() => {
  if (previous) setPreferenceStore(previous);
});

const MAIN = ['S&R', 'SAR', 'SUPER', 'MA', 'EMA', 'BOLL'];
const SUB = ['VOL', 'MACD', 'KDJ', 'RSI', 'WR'];
const DEFAULT_DRAWN = { 'S&R': true, SAR: true, SUPER: true, VOL: true };

describe('chartPanesOf', () => {
  it.each<[name: string, main: string[], sub: string[], drawn: Record<string, boolean>, panes: ChartPanes]>([
    [
      'the defaults',
      MAIN,
      SUB,
      DEFAULT_DRAWN,
      { mainStates: ['cyx', 'sar', 'super'], secondaryStates: [], hideVolume: false },
    ],
    [
      'user orders, everything drawn',
      ['BOLL', 'MA', 'S&R', 'SAR', 'SUPER', 'EMA'],
      ['WR', 'KDJ', 'VOL', 'MACD', 'RSI'],
      Object.fromEntries([...MAIN, ...SUB].map((n) => [n, true])),
      {
        mainStates: ['boll', 'ma', 'cyx', 'sar', 'super', 'ema'],
        secondaryStates: ['wr', 'kdj', 'macd', 'rsi'],
        hideVolume: false,
      },
    ],
    [
      'VOL off, MACD and MA on',
      MAIN,
      SUB,
      { MA: true, MACD: true, VOL: false },
      { mainStates: ['ma'], secondaryStates: ['macd'], hideVolume: true },
    ],
    [
      'an unknown name with a flag, and a secondary name in the main order',
      ['CCI', 'MA', 'VOL'],
      ['CCI', 'KDJ', 'MA'],
      { CCI: true, MA: true, VOL: true, KDJ: true },
      { mainStates: ['ma'], secondaryStates: ['kdj'], hideVolume: true },
    ],
    [
      'orders not loaded yet',
      [],
      [],
      DEFAULT_DRAWN,
      { mainStates: [], secondaryStates: [], hideVolume: true },
    ],
  ])('draws %s', (_name, main, sub, drawn, panes) => {
    expect(chartPanesOf(main, sub, drawn)).toEqual(panes);
  });
});

describe('chartPanesProvider', () => {
  it('follows the stored orders and drawn flags, and keeps its value while what is drawn stays the same', async () => {
    // Swapped in before any notifier is built, so the loads find nothing stored and the defaults
    // apply.
    previous = setPreferenceStore(new MemoryPreferenceStore());
    const c = createContainer();
    const seen: ChartPanes[] = [];
    c.listen(chartPanesProvider, (next) => seen.push(next), { fireImmediately: true });
    await c.notifier(indicatorMainProvider).loaded();
    await c.notifier(indicatorSubProvider).loaded();
    // Only the two orders were awaited; a timer turn lets promise callbacks already queued, such
    // as those of the flag loads, run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.read(chartPanesProvider)).toMatchObject({ secondaryStates: [], hideVolume: false });
    c.notifier(kdjSelectedProvider).toggle();
    c.notifier(indicatorSubProvider).reorder(2, 0);
    // KDJ is off by default, so the toggle turns it on; VOL is drawn too but gives no entry here.
    expect(c.read(chartPanesProvider).secondaryStates).toEqual(['kdj']);
    const before = seen.length;
    // Moving indicators that are not drawn, or an offered flag, changes nothing the chart draws.
    c.notifier(indicatorMainProvider).reorder(4, 6);
    c.notifier(maOpenProvider).set(false);
    // Proves the move took effect: EMA went from index 4 to behind BOLL.
    expect(c.read(indicatorMainProvider).slice(4)).toEqual(['BOLL', 'EMA']);
    // The reorder rebuilds an equal set, so `build` returns its previous object; the open flag is
    // not watched at all.
    expect(seen.length).toBe(before);
  });
});
