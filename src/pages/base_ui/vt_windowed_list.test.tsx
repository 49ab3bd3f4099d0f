// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollElementContext } from '../../widgets/ionic/content_scroll_element';
import { WINDOW_FROM, VtWindowedList, rowOffsets, rowsIn } from './vt_windowed_list';

// Unmounts the tree after every test, so that the single lookups by test id meet just the list of
// the current test.
afterEach(cleanup);

describe('the rows of a windowed list', () => {
  const offsets = rowOffsets(['a', 'b', 'c', 'd'], new Map([['b', 50]]), 100);

  it('stacks measured heights and the estimate for the rest', () => {
    expect([...offsets]).toEqual([0, 100, 150, 250, 350]);
  });

  // Rows span [0,100), [100,150), [150,250) and [250,350). A row that ends exactly at `top` or
  // starts exactly at `bottom` is left out, so 100 to 150 gives row 1 alone; bands outside the
  // list are clamped to one row rather than none.
  it.each([
    ['the top of the list', 0, 120, { start: 0, end: 2 }],
    ['a band inside one row', 160, 200, { start: 2, end: 3 }],
    ['a band that ends on a row edge', 100, 150, { start: 1, end: 2 }],
    ['past the end: the last row', 900, 1000, { start: 3, end: 4 }],
    ['above the list: the first row', -500, -100, { start: 0, end: 1 }],
  ])('finds the rows in %s', (_label, top, bottom, range) => {
    expect(rowsIn(offsets, top, bottom)).toEqual(range);
  });
});

/** `count` rows of buttons in a scroller 800 px high that the content hands to the list, scrolled so that the list's top stands `scrolled` px above. */
function mountList(count: number, windowFrom?: number): { scrollTo: (scrolled: number) => Promise<void> } {
  const items = Array.from({ length: count }, (_, i) => i);
  let scrolled = 0;
  // The scroller arrives through a promise, so the list connects to it after the mount; tests
  // await an `act` before they look at the rows.
  const scrollElement = async (): Promise<HTMLElement | null> => screen.getByTestId('scroller');
  render(
    <ScrollElementContext.Provider value={scrollElement}>
      <div style={{ overflowY: 'auto' }} data-testid="scroller">
        <VtWindowedList
          items={items}
          itemKey={(i) => String(i)}
          renderItem={(i) => <button type="button">{`row ${i}`}</button>}
          testId="list"
          windowFrom={windowFrom}
        />
      </div>
    </ScrollElementContext.Provider>,
  );
  const scroller = screen.getByTestId('scroller');
  // jsdom lays nothing out, and the list ignores a scroller of height 0; the height is set before
  // the promise above hands the scroller over.
  Object.defineProperty(scroller, 'clientHeight', { value: 800 });
  // Reads `scrolled` at each call, so a later `scrollTo` moves the list without replacing this
  // stub.
  screen.getByTestId('list').getBoundingClientRect = () => ({ top: -scrolled }) as DOMRect;
  return {
    scrollTo: async (to) => {
      scrolled = to;
      // The list handles a scroll in a later frame, so `act` stays open for one before the rows
      // are read.
      await act(async () => {
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
    },
  };
}

const drawn = (): string[] => screen.queryAllByRole('button').map((b) => b.textContent ?? '');

describe('VtWindowedList', () => {
  it('draws a short list whole', async () => {
    mountList(WINDOW_FROM);
    await act(async () => {});
    expect(drawn()).toHaveLength(WINDOW_FROM);
  });

  // At the top, 800 px plus the 600 px kept ahead need rows 0 to 13, which the first 24 already
  // cover.
  it.each([
    ['the default length', WINDOW_FROM + 1, undefined, 24],
    ['a length of its own', 40, 40, 40],
    ['a length of its own', 41, 40, 24],
  ])('windowed past %s, of %i rows draws %i at first', async (_label, count, windowFrom, rows) => {
    mountList(count, windowFrom);
    await act(async () => {});
    expect(drawn()).toHaveLength(rows);
  });

  it('draws only the rows near the screen of a long one, between spacers as tall as the rest', async () => {
    const list = mountList(10_000);
    // Unmeasured rows count 100 px: the screen shows rows 500 to 507, a screen's height more on either side.
    await list.scrollTo(50_000);
    // The band drawn is 50000 - 800 to 50800 + 800, thus rows 492 up to, but without, 516.
    expect(drawn()[0]).toBe('row 492');
    expect(drawn().at(-1)).toBe('row 515');
    const [top, ...rest] = [...screen.getByTestId('list').children] as HTMLElement[];
    expect(top.style.height).toBe('49200px');
    expect(rest.at(-1)?.style.height).toBe(`${(10_000 - 516) * 100}px`);
    expect(screen.getByTestId('list').dataset.rows).toBe('10000');
  });

  it('keeps the focused row while it is scrolled away', async () => {
    const list = mountList(1000);
    await list.scrollTo(0);
    act(() => screen.getByText('row 3').focus());
    await list.scrollTo(50_000);
    expect(drawn()).toContain('row 3');
    // A row that was removed and made again would have lost the focus, so this also shows that its
    // element survived.
    expect(document.activeElement?.textContent).toBe('row 3');
    await list.scrollTo(0);
    expect(document.activeElement?.textContent).toBe('row 3');
  });
});
