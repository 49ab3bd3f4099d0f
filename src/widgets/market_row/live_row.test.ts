/*
 * Drives `LiveRow` without a view: quotes and trading states are put into a real container's
 * holders, and the tests check the snapshots and the count of listener calls. A rig joins one row
 * with its container, a hand-run frame queue and a settable clock, so both frame timing and flash
 * timing are under the test's control. Quote pushes change a row's fields at once but show in its
 * snapshot after `flush`, while state pushes show immediately. For the list styles, a test must
 * push one reference quote before the quote whose effect it checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { quoteMapProvider } from '../../core/socket/holders/quote_map_notifier';
import { stateMapProvider } from '../../core/socket/holders/state_map_notifier';
import { MarketSocketModel } from '../../core/socket/model/market_socket_model';
import { MarketSocketStateModel } from '../../core/socket/model/market_socket_state_model';
import { createContainer, type Container } from '../../core/state';
import { VtProductModel } from '../../pages/trade/model/vt_product_model';
import { FLASH_MS, LiveRow, type FrameScheduler, type ListStyle, type LiveRowKind } from './live_row';

const SYMBOL = 'EURUSD';

/**
 * The default record is open, and its buy price 1.10000 lies above its close 1.00000, so a fresh
 * row starts with `priceUp` true. `over` is spread last, so it replaces defaults by their raw
 * record keys.
 */
function product(over: Record<string, unknown> = {}): VtProductModel {
  return VtProductModel.fromJson({
    id: '1',
    hq_prono: SYMBOL,
    jingdu: 5,
    buy_price: '1.10000',
    sale_price: '1.09990',
    buy_close_price: '1.00000',
    sell_close_price: '0.99990',
    min_price: '1.05000',
    max_price: '1.12000',
    status: '1',
    trade_status: '1',
    ...over,
  });
}

/** Frames that run only when the test says so. */
class ManualFrames implements FrameScheduler {
  private next = 1;
  readonly pending = new Map<number, () => void>();
  request(cb: () => void): number {
    const h = this.next++;
    this.pending.set(h, cb);
    return h;
  }
  cancel(handle: number): void {
    this.pending.delete(handle);
  }
  /** Runs the frame and the microtasks it queued. */
  async flush(): Promise<void> {
    // The callbacks are copied and the map emptied before any of them runs, so a frame requested
    // by a callback waits for the next flush instead of being run or lost in this one.
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const cb of callbacks) cb();
    // The row's frame callback does not rebuild itself but queues a microtask that does. That
    // microtask was queued before this await, so it has run when `flush` resolves.
    await Promise.resolve();
  }
}

/**
 * `extra` can override `h` and `o`, which a row of style 1 shows as its day high and low.
 */
function quote(bp1: string, sp1 = '1.09990', extra: Record<string, string> = {}): MarketSocketModel {
  return MarketSocketModel.fromJson({ no: SYMBOL, bp1, sp1, h: '1.2', o: '1.0', ...extra });
}

function state(status: string, trade_status: string): MarketSocketStateModel {
  return MarketSocketStateModel.fromJson({ prono: SYMBOL, status, trade_status });
}

interface Rig {
  container: Container;
  frames: ManualFrames;
  row: LiveRow;
  rebuilds: number;
  clock: { now: number };
  close: () => void;
}

function rig(style: LiveRowKind = 2, p: VtProductModel = product()): Rig {
  const container = createContainer();
  const frames = new ManualFrames();
  const clock = { now: 0 };
  const row = new LiveRow(p, style, frames, () => clock.now);
  // The rig exists before `mount` because the listener counts on `r.rebuilds`; the empty `close`
  // holds the place until `mount` returns the real closer.
  const r = { container, frames, row, rebuilds: 0, clock, close: () => {} } as Rig;
  r.close = row.mount(container, p.hq_prono, () => (r.rebuilds += 1));
  return r;
}

function push(r: Rig, q: MarketSocketModel): void {
  r.container.notifier(quoteMapProvider).put(q);
}

