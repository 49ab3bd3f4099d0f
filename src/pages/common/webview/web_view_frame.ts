/** What both web view pages do with their frame: check the address, probe the main document, read the inset. */
import { logger } from '../../../core/util/logger';
import { systemBrowser } from '../../../platform/system_browser';

/** The sandbox of framed operator pages: their own scripts, forms and origin; no top navigation, no pop-ups. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * Hands an address that may not be shown inside the app to the system browser, when it is an https address;
 * other addresses are not opened at all. Resolves whether the system browser took it.
 */
export async function openOutside(address: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') {
    logger.debug('WebView: not opening a non-https address');
    return false;
  }
  try {
    await systemBrowser().openPage(url.href);
    return true;
  } catch (error) {
    logger.debug(`WebView: the system browser failed: ${String(error)}`);
    return false;
  }
}

/**
 * Whether the main document can be reached: a frame does not report network failures of its page, so a
 * header-only request finds them (the answer itself cannot be read, and is not needed).
 */
export async function probeMainDocument(url: string): Promise<boolean> {
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return true;
  } catch (error) {
    logger.debug(`WebView 错误: ${String(error)}`);
    return false;
  }
}

/** The safe-area inset of one edge in CSS pixels (0 outside a browser). */
export function safeAreaInset(edge: 'top' | 'bottom'): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;padding-top:env(safe-area-inset-${edge}, 0px)`;
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}

/** The top safe-area inset (the status bar) in CSS pixels. */
export function safeAreaTop(): number {
  return safeAreaInset('top');
}
