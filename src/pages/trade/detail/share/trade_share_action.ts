/**
 * The trade screen's share action: a guest is sent to sign in; otherwise, under the loading overlay, the content
 * column is captured (its part on screen first, as the user sees it, then the whole column and the part down to
 * the end of the chart), the page is put back at its top, and the share page opens with the three pictures; it
 * resolves once that page is open. A capture that fails, or a page that went meanwhile, opens nothing; the
 * overlay is always taken down.
 */
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../../core/loading/show_loading_overlay';
import type { Container } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { RouteNames } from '../../../../core/navigation/route_locations';
import { captureTradeScreen } from './trade_share_capture';

const log = createLogger('trade');

/** What the action needs of the page. */
export interface TradeShareTargets {
  readonly column: HTMLElement | null;
  /** The scroll area that holds the column. */
  readonly scroller: HTMLElement | null;
  /** The marker right after the chart block, inside the column. */
  readonly chartEnd: HTMLElement | null;
  readonly isMounted: () => boolean;
  readonly push: (route: string) => void;
}

export async function shareTradeScreen(container: Container, targets: TradeShareTargets): Promise<void> {
  if (container.read(authProvider) !== AuthStatus.authed) {
    targets.push(RouteNames.login);
    return;
  }
  const { column, scroller, chartEnd } = targets;
  if (!column || !scroller || !chartEnd) return;
  showLoadingOverlay();
  let pictures;
  try {
    const cut = {
      scrollTop: scroller.scrollTop,
      viewportHeight: scroller.clientHeight,
      chartEnd: chartEnd.getBoundingClientRect().top - column.getBoundingClientRect().top,
    };
    const background = getComputedStyle(document.documentElement).getPropertyValue(
      '--global-background-color',
    );
    pictures = await captureTradeScreen(column, cut, background.trim() || undefined);
    scroller.scrollTop = 0;
  } catch (error) {
    log.warn('the trade screen was not captured', error);
    pictures = null;
  } finally {
    hideLoadingOverlay();
  }
  if (!pictures || !targets.isMounted()) return;
  const { showTradeSharePage } = await import('./trade_share_page');
  // Not awaited: the share run ends once its page is open (user_action.ts).
  void showTradeSharePage(pictures);
}
