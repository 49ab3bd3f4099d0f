/**
 * The pop-up chain of the tab pages: each tab page, on the first frame of its page instance, shows the start-up
 * pop-ups that name its page id, one after another, each once the previous one has closed. The links of the chain
 * (the update offer, the notice, the activity advert, the coupon) are added to `POPUP_CHAIN` in that order; a page
 * that leaves the screen ends the chain before the next link.
 */
import type { Container } from '../../core/state';
import { createLogger } from '../../core/util/logger';
import { popupHandlers } from './popup_handlers';

const log = createLogger('popup');

/** The page ids of the chain: the home, trade, positions and hub tabs. */
export type PopupPageId = 'home' | 'trading' | 'order' | 'my';

/** What a link of the chain is given. */
export interface PopupChainContext {
  readonly container: Container;
  readonly pageId: PopupPageId;
  /** Whether the page that runs the chain is still on screen. */
  readonly isMounted: () => boolean;
}

/** One link: shows its pop-up when it applies to the page; resolves with whether it did, once it has closed. */
export interface PopupLink {
  readonly name: string;
  showIfNeed(context: PopupChainContext): Promise<boolean>;
}

/** The links, in the order they run: the update offer, the notice, the activity advert, the coupon. */
export const POPUP_CHAIN: readonly PopupLink[] = popupHandlers();

/**
 * Runs the chain for the page `pageId`; resolves when it has ended. A link that fails is logged and the chain goes
 * on with the next; a page that is gone stops it.
 */
export async function runPopupChain(
  pageId: PopupPageId,
  page: { readonly container: Container; readonly isMounted: () => boolean },
  chain: readonly PopupLink[] = POPUP_CHAIN,
): Promise<void> {
  const context: PopupChainContext = { container: page.container, pageId, isMounted: page.isMounted };
  for (const link of chain) {
    if (!page.isMounted()) return;
    try {
      await link.showIfNeed(context);
    } catch (error) {
      log.warn(`the ${link.name} pop-up failed`, error);
    }
  }
}
