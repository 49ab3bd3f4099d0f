/*
 * Drives the loading counter and the toast call, then checks what the shared overlay shows and
 * when. A real container supplies the service and the counter, while fake timers stand in for the
 * hide delay and the toast durations. Most cases compare the recorded sequence of overlay kinds,
 * so an extra show or a flicker fails a test even when the final state is right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../l10n';
import { localesProvider } from '../../pages/hub/general/language/vm/locales_notifier';
import { createContainer, type Container } from '../state';
import { loadingProvider, type Loading } from './loading_notifier';
import { loadingOverlay, type OverlayContent } from './loading_overlay';
import {
  LOADING_HIDE_DELAY_MS,
  loadingServiceProvider,
  toastDurationMs,
  type LoadingService,
} from './loading_service';
import { LoadingTokens } from './loading_tokens';
import { showLoadingOverlay } from './show_loading_overlay';

describe('toastDurationMs', () => {
  // The expected values fit 500 ms plus a per-character amount set by the language: 11 English
  // characters give 500 + 11 × 100 = 1600, and 10 Turkish ones 500 + 10 × 180 = 2300. Sixty
  // English characters would come to 6500 but stop at 4000.
  it.each<[text: string, locale: AppLocale, ms: number]>([
    ['Hello world', { languageCode: 'en' }, 1600],
    ['x'.repeat(60), { languageCode: 'en' }, 4000],
    ['好', { languageCode: 'zh' }, 650],
    ['好', { languageCode: 'zh', scriptCode: 'Hant' }, 650],
    ['Merhaba dü', { languageCode: 'tr' }, 2300],
    ['', { languageCode: 'en' }, 500],
    ['abcdefghij', { languageCode: 'fr' }, 1600],
    ['abcdefghij', { languageCode: 'ja' }, 1900],
    ['abcdefghij', { languageCode: 'en', countryCode: 'US' }, 1500],
    ['abcdefghij', { languageCode: 'pt', countryCode: 'BR' }, 1700],
  ])('%j in %o lasts %d ms', (text, locale, ms) => {
    expect(toastDurationMs(text, locale)).toBe(ms);
  });
});

describe('Loading', () => {
  // Without the floor at zero these four calls would end at -2, and later increments would be used
  // up before the count rose above zero.
  it('never counts below zero', () => {
    const container = createContainer();
    const loading = container.notifier(loadingProvider);
    loading.decr();
    loading.incr();
    loading.decr();
    loading.decr();
    expect(container.read(loadingProvider)).toBe(0);
    container.dispose();
  });
});

describe('LoadingService', () => {
  let container: Container;
  let loading: Loading;
  let service: LoadingService;
  let shown: Array<OverlayContent['kind']>;
  let unsubscribe: () => void;

  const kind = (): OverlayContent['kind'] => loadingOverlay.getSnapshot().kind;

  // Order matters. Fake timers come first so that every later timeout is under test control, and
  // the service is read before the counter because its listening keeps the counter alive.
  // Subscribing last keeps the setup out of the record.
  beforeEach(() => {
    vi.useFakeTimers();
    loadingOverlay.dismiss();
    container = createContainer();
    container.notifier(localesProvider).state = { languageCode: 'en' };
    service = container.read(loadingServiceProvider);
    loading = container.notifier(loadingProvider);
    shown = [];
    unsubscribe = loadingOverlay.subscribe(() => shown.push(kind()));
  });

  // Real timers return last, so pending timeouts are cleared by the same fake clock that created
  // them.
  afterEach(() => {
    unsubscribe();
    container.dispose();
    loadingOverlay.dismiss();
    vi.useRealTimers();
  });

  it('shows the spinner at once and hides it 300 ms after the count returns to zero', () => {
    loading.incr();
    expect(kind()).toBe('spinner');
    loading.decr();
    // Stops one millisecond short to pin the exact edge of the delay.
    vi.advanceTimersByTime(LOADING_HIDE_DELAY_MS - 1);
    expect(kind()).toBe('spinner');
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['spinner', 'none']);
  });

  // Each show creates a new content object and notifies subscribers, so a needless second show
  // would record "spinner" twice.
  it('a new request within 300 ms keeps the spinner without flicker and without a second show', () => {
    loading.incr();
    loading.decr();
    vi.advanceTimersByTime(200);
    loading.incr();
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual(['spinner']);
  });

  it('moving between positive counts changes nothing on screen', () => {
    loading.incr();
    loading.incr();
    loading.decr();
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual(['spinner']);
  });

  it('the spinner blocks touches with a clear mask', () => {
    loading.incr();
    const content = loadingOverlay.getSnapshot();
    expect(content.kind === 'spinner' && [content.maskType, content.dismissOnTap]).toEqual(['clear', false]);
  });

  // The hide was due 300 ms after the count fell. The toast starts at 100 ms and the clock then
  // runs to 400, so a hide left pending would have removed it.
  it('an error toast right after the count fell cancels the pending hide and stays its whole time', () => {
    loading.incr();
    loading.decr();
    vi.advanceTimersByTime(100);
    service.toast('Load failed');
    vi.advanceTimersByTime(LOADING_HIDE_DELAY_MS);
    expect(kind()).toBe('toast');
    vi.advanceTimersByTime(toastDurationMs('Load failed', { languageCode: 'en' }) - LOADING_HIDE_DELAY_MS);
    expect(shown).toEqual(['spinner', 'toast', 'none']);
  });

  // The 16 characters last 2100 ms: 300 pass after the count falls and 1800 remain. The count is
  // zero when the toast expires, so no spinner returns.
  it('a toast over counted work stays its whole time after the count returns to zero, and nothing follows it', () => {
    loading.incr();
    service.toast('Document expired');
    expect(kind()).toBe('toast');
    loading.decr();
    vi.advanceTimersByTime(LOADING_HIDE_DELAY_MS);
    expect(kind()).toBe('toast');
    vi.advanceTimersByTime(
      toastDurationMs('Document expired', { languageCode: 'en' }) - LOADING_HIDE_DELAY_MS,
    );
    expect(shown).toEqual(['spinner', 'toast', 'none']);
  });

  // The toast takes the clear mask because work is still counted. The "none" between toast and
  // spinner is expected: the overlay empties itself before it runs the expiry callback.
  it('work still counted after a toast ran out stays blocked: the spinner comes back', () => {
    loading.incr();
    service.toast('Hi');
    const toast = loadingOverlay.getSnapshot();
    expect(toast.kind === 'toast' && toast.maskType).toBe('clear');
    vi.advanceTimersByTime(toastDurationMs('Hi', { languageCode: 'en' }));
    expect(shown).toEqual(['spinner', 'toast', 'none', 'spinner']);
    loading.decr();
    vi.advanceTimersByTime(LOADING_HIDE_DELAY_MS);
    expect(kind()).toBe('none');
  });

  it('a toast while idle lets touches through and leaves no spinner behind', () => {
    service.toast('Hi');
    const toast = loadingOverlay.getSnapshot();
    expect(toast.kind === 'toast' && [toast.text, toast.maskType]).toEqual(['Hi', 'none']);
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual(['toast', 'none']);
  });

  it('keeps the text as given, and a blank text shows nothing and keeps the pending hide', () => {
    service.toast('  Hi ');
    const toast = loadingOverlay.getSnapshot();
    expect(toast.kind === 'toast' && toast.text).toBe('  Hi ');
    vi.advanceTimersByTime(toastDurationMs('  Hi ', { languageCode: 'en' }));
    loading.incr();
    loading.decr();
    // Clears the record after the spinner was shown, so the single "none" can come only from the
    // hide that the blank toast left pending.
    shown = [];
    service.toast('  ');
    vi.advanceTimersByTime(LOADING_HIDE_DELAY_MS);
    expect(shown).toEqual(['none']);
  });

  // The delayed hide removes whatever spinner is on screen, whoever opened it, so a page's own
  // spinner does not outlast counted work.
  it('the count falling to zero also dismisses a spinner a page opened itself', () => {
    showLoadingOverlay();
    loading.incr();
    loading.decr();
    vi.advanceTimersByTime(LOADING_HIDE_DELAY_MS);
    expect(kind()).toBe('none');
  });

  it('uses the toast look for toasts and the spinner look for the spinner, following the theme', () => {
    LoadingTokens.update(true);
    service.toast('Hi');
    const toast = loadingOverlay.getSnapshot();
    expect(toast.kind === 'toast' && toast.style).toEqual({
      background: '#475361',
      radius: '8px',
      padding: '12px 16px',
    });
    // Removes the toast first, so the next increment shows a spinner with its own look.
    loadingOverlay.dismiss();
    loading.incr();
    const spinner = loadingOverlay.getSnapshot();
    expect(spinner.kind === 'spinner' && spinner.style.background).toBe('rgba(255, 255, 255, 0.1)');
    // The theme choice is shared static state and would otherwise carry over into later tests.
    LoadingTokens.update(false);
  });

  // The overlay outlives the container, so the spinner stays once the timer is cancelled; the
  // teardown dismisses it.
  it('cancels its pending hide when disposed', () => {
    loading.incr();
    loading.decr();
    container.dispose();
    vi.advanceTimersByTime(LOADING_HIDE_DELAY_MS);
    expect(kind()).toBe('spinner');
  });
});
