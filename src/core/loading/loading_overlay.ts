/**
 * The one global loading overlay above every page. It shows at most one thing: a spinner panel (indicator,
 * optional status text, optional mask) or a toast (a centred text panel that hides itself after its duration).
 * Showing one replaces whatever is shown; dismissing removes whatever is shown. What it shows is one entry of the
 * overlay store (loading layer), drawn by `LoadingPanel`; `LoadingService`, `showLoadingOverlay` and
 * `hideLoadingOverlay` drive it.
 */
import { createElement, type ReactNode } from 'react';
import { overlayStore, type OverlayStore } from '../overlay/overlay_store';
import { LoadingPanel } from './loading_panel';

/** What lies over the page while the overlay shows: nothing (touches pass), or a clear layer that swallows them. */
export type LoadingMaskType = 'none' | 'clear';

/** The panel's look, set by `LoadingTokens.applyLoading` / `applyToast` before each show (CSS values). */
export interface OverlayStyle {
  readonly background: string;
  readonly radius: string;
  readonly padding: string;
}

/** What the overlay shows. */
export type OverlayContent =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'spinner';
      /** The animated indicator the root view gave (`setIndicator`); the fading circle when null. */
      readonly indicator: ReactNode;
      readonly status: string | null;
      readonly maskType: LoadingMaskType;
      readonly dismissOnTap: boolean;
      readonly style: OverlayStyle;
    }
  | {
      readonly kind: 'toast';
      readonly text: string;
      readonly durationMs: number;
      readonly maskType: LoadingMaskType;
      readonly style: OverlayStyle;
    };

const NOTHING: OverlayContent = { kind: 'none' };

/** The overlay's state; one instance, `loadingOverlay`. */
export class LoadingOverlay {
  private content: OverlayContent = NOTHING;
  private entryId: number | null = null;
  private style: OverlayStyle = { background: 'transparent', radius: '0', padding: '0' };
  private indicator: ReactNode = null;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly store: OverlayStore = overlayStore) {}

  /** What is shown now (a new object on every change). */
  readonly getSnapshot = (): OverlayContent => this.content;

  /** Whether something is shown. */
  get isShowing(): boolean {
    return this.getSnapshot().kind !== 'none';
  }

  /** Calls `onChange` after every change of the overlays; gives the unsubscriber. */
  readonly subscribe = (onChange: () => void): (() => void) => this.store.subscribe(onChange);

  /** Sets the look of the next panel shown. */
  setStyle(style: OverlayStyle): void {
    this.style = style;
  }

  /** Sets the indicator of the next spinner shown (null: the fading circle). */
  setIndicator(indicator: ReactNode): void {
    this.indicator = indicator;
  }

  /** Shows the spinner panel in place of whatever is shown. */
  showSpinner(
    options: { status?: string | null; maskType?: LoadingMaskType; dismissOnTap?: boolean } = {},
  ): void {
    this.set({
      kind: 'spinner',
      indicator: this.indicator,
      status: options.status ?? null,
      maskType: options.maskType ?? 'none',
      dismissOnTap: options.dismissOnTap ?? false,
      style: this.style,
    });
  }

  /**
   * Shows `text` as a toast in place of whatever is shown, for `durationMs`. `onExpired` runs when the toast hides
   * itself at the end of its time (not when something replaces or dismisses it first).
   */
  showToast(
    text: string,
    durationMs: number,
    options: { maskType?: LoadingMaskType; onExpired?: () => void } = {},
  ): void {
    const content: OverlayContent = {
      kind: 'toast',
      text,
      durationMs,
      maskType: options.maskType ?? 'none',
      style: this.style,
    };
    this.set(content);
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      if (this.content !== content) return;
      this.set(NOTHING);
      options.onExpired?.();
    }, durationMs);
  }

  /** Removes whatever is shown. */
  dismiss(): void {
    this.set(NOTHING);
  }

  private set(next: OverlayContent): void {
    if (this.toastTimer !== null) {
      clearTimeout(this.toastTimer);
      this.toastTimer = null;
    }
    if (next === this.content) return;
    this.content = next;
    const id = this.entryId;
    if (next.kind === 'none') {
      this.entryId = null;
      if (id !== null) this.store.close(id);
    } else if (id !== null && this.store.get(id)) {
      this.store.update(id, next);
    } else {
      this.entryId = this.store.open<OverlayContent>({
        layer: 'loading',
        meta: next,
        render: (entry) =>
          createElement(LoadingPanel, { content: entry.meta, onDismiss: () => this.dismiss() }),
      }).id;
    }
  }
}

/** The app's one overlay. */
export const loadingOverlay: LoadingOverlay = new LoadingOverlay();
