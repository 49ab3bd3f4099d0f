/** Top-level control of the spinner for pages that manage it themselves, and the overlay's dismissal. */
import { loadingOverlay, type LoadingMaskType } from './loading_overlay';
import { LoadingTokens } from './loading_tokens';

/** Shows the spinner panel without status text. Defaults: no mask, not dismissed by a tap. */
export function showLoadingOverlay(
  options: { dismissOnTap?: boolean; maskType?: LoadingMaskType } = {},
): void {
  LoadingTokens.applyLoading();
  loadingOverlay.showSpinner({
    status: null,
    maskType: options.maskType,
    dismissOnTap: options.dismissOnTap,
  });
}

/** Removes whatever the overlay shows (spinner or toast). */
export function hideLoadingOverlay(): void {
  loadingOverlay.dismiss();
}
