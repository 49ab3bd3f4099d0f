/**
 * The calendar benchmark's page: 100 reminder bells of coming calendar items over the stand-in device calendar
 * (access given), and the weekly poster of a busy week (the development back end's seeded calendar), in the app's
 * light look at a 390-pixel-wide screen. The driver (bench/calendar_bells.ts) toggles one bell and counts React's
 * renders with the development-tools hook it installs first, then times the poster's capture. Bundled by the
 * driver; never part of the app's build.
 */
import { createRoot } from 'react-dom/client';
import { isImportant, seedCalendar } from '../../devserver/data/calendar_content';
import { ContainerProvider, createContainer, type Container } from '../../src/core/state';
import { setDeviceCalendar, StandInDeviceCalendar } from '../../src/platform/device_calendar';
import { MemoryPreferenceStore, setPreferenceStore } from '../../src/platform/preferences';
import { vtDeviceCalendarProvider } from '../../src/providers/home/vt_device_calendar_provider';
import { CalendarDataModel } from '../../src/pages/home/calendar/calendar_data/model/calendar_data_model';
import { EconomicEventsItem } from '../../src/pages/home/calendar/economic_events/view/item/economic_events_item';
import {
  EconomicEventsFooterView,
  EconomicEventsHeaderView,
} from '../../src/pages/home/calendar/economic_events/view/economic_events_header_view';
import { groupCalendarData } from '../../src/pages/home/calendar/economic_events/vm/economic_events_notifier';
import { captureLongNode } from '../../src/pages/home/calendar/share/calendar_capture';
import { ReminderBell } from '../../src/pages/home/calendar/view/reminder_bell';
import { BENCH_LOOK } from '../page_parts/bench_look';

const BELLS = 100;

/** The bench look with the calendar's own colours. */
const LOOK = [
  ...BENCH_LOOK,
  '--other-economic-events-bg: #5b6ef9',
  '--other-economic-events-cell-bg: #ffffff',
].join(';');

let container: Container;

function host(): HTMLDivElement {
  const el = document.createElement('div');
  el.style.cssText = LOOK;
  document.body.appendChild(el);
  return el;
}

const soon = (i: number): string => String(Math.floor(Date.now() / 1000) + 3600 * (i + 1));

async function mount(): Promise<void> {
  setPreferenceStore(new MemoryPreferenceStore());
  setDeviceCalendar(new StandInDeviceCalendar({ permission: 'granted' }));
  container = createContainer();
  container.listen(vtDeviceCalendarProvider, () => {});
  createRoot(host()).render(
    <ContainerProvider container={container}>
      {Array.from({ length: BELLS }, (_, i) => (
        <div key={i} style={{ height: 20 }}>
          <ReminderBell item={{ id: String(i), title: `Release ${i}`, time: soon(i) }} form="row" size={14} />
        </div>
      ))}
    </ContainerProvider>,
  );
  await new Promise((r) => setTimeout(r, 50));
}

/** Taps bell `i` and resolves once it shows `state`. */
async function toggle(i: number, state: 'added' | 'notAdded'): Promise<void> {
  const bell = document.querySelector(`[data-testid="calendar-bell-${i}"]`) as HTMLButtonElement;
  bell.click();
  for (let n = 0; n < 200; n++) {
    await new Promise((r) => setTimeout(r, 5));
    const now = document.querySelector(`[data-testid="calendar-bell-${i}"]`);
    if (now?.getAttribute('data-state') === state && !(now as HTMLButtonElement).disabled) return;
  }
  throw new Error(`bell ${i} never showed ${state}`);
}

let poster: HTMLDivElement | null = null;

/** Lays out the poster of the seeded busy week; gives its CSS height. */
async function mountPoster(): Promise<number> {
  const now = Math.floor(Date.now() / 1000);
  const items = seedCalendar(now)
    .filter(isImportant)
    .filter((i) => Math.abs(Number(i.datetime) - now) < 3.5 * 86_400)
    .map((i) => CalendarDataModel.fromJson({ ...i }));
  const days = groupCalendarData(items);
  const el = host();
  el.style.background = '#5b6ef9';
  createRoot(el).render(
    <ContainerProvider container={container}>
      <EconomicEventsHeaderView topInset="0px" />
      {days.map((day, i) => (
        <div key={i} style={{ marginTop: 12 }}>
          <EconomicEventsItem group={day} form="phone" />
        </div>
      ))}
      <div style={{ marginTop: 12 }} />
      <EconomicEventsFooterView />
    </ContainerProvider>,
  );
  await new Promise((r) => setTimeout(r, 200));
  poster = el;
  return el.scrollHeight;
}

/** Captures the poster at `ratio`; gives the milliseconds and the picture's pixel height. */
async function capture(ratio: number): Promise<{ ms: number; height: number; bytes: number }> {
  const start = performance.now();
  const result = await captureLongNode(poster, ratio);
  const ms = performance.now() - start;
  if (!result.ok) throw new Error(`capture failed: ${result.reason}`);
  const view = new DataView(result.png.buffer, result.png.byteOffset);
  return { ms, height: view.getUint32(20), bytes: result.png.length };
}

(window as unknown as Record<string, unknown>).bellBench = { mount, toggle, mountPoster, capture };
