// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider, createContainer } from '../../../../../../../core/state';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import { candleAt, testColors } from '../renderer/testing/chart_fixture';
import type { ChartColors } from '../model/chart_style';
import { InfoStore } from '../widget/info_store';
import { ChartInfoSlot } from './chart_info_slot';

afterEach(cleanup);

/** A candle of minute `i` closing at `close`; its other prices lie around it. */
const candle = (i: number, close: number) =>
  candleAt(i, { open: close - 0.5, high: close + 1, low: close - 1.25, close });

/** Each candle against the one before it, on the side the chart gives. */
const moves: readonly InfoWindowEntity[] = [
  { candle: candle(1, 10), previousCandle: candle(0, 10), placeLeft: false },
  { candle: candle(2, 12.5), previousCandle: candle(1, 10), placeLeft: true },
  { candle: candle(3, 9.75), previousCandle: candle(2, 12.5), placeLeft: false },
  { candle: candle(4, 9.75), previousCandle: candle(3, 9.75), placeLeft: true },
];

const swapped: ChartColors = {
  ...testColors,
  riseColor: testColors.fallColor,
  fallColor: testColors.riseColor,
};

/** The card as the page holds it; a colour removed leaves an empty style behind, which reads the same. */
function shown(root: HTMLElement): string {
  return root.innerHTML.replace(/ style=""/g, '');
}

function slot(store: InfoStore, colors: ChartColors, periodIndex: number) {
  return (
    <ContainerProvider container={createContainer()}>
      <ChartInfoSlot store={store} colors={colors} periodIndex={periodIndex} languageCode="ar" />
    </ContainerProvider>
  );
}

/** The card a fresh slot renders for `info`. */
function freshCard(info: InfoWindowEntity, colors: ChartColors, periodIndex: number): string {
  const store = new InfoStore();
  store.set(info);
  const fresh = render(slot(store, colors, periodIndex));
  const html = shown(fresh.container);
  fresh.unmount();
  return html;
}

describe('ChartInfoSlot', () => {
  it.each([
    ['the candle card', 1],
    ['the daily candle card', 5],
    ['the line card', 0],
  ])(
    'shows in %s after a move across candles, and back, what a fresh render of the last candle shows',
    (_name, periodIndex) => {
      for (let last = 1; last < moves.length; last++) {
        const store = new InfoStore();
        store.set(moves[0]);
        const { container, unmount } = render(slot(store, testColors, periodIndex));
        for (const info of moves.slice(1, last + 1)) act(() => store.set(info));
        const html = shown(container);
        // And back to the candle before, whose card was made on the way.
        act(() => store.set(moves[last - 1]));
        const back = shown(container);
        unmount();
        expect(html).toBe(freshCard(moves[last], testColors, periodIndex));
        expect(back).toBe(freshCard(moves[last - 1], testColors, periodIndex));
      }
    },
  );

  it('shows the candle it moved to, in the new colours, after the rise and fall colours change places', () => {
    const store = new InfoStore();
    // The first candle's values are all falls; the one moved to has rises where they were.
    store.set(moves[2]);
    const { container, rerender } = render(slot(store, testColors, 1));
    act(() => store.set(moves[1]));
    rerender(slot(store, swapped, 1));
    expect(shown(container)).toBe(freshCard(moves[1], swapped, 1));
  });

  it('leaves the page when the selection ends, and shows the next one afresh', () => {
    const store = new InfoStore();
    store.set(moves[0]);
    const { container } = render(slot(store, testColors, 1));
    act(() => store.set(moves[1]));
    act(() => store.set(null));
    expect(container.innerHTML).toBe('');
    act(() => store.set(moves[3]));
    expect(shown(container)).toBe(freshCard(moves[3], testColors, 1));
  });
});
