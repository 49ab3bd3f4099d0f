/**
 * The share of a calendar page as one long picture (the item detail, the weekly poster): under the loading
 * overlay the page's content is captured at the device pixel ratio, kept within the tallest canvas a browser
 * draws, then handed to the calendar share sheet while the page is still shown; it resolves once the sheet is
 * open. A failed capture is toasted; nothing opens. Never rejects.
 */
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../../core/loading/show_loading_overlay';
import type { Container } from '../../../../core/state';
import { captureNodePng, devicePixelRatio, type CaptureResult } from '../../../../core/util/capture_png';
import { createLogger } from '../../../../core/util/logger';
import { showCalendarShareSheet } from '../../breaking/share/calendar_share_sheet';

const log = createLogger('calendar');

/** The tallest canvas browsers draw, pixels; a taller picture comes out blank. */
const MAX_CANVAS_HEIGHT = 16_384;

/** The pixel ratio for a picture `height` CSS pixels tall: the device's, lowered so the canvas stays drawable. */
function cappedPixelRatio(height: number, ratio: number = devicePixelRatio()): number {
  if (!(height > 0)) return ratio;
  return Math.min(ratio, MAX_CANVAS_HEIGHT / height);
}

/** Captures `node` whole at the capped pixel ratio over `backgroundColor`. */
export function captureLongNode(node: HTMLElement | null, ratio?: number): Promise<CaptureResult> {
  if (!node) return Promise.resolve({ ok: false, reason: 'notShown' });
  const background = getComputedStyle(node).backgroundColor;
  return captureNodePng(node, {
    pixelRatio: cappedPixelRatio(node.scrollHeight, ratio),
    backgroundColor: background === '' ? undefined : background,
  });
}

/** Captures through `capture` and opens the share sheet (with its header unless `isNeedHeader` is false). */
export async function shareCapture(
  container: Container,
  capture: () => Promise<CaptureResult>,
  stillShown: () => boolean,
  options: { readonly isNeedHeader?: boolean } = {},
): Promise<void> {
  showLoadingOverlay();
  let result: CaptureResult;
  try {
    result = await capture();
  } catch (error) {
    log.warn('calendar: the capture failed', error);
    result = { ok: false, reason: 'failed', error };
  } finally {
    hideLoadingOverlay();
  }
  if (!result.ok) {
    if (result.reason === 'failed') {
      container.read(loadingServiceProvider).toast(container.read(l10nProvider).captureFailed);
    } else log.debug('calendar: the capture boundary was not found');
    return;
  }
  // Not awaited: the run that captured ends with the sheet open, so the sheet's Save and Share are free to run.
  if (stillShown()) void showCalendarShareSheet(result.png, options);
}
