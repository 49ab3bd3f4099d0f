/**
 * The startup benchmark's page of the home calendar's date strip alone, in the app's light look at a 390-pixel-wide
 * screen: the driver (bench/startup.ts) times the strip's first render and a tap on a day (the render that marks
 * the new day), each to its commit. Bundled by the driver in production mode; never part of the app's build.
 */
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { ContainerProvider, createContainer } from '../../src/core/state';
import { MemoryPreferenceStore, setPreferenceStore } from '../../src/platform/preferences';
import { CalendarSelectView } from '../../src/pages/home/calendar/view/calendar_select_view';
import { pageLook } from '../look/page_look';

const LOOK = pageLook();

let root: Root | null = null;

/** Mounts a fresh strip; gives the milliseconds of its first render and commit. */
function mount(): number {
  root?.unmount();
  document.body.replaceChildren();
  setPreferenceStore(new MemoryPreferenceStore());
  const container = createContainer();
  const el = document.createElement('div');
  el.style.cssText = LOOK;
  document.body.appendChild(el);
  root = createRoot(el);
  const start = performance.now();
  flushSync(() =>
    root?.render(
      <ContainerProvider container={container}>
        <CalendarSelectView />
      </ContainerProvider>,
    ),
  );
  return performance.now() - start;
}

/** Taps strip entry `index`; gives the milliseconds to the commit that marks it. */
async function tap(index: number): Promise<number> {
  const day = document.querySelectorAll<HTMLButtonElement>('[data-testid="calendar-strip-day"]')[index];
  const start = performance.now();
  day.click();
  // A tap's update is committed in the microtask React queues during the event.
  for (let i = 0; i < 100 && day.getAttribute('aria-pressed') !== 'true'; i++) await Promise.resolve();
  return performance.now() - start;
}

(window as unknown as Record<string, unknown>).stripBench = { mount, tap };