describe('LiveRow', () => {
  let current: Rig | null = null;
  // `current` is not reset, so a rig may be closed again after a later test that never set it.
  // This works because unmounting drops the frame handle and the unsubscribers, leaving a second
  // call nothing to undo.
  afterEach(() => current?.close());

  it('starts from the record prices even when a quote of the symbol is already held', () => {
    const container = createContainer();
    container.notifier(quoteMapProvider).put(quote('9.99999'));
    const row = new LiveRow(product(), 2, new ManualFrames());
    const close = row.mount(container, SYMBOL, () => {});
    expect(row.snapshot.buyStr).toBe('1.10000');
    expect(row.snapshot.priceUp).toBe(true);
    close();
  });

  it('takes the first quote of a symbol only as the reference for the next one', async () => {
    const r = (current = rig());
    push(r, quote('1.20000'));
    await r.frames.flush();
    expect(r.rebuilds).toBe(0);
    expect(r.row.snapshot.buyStr).toBe('1.10000');
    // The holder now has 1.20000 as the previous quote, so this one is applied and requests a
    // frame.
    push(r, quote('1.30000'));
    await r.frames.flush();
    expect(r.row.snapshot.buyStr).toBe('1.30000');
  });

  describe('as a popular-product row of the home tab', () => {
    it('starts from the quote already held, before and after it is mounted', () => {
      const container = createContainer();
      container.notifier(quoteMapProvider).put(quote('1.20000', '1.19990'));
      const row = new LiveRow(product(), 'hot', new ManualFrames());
      row.startFromHeld(container, SYMBOL);
      expect([row.snapshot.buyStr, row.snapshot.sellStr]).toEqual(['1.20000', '1.19990']);
      // A quote that came between the first draw and the mount is shown too, and the view is told.
      container.notifier(quoteMapProvider).put(quote('1.21000'));
      let told = 0;
      const close = row.mount(container, SYMBOL, () => (told += 1));
      // `startFromHeld` itself tells nobody; `mount` sees that the snapshot object was replaced
      // and calls the listener once, without waiting for a frame.
      expect([row.snapshot.buyStr, told]).toEqual(['1.21000', 1]);
      close();
    });

    it('applies the first quote of a symbol and every later one, keeping the record closes', async () => {
      const r = (current = rig('hot'));
      push(r, quote('1.20000'));
      await r.frames.flush();
      expect([r.rebuilds, r.row.snapshot.buyStr, r.row.snapshot.buyCloseStr]).toEqual([
        1,
        '1.20000',
        '1.00000',
      ]);
      push(r, quote('1.30000'));
      await r.frames.flush();
      expect([r.rebuilds, r.row.snapshot.buyStr, r.row.snapshot.flashCount]).toEqual([2, '1.30000', 0]);
      // The row's kind takes neither prices nor closes from a new record, so the pushed 1.30000
      // and the first record's close 1.00000 both stay.
      r.row.adopt(product({ buy_price: '2.00000', buy_close_price: '1.50000' }));
      expect([r.row.snapshot.buyStr, r.row.snapshot.buyCloseStr]).toEqual(['1.30000', '1.00000']);
    });
  });

  it('rebuilds once per frame for a burst of pushes and shows the last one', async () => {
    const r = (current = rig());
    push(r, quote('1.10001'));
    push(r, quote('1.10002', '1.09992'));
    push(r, quote('1.10003', '1.09993'));
    push(r, quote('1.10004', '1.09994'));
    // The first push is the reference and requests nothing, the second requests the frame, and the
    // last two find a rebuild already pending.
    expect(r.frames.pending.size).toBe(1);
    const before = r.row.snapshot;
    expect(r.rebuilds).toBe(0);
    await r.frames.flush();
    expect(r.rebuilds).toBe(1);
    expect(r.row.snapshot).not.toBe(before);
    expect([r.row.snapshot.buyStr, r.row.snapshot.sellStr]).toEqual(['1.10004', '1.09994']);
  });

  it.each<[string, boolean, number]>([
    ['a painter that draws a rebuild keeps it from the listener', true, 0],
    ['a painter that leaves a rebuild passes it to the listener', false, 1],
  ])('%s', async (_name, draws, rebuilds) => {
    const r = (current = rig());
    const painted: string[] = [];
    r.row.setPainter((next) => {
      painted.push(next.buyStr);
      return draws;
    });
    push(r, quote('1.10001'));
    push(r, quote('1.10002'));
    await r.frames.flush();
    // The painter sees one snapshot, with 1.10002, as the first push caused no rebuild. The
    // snapshot is published even when the painter keeps the rebuild from the listener.
    expect([painted, r.rebuilds, r.row.snapshot.buyStr]).toEqual([['1.10002'], rebuilds, '1.10002']);
    r.row.setPainter(null);
    push(r, quote('1.10003'));
    await r.frames.flush();
    expect([painted, r.rebuilds]).toEqual([['1.10002'], rebuilds + 1]);
  });

  it('flashes on a buy-price text change, keeps the direction for an equal number, never on the sell price', async () => {
    // The close 1.20 above the buy price 1.10 makes the row start downward, so the later change to
    // upward is visible.
    const r = (current = rig(2, product({ buy_price: '1.10', buy_close_price: '1.20' })));
    expect(r.row.snapshot.priceUp).toBe(false);
    push(r, quote('1.10'));
    push(r, quote('1.30'));
    await r.frames.flush();
    expect([r.row.snapshot.flashCount, r.row.snapshot.priceUp]).toEqual([1, true]);

    // The first flash started at 0 and ends at `FLASH_MS`; a move exactly at the end counts as
    // after it. The clock must advance before the push, since the flash is decided on the push and
    // not in the frame.
    r.clock.now += FLASH_MS;
    push(r, quote('1.3'));
    await r.frames.flush();
    expect([r.row.snapshot.flashCount, r.row.snapshot.priceUp]).toEqual([2, true]);

    r.clock.now += FLASH_MS;
    push(r, quote('1.3', '1.2'));
    await r.frames.flush();
    expect([r.row.snapshot.flashCount, r.row.snapshot.sellStr]).toEqual([2, '1.2']);
  });

  it('does not restart a running flash; the next move after it ends starts a new one', async () => {
    const r = (current = rig());
    push(r, quote('1.10000'));
    push(r, quote('1.10010'));
    // Halfway through the flash the fall from 1.10010 to 1.09000 still turns the direction down,
    // but the count stays at 1.
    r.clock.now += FLASH_MS / 2;
    push(r, quote('1.09000'));
    await r.frames.flush();
    expect([r.row.snapshot.flashCount, r.row.snapshot.priceUp]).toEqual([1, false]);
    r.clock.now += FLASH_MS / 2;
    push(r, quote('1.09500'));
    await r.frames.flush();
    expect(r.row.snapshot.flashCount).toBe(2);
  });

  it.each<[ListStyle, boolean]>([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
  ])('style %i flashes: %j', async (style, flashes) => {
    const r = (current = rig(style));
    push(r, quote('1.10000'));
    push(r, quote('1.20000'));
    await r.frames.flush();
    expect(r.row.snapshot.flashCount > 0).toBe(flashes);
  });

  it('follows the day low and high only in style 1', async () => {
    for (const style of [1, 2] as const) {
      const r = rig(style);
      push(r, quote('1.1', '1.0', { o: '0.9', h: '1.4' }));
      // The first quote's range is never shown, being the reference; this one's 0.8 and 1.5 reach
      // style 1, while style 2 keeps the record's range.
      push(r, quote('1.2', '1.1', { o: '0.8', h: '1.5' }));
      await r.frames.flush();
      expect([style, r.row.snapshot.lowStr, r.row.snapshot.highStr]).toEqual(
        style === 1 ? [1, '0.8', '1.5'] : [2, '1.05000', '1.12000'],
      );
      // These rigs are not stored in `current`, so the loop closes each one itself.
      r.close();
    }
  });

  it('closes on a state push at once and reopens when both states are open again', () => {
    const r = (current = rig());
    const states = r.container.notifier(stateMapProvider);
    states.put(state('1', '0'));
    expect([r.rebuilds, r.row.snapshot.isClosed]).toEqual([1, true]);
    // One open state is not enough: status 0 alone keeps the row closed. This push still rebuilds
    // although the look is unchanged, which is why the count ends at 3.
    states.put(state('0', '1'));
    expect(r.row.snapshot.isClosed).toBe(true);
    states.put(state('1', '1'));
    expect([r.rebuilds, r.row.snapshot.isClosed]).toEqual([3, false]);
  });

  it('does nothing for pushes of other symbols', async () => {
    const r = (current = rig());
    const other = (bp1: string): MarketSocketModel => MarketSocketModel.fromJson({ no: 'GBPUSD', bp1 });
    push(r, other('1'));
    // A second quote is needed, because a first one would be dropped as a reference even if it
    // reached the row.
    push(r, other('2'));
    r.container
      .notifier(stateMapProvider)
      .put(MarketSocketStateModel.fromJson({ prono: 'GBPUSD', status: '0' }));
    await r.frames.flush();
    expect([r.rebuilds, r.frames.pending.size]).toEqual([0, 0]);
  });

  it('neither rebuilds nor listens after it was closed between a push and its frame', async () => {
    const r = rig();
    push(r, quote('1.1'));
    push(r, quote('1.2'));
    r.close();
    // Closing cancels the requested frame, so the queue is empty before any flush.
    expect(r.frames.pending.size).toBe(0);
    push(r, quote('1.3'));
    r.container.notifier(stateMapProvider).put(state('0', '0'));
    await r.frames.flush();
    expect(r.rebuilds).toBe(0);
  });

  it.each<[ListStyle, string, boolean]>([
    // style, the buy price shown after the new record, and its closed state (the old record was open)
    [0, '1.10000', false],
    [1, '2.00000', true],
    [2, '2.00000', false],
    [3, '2.00000', true],
  ])('style %i adopts a new record of its product as its rule says', (style, buy, closed) => {
    const row = new LiveRow(product(), style, new ManualFrames());
    // The new buy price 2.00000 is below its close 3.00000, so a row that works out its direction
    // again turns downward.
    const next = product({ buy_price: '2.00000', buy_close_price: '3.00000', min_price: '1.9', status: '0' });
    row.adopt(next);
    expect([row.snapshot.buyStr, row.snapshot.isClosed]).toEqual([buy, closed]);
    expect(row.snapshot.buyCloseStr).toBe(style === 0 ? '1.00000' : '3.00000');
    expect(row.snapshot.lowStr).toBe(style === 1 ? '1.9' : '1.05000');
    // Style 2 alone both takes new prices and tracks direction. Style 0 tracks direction but keeps
    // its old prices, and styles 1 and 3 take the prices but leave `priceUp` as it was.
    expect(row.snapshot.priceUp).toBe(style !== 2);
    expect(row.current).toBe(next);
  });
});
