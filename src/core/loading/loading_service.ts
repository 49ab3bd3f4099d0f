/**
 * Shows the spinner while the loading counter is above zero, and toasts for as long as their text needs in the
 * current language. The root view reads `loadingServiceProvider` on every build, so the service listens to the
 * counter before the first request; the API client toasts its errors through it.
 *
 * WARNING: the 300 ms hide timer is the only timer here; every change of the counter and every toast cancels it
 * first. A failing request lowers the counter before its error toast, so the toast cancels the pending hide and
 * stays for its whole time.
 */
import type { AppLocale } from '../../l10n';
import { localesProvider } from '../../pages/hub/general/language/vm/locales_notifier';
import { provider, type Container } from '../state';
import { loadingProvider } from './loading_notifier';
import { loadingOverlay, type LoadingOverlay } from './loading_overlay';
import { LoadingTokens } from './loading_tokens';
import { showLoadingOverlay } from './show_loading_overlay';

/** How long the spinner lingers after the counter returned to zero, so back-to-back requests do not flicker. */
export const LOADING_HIDE_DELAY_MS = 300;

/** Seconds of toast per UTF-16 code unit, by locale tag or language; other languages 0.18. */
const TOAST_FACTORS: Readonly<Record<string, number>> = {
  en: 0.1,
  ms: 0.1,
  id: 0.1,
  de: 0.1,
  es: 0.11,
  fr: 0.11,
  pt: 0.12,
  vi: 0.12,
  ko: 0.13,
  hi: 0.13,
  th: 0.14,
  ja: 0.14,
  zh: 0.15,
  'zh-Hant': 0.15,
  'zh-Hans': 0.15,
};
const DEFAULT_TOAST_FACTOR = 0.18;
const TOAST_MIN_SECONDS = 0.5;
const TOAST_MAX_SECONDS = 4.0;

/** The display time of a toast of `text` in `locale`, in whole milliseconds (0.5 s to 4 s). */
export function toastDurationMs(text: string, locale: AppLocale): number {
  const tag = [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => !!part).join('-');
  const factor = TOAST_FACTORS[tag] ?? TOAST_FACTORS[locale.languageCode] ?? DEFAULT_TOAST_FACTOR;
  const seconds = Math.min(TOAST_MAX_SECONDS, Math.max(TOAST_MIN_SECONDS, text.length * factor + 0.5));
  return Math.round(seconds * 1000);
}

/** Drives the overlay from the loading counter and shows toasts. */
export class LoadingService {
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly unlisten: () => void;

  constructor(
    private readonly container: Container,
    private readonly overlay: LoadingOverlay = loadingOverlay,
  ) {
    this.unlisten = container.listen(loadingProvider, (next, previous) =>
      this.onLoadingChanged(previous, next),
    );
  }

  /** Shows `text` (as given, not trimmed) as a toast; a blank text shows nothing and touches nothing. */
  toast(text: string): void {
    if (text.trim() === '') return;
    this.cancelHide();
    LoadingTokens.applyToast();
    // Blocking work must stay blocked: a toast over counted work keeps swallowing touches, and the spinner comes
    // back once the toast has run out while the work still runs.
    const counted = this.count() > 0;
    this.overlay.showToast(text, toastDurationMs(text, this.container.read(localesProvider)), {
      maskType: counted ? 'clear' : 'none',
      onExpired: () => this.resumeSpinner(),
    });
  }

  /** Stops listening and cancels the pending hide. */
  dispose(): void {
    this.unlisten();
    this.cancelHide();
  }

  private onLoadingChanged(previous: number | null, next: number): void {
    this.cancelHide();
    if (next <= 0) {
      this.hideTimer = setTimeout(() => {
        this.hideTimer = null;
        // The end of the work takes its spinner away, never a toast: a refusal toasted while the work was still
        // counted (the face verification's, a failed upload's) must stay to be read; it hides itself in time.
        if (this.count() <= 0 && this.overlay.getSnapshot().kind !== 'toast') this.overlay.dismiss();
      }, LOADING_HIDE_DELAY_MS);
      return;
    }
    if ((previous === null || previous <= 0) && !this.overlay.isShowing) this.showBlockingSpinner();
  }

  private resumeSpinner(): void {
    if (this.count() > 0 && !this.overlay.isShowing) this.showBlockingSpinner();
  }

  private showBlockingSpinner(): void {
    showLoadingOverlay({ maskType: 'clear', dismissOnTap: false });
  }

  private count(): number {
    return this.container.read(loadingProvider);
  }

  private cancelHide(): void {
    if (this.hideTimer !== null) {
      clearTimeout(this.hideTimer);
      this.hideTimer = null;
    }
  }
}

/** The service's holder; kept alive for the life of the app. */
export const loadingServiceProvider = provider(
  (ref) => {
    const service = new LoadingService(ref.container);
    ref.onDispose(() => service.dispose());
    return service;
  },
  { keepAlive: true, name: 'loadingServiceProvider' },
);
