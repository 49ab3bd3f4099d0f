/**
 * The date-wheel benchmark's page: the funds history's time panel with its start wheel open on 1 March of last
 * year (a day wheel of 31 entries), in the app's look at a 390-pixel-wide screen; or, to compare, a plain list of
 * as many entries beside one text that React renders anew at each scroll. The driver (bench/record_wheels.ts)
 * turns the day wheel and counts React's renders with a development-tools hook it installs first. Bundled by the
 * driver; never part of the app's build.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ContainerProvider, createContainer } from '../../src/core/state';
import { TimeRangeState } from '../../src/core/util/time_range_state';
import {
  fundsDetailHeaderSelectIndexProvider,
  fundsDetailTimeProvider,
  fundsDetailTimeTempProvider,
} from '../../src/pages/hub/transaction_details/vm/funds_detail_filter_holders';
import type { TimeFilterBinding } from '../../src/widgets/record_filter/time_filter_binding';
import { TimeFilterPanel } from '../../src/widgets/record_filter/time_filter_panel';
import { BENCH_LOOK } from '../page_parts/bench_look';

const LOOK = BENCH_LOOK.join(';');

const BINDING: TimeFilterBinding = {
  applied: fundsDetailTimeProvider,
  draft: fundsDetailTimeTempProvider,
  panelIndex: fundsDetailHeaderSelectIndexProvider,
  reload: () => {},
  testId: 'bench-time',
};

function mount(): void {
  const container = createContainer();
  container.listen(BINDING.applied, () => {});
  container.listen(BINDING.panelIndex, () => {});
  const now = new Date();
  const start = new Date(now.getFullYear() - 1, 2, 1);
  container.notifier(BINDING.applied).updateState(new TimeRangeState(start, now, 4, true, false));
  container.notifier(BINDING.panelIndex).state = 1;
  const host = document.createElement('div');
  host.style.cssText = LOOK;
  document.body.appendChild(host);
  createRoot(host).render(
    <ContainerProvider container={container}>
      <TimeFilterPanel binding={BINDING} />
    </ContainerProvider>,
  );
}

/**
 * The floor to compare with: the same 31 entries in a plain snapping list, and one text that React renders anew
 * from every scroll event (no state holders, no wheel logic).
 */
function Floor(): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  const [entry, setEntry] = useState(0);
  useEffect(() => {
    const el = list.current as HTMLDivElement;
    const report = (): void => setEntry(Math.round(el.scrollTop / 36));
    el.addEventListener('scroll', report, { passive: true });
    return () => el.removeEventListener('scroll', report);
  }, []);
  // The entries are made once: only the text renders again.
  const [entries] = useState(() =>
    Array.from({ length: 31 }, (_, i) => (
      <div key={i} style={{ height: 36, scrollSnapAlign: 'center' }}>
        {i + 1}
      </div>
    )),
  );
  return (
    <div style={{ display: 'flex', height: 160 }}>
      <div data-testid="bench-time-wheel-day" style={{ flex: 1 }}>
        <div ref={list} style={{ height: '100%', overflowY: 'auto', scrollSnapType: 'y mandatory' }}>
          <div style={{ height: 62 }} />
          {entries}
          <div style={{ height: 62 }} />
        </div>
      </div>
      <div data-testid="bench-time-start">{entry}</div>
    </div>
  );
}

function mountFloor(): void {
  const host = document.createElement('div');
  host.style.cssText = LOOK;
  document.body.appendChild(host);
  createRoot(host).render(<Floor />);
}

/** The day wheel's scrolling element, once the panel shows its start wheel. */
function dayScroller(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-testid="bench-time-wheel-day"] > div');
}

const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Turns the day wheel to `entries`, one per frame (each entry `itemPx` pixels), and settles two frames after the
 * last; gives the start date the panel shows after each turn.
 */
async function turn(entries: readonly number[], itemPx: number): Promise<string[]> {
  const el = dayScroller() as HTMLElement;
  const shown: string[] = [];
  for (const entry of entries) {
    await nextFrame();
    el.scrollTop = entry * itemPx;
    await nextFrame();
    shown.push(document.querySelector('[data-testid="bench-time-start"]')?.textContent ?? '');
  }
  await nextFrame();
  await nextFrame();
  return shown;
}

(window as unknown as { wheelBench: unknown }).wheelBench = { mount, mountFloor, dayScroller, turn };
