/*
 * Pins down what the record filter holders start with and how presets, hand-picked days and option
 * indexes change them. The tests call the holders directly in a fresh container, without widgets
 * or requests. Since ranges are reckoned from the present moment, each time test sets the faked
 * clock before it touches a holder, and expected dates are built in the machine's local time zone.
 */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type Container } from '../../../../core/state';
import { depositChannelProvider, depositStateProvider, depositTimeProvider } from './deposit_filter_holders';
import { NO_PANEL } from '../../../../widgets/record_filter/panel_index_notifier';
import {
  trBreedCheckProvider,
  trHeaderSelectIndexProvider,
  trOrderProvider,
  trTimeProvider,
  trTimeTempProvider,
} from './tr_filter_holders';
import { withdrawalStateProvider, withdrawalTimeTempProvider } from './withdrawal_filter_holders';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month that Date expects.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0): Date => new Date(y, m - 1, d, h, min, s);

let c: Container;
beforeEach(() => {
  // Only Date is faked: the clock stands still until a test sets it, while timers and promises run
  // as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  c = createContainer();
});
afterEach(() => vi.useRealTimers());

describe('record filter defaults', () => {
  it('start with every panel closed, all kinds, deposit orders and no product', () => {
    // Three months before 31 May would be 31 February, so the default start falls on the 29th, the
    // last day of that month in 2024, at midnight; the end keeps the time to the second.
    vi.setSystemTime(at(2024, 5, 31, 15, 20, 45));
    expect(c.read(trHeaderSelectIndexProvider)).toBe(NO_PANEL);
    expect(c.read(trOrderProvider)).toMatchObject({ direction: '', feeType: '' });
    expect(c.read(trBreedCheckProvider)).toMatchObject({ productId: '', feature: '' });
    expect(c.read(depositChannelProvider)).toBe('4');
    expect(c.read(depositStateProvider)).toBe('');
    expect(c.read(withdrawalStateProvider)).toBe('');
    const time = c.read(trTimeProvider);
    expect([time.start, time.end, time.timeSelect]).toEqual([
      at(2024, 2, 29),
      at(2024, 5, 31, 15, 20, 45),
      2,
    ]);
  });

  it('apply codes by option index', () => {
    c.notifier(trOrderProvider).update(2, 1);
    expect(c.read(trOrderProvider)).toMatchObject({ feeType: '4', direction: '1' });
    c.notifier(withdrawalStateProvider).update(3);
    expect(c.read(withdrawalStateProvider)).toBe('0');
    c.notifier(depositStateProvider).update(4);
    expect(c.read(depositStateProvider)).toBe('-1');
    // Index 9 lies outside the channel codes, so the first code, '4', is applied.
    c.notifier(depositChannelProvider).update(9);
    expect(c.read(depositChannelProvider)).toBe('4');
  });
});

describe('time range draft', () => {
  // The month presets stop at the last day of a shorter month and start at midnight: one month
  // before 31 March gives 29 February in 2024 but 28 in 2023. The week preset keeps the time of
  // day, 14:35.
  it.each<[now: Date, index: number, start: Date]>([
    [at(2024, 3, 31, 9), 1, at(2024, 2, 29)],
    [at(2023, 3, 31, 9), 1, at(2023, 2, 28)],
    [at(2024, 12, 31, 9), 3, at(2024, 6, 30)],
    [at(2024, 6, 10, 14, 35), 0, at(2024, 6, 3, 14, 35)],
  ])('on %s preset %i starts at %s and ends now', (now, index, start) => {
    vi.setSystemTime(now);
    c.notifier(trTimeTempProvider).updateStartSelected();
    c.notifier(trTimeTempProvider).updateTimeSelect(index);
    const draft = c.read(trTimeTempProvider);
    expect([draft.start, draft.end, draft.timeSelect, draft.startSelected]).toEqual([
      start,
      now,
      index,
      false,
    ]);
  });

  it('goes back one week by elapsed time, so across a clock change the local hour moves', () => {
    // 14:35 summer time in Berlin on the day the clocks went forward; a week earlier it was winter time.
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 31, 12, 35)));
    // Seven times 24 hours before 12:35 UTC is 12:35 UTC on 24 March, which Berlin showed as
    // 13:35.
    c.notifier(trTimeTempProvider).updateTimeSelect(0);
    const local = (d: Date): string => format(new TZDate(d.getTime(), 'Europe/Berlin'), 'yyyy-MM-dd HH:mm');
    const draft = c.read(trTimeTempProvider);
    expect([local(draft.start), local(draft.end)]).toEqual(['2024-03-24 13:35', '2024-03-31 14:35']);
  });

  it('keeps a chosen end when a start before it is chosen', () => {
    vi.setSystemTime(at(2024, 5, 31, 12));
    const draft = c.notifier(withdrawalTimeTempProvider);
    draft.updateEnd(at(2024, 5, 10));
    // The 16:00 is cut to midnight, just as the end picked above was stretched to 23:59:59.
    draft.updateStart(at(2024, 5, 1, 16));
    expect([c.read(withdrawalTimeTempProvider).start, c.read(withdrawalTimeTempProvider).end]).toEqual([
      at(2024, 5, 1),
      at(2024, 5, 10, 23, 59, 59),
    ]);
    // 20 May lies after the chosen end of 10 May, so that end cannot stay and becomes the faked
    // present.
    draft.updateStart(at(2024, 5, 20));
    expect(c.read(withdrawalTimeTempProvider).end).toEqual(at(2024, 5, 31, 12));
  });
});

describe('DepositTime.updateEnd', () => {
  it('moves the end of a preset range to now and leaves a range chosen by hand', () => {
    vi.setSystemTime(at(2024, 5, 31, 12));
    const time = c.notifier(depositTimeProvider);
    vi.setSystemTime(at(2024, 5, 31, 13));
    time.updateEnd();
    expect(c.read(depositTimeProvider).end).toEqual(at(2024, 5, 31, 13));
    // Selection 4 is not below the custom mark, so updateEnd leaves 2 May alone although the clock
    // stands at 31 May.
    time.updateState(c.read(depositTimeProvider).copyWith({ end: at(2024, 5, 2), timeSelect: 4 }));
    time.updateEnd();
    expect(c.read(depositTimeProvider).end).toEqual(at(2024, 5, 2));
  });
});
