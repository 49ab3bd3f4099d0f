// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../core/network/api_client_provider';
import { RecordingBackend } from '../../core/network/recording_backend';
import { ContainerProvider, createContainer, type Container } from '../../core/state';
import { setLogSink, type LogSink } from '../../core/util/logger';
import { englishTable } from '../../l10n';
import BreakingPage from './breaking/page/breaking_page';
import { NewsModel } from './news/model/news_model';
import NewsPage from './news/page/news_page';
import { swipedIndex, swipedIndexOver } from './view/swiped_index';
import { newsProvider } from './news/vm/news_notifier';

type Body = Readonly<Record<string, unknown>> | undefined;

let container: Container;
let api: RecordingBackend;
let previousSink: LogSink;

beforeEach(() => {
  previousSink = setLogSink(() => {});
  // Each list holds one article whose id is "a" plus the category asked for, so `news-item-a2` on
  // screen proves that category 2 was requested and shown. The second category has an empty name
  // on purpose.
  api = new RecordingBackend({
    'app.flash_news/news_cate': [
      { id: '1', name: 'Forex' },
      { id: '2', name: '' },
    ],
    'app.flash_news/news': (b: Body) => ({ list: [{ id: `a${String(b?.cate_id)}`, title: 'T', time: '' }] }),
  });
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
});
afterEach(() => {
  cleanup();
  container.dispose();
  setLogSink(previousSink);
});

function mount(node: ReactNode): RenderResult {
  return render(
    <StrictMode>
      <ContainerProvider container={container}>{node}</ContainerProvider>
    </StrictMode>,
  );
}
/**
 * Real timers run in this file. A zero timeout fires after the promises already waiting have been
 * worked off, so answered requests are drawn when this returns.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * A selected chip without a name gives "", while undefined means that no tab is selected.
 */
const selected = (view: RenderResult): string | undefined =>
  view.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent ?? undefined;

describe('the news tab', () => {
  it('starts at all news, shows a chip even without a name, and loads the chosen category', async () => {
    const view = mount(<NewsPage active />);
    await settle();
    // The page itself puts "All" in front of the two categories of the back end; it is requested
    // as category "0".
    expect(view.getAllByRole('tab').map((t) => t.textContent)).toEqual(['All', 'Forex', '']);
    expect(view.getByTestId('news-item-a0')).toBeTruthy();
    fireEvent.click(view.getByTestId('news-category-2'));
    await settle();
    expect(view.getByTestId('news-item-a2')).toBeTruthy();
    // The full list of requests is compared, so a repeated load under strict mode, or one for the
    // category nobody chose, fails the test.
    expect(api.calls.filter((c) => c.path === 'app.flash_news/news').map((c) => c.body?.cate_id)).toEqual([
      '0',
      '2',
    ]);
  });

  it('starts again at all news once a retry has loaded the categories', async () => {
    api.answer('app.flash_news/news_cate', new Error('down'));
    const view = mount(<NewsPage active />);
    await settle();
    expect(view.getByTestId('error-view')).toBeTruthy();
    api.answer('app.flash_news/news_cate', [{ id: '1', name: 'Forex' }]);
    fireEvent.click(view.getByTestId('error-retry'));
    await settle();
    expect(selected(view)).toBe('All');
    fireEvent.click(view.getByTestId('news-category-1'));
    // Forex is chosen first, so that "All" below can only come from the rebuilt provider and not
    // from a choice that never moved.
    act(() => container.invalidate(newsProvider));
    await settle();
    expect(selected(view)).toBe('All');
  });

  type SwipeCase = [label: string, dx: number, dy: number, expected: number];
  // All cases start from index 1 of 3 on a box 390 wide. 120 to the left leads to 2 and 120 to the
  // right to 0; 40 is too short, and with 200 upward or downward against 120 sideways the gesture
  // counts as scrolling.
  it.each<SwipeCase>([
    ['a long swipe to the left', -120, 10, 2],
    ['a long swipe to the right', 120, 0, 0],
    ['a short one', -40, 0, 1],
    ['a mostly upward one', -120, 200, 1],
  ])('moves the category for %s', (_label, dx, dy, expected) => {
    expect(swipedIndex(1, 3, dx, dy, 390)).toBe(expected);
  });

  it('leads on with a swipe to the right over a right-to-left box', () => {
    const rightwards = (direction: string): Parameters<typeof swipedIndexOver>[3] => {
      const box = document.createElement('div');
      box.style.direction = direction;
      // jsdom does no layout and reports a width of 0, so the width is defined by hand.
      Object.defineProperty(box, 'clientWidth', { value: 390 });
      return { clientX: 320, clientY: 0, currentTarget: box };
    };
    // The finger goes from x 200 to 320, 120 to the right: one step on to 2 in a right-to-left
    // box, one step back to 0 otherwise.
    expect(swipedIndexOver(1, 3, { x: 200, y: 0 }, rightwards('rtl'))).toBe(2);
    expect(swipedIndexOver(1, 3, { x: 200, y: 0 }, rightwards('ltr'))).toBe(0);
  });

  it('reads articles strictly: a field of another kind fails the read, missing instruments are none', () => {
    expect(NewsModel.fromJson({ id: '1' }).instruments).toEqual([]);
    // A number is not turned into a string, neither for the article's own id nor inside an
    // instrument.
    expect(() => NewsModel.fromJson({ id: 1 })).toThrow(TypeError);
    expect(() => NewsModel.fromJson({ id: '1', instruments: [{ symbol: 2 }] })).toThrow(TypeError);
  });
});

describe('the flash tab', () => {
  it('switches to important flashes at once, and says there is no more after a short page', async () => {
    // The answer depends on the `important` field of the request, so `i1` appears only if the
    // switch reached the back end.
    api.answer('app.flash_news/falsh', (b: Body) => ({
      list: [{ id: b?.important === '1' ? 'i1' : 'f1', summary: 'S', importantLevel: '' }],
    }));
    const view = mount(<BreakingPage active />);
    await settle();
    expect(view.getByTestId('breaking-item-f1')).toBeTruthy();
    expect(view.getByTestId('refresh-footer').textContent).toBe(englishTable.noMore);
    const toggle = view.getByTestId('breaking-important');
    fireEvent.click(toggle);
    // Checked before `settle()`: the button must show its new state without waiting for the list.
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    await settle();
    expect(view.getByTestId('breaking-item-i1')).toBeTruthy();
  });
});

// Vitest lifts this call above the imports, so the pages already get the empty component although
// it is written last. No scroll element can then ask for further pages during a test.
vi.mock('../../widgets/ionic/ion_infinite_scroll', () => ({ IonInfiniteScroll: () => null }));
