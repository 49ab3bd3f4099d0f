/**
 * The information page's two script channels. "openRoute" opens an app page by name, and only a name of the short
 * list a web page may open; "openEmail" hands a "mailto" link to the mail handler. Empty messages, names a web
 * page may not open and mail handler failures write a debug line; the page does not change.
 */
import { WEB_PAGE_ROUTES } from '../../../core/deeplink/link_routes';
import { logger } from '../../../core/util/logger';
import type { SystemBrowser } from '../../../platform/system_browser';
import { mailtoLink, readChannelField } from './web_view_uri';

/** Opens `name` on the page's navigator; rejects (or throws) for a name the router does not know. */
export type RoutePusher = (name: string) => Promise<unknown> | void;

/** The "openRoute" channel. */
export function handleOpenRoute(message: string, push: RoutePusher): void {
  const name = readChannelField(message, 'route');
  if (!name) return;
  const fail = (error: unknown): void => logger.debug(`openRoute 未知路由名: ${name} (${String(error)})`);
  if (!WEB_PAGE_ROUTES.has(name)) {
    fail(new Error('not a page a web page may open'));
    return;
  }
  Promise.resolve()
    .then(() => push(name))
    .catch(fail);
}

/** The "openEmail" channel. */
export function handleOpenEmail(message: string, browser: SystemBrowser): void {
  const address = readChannelField(message, 'email');
  if (!address) return;
  const fail = (error: unknown): void => logger.debug(`openEmail 打开失败: ${address} (${String(error)})`);
  const link = mailtoLink(address);
  if (!link) {
    fail(new Error('not an e-mail address'));
    return;
  }
  browser.openMail(link).catch(fail);
}
