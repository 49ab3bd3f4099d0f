/** Opens the information page of one of the server's web page links. */
import type { WebViewUrlItem } from '../../hub/login/model/web_view_url_config';
import type { RootNavigator } from '../../../core/navigation/root_navigator';

/** The information page's route name. */
const INFO_WEB_VIEW_ROUTE = 'vt://page/info_webview';

/**
 * Pushes the information page with the item's address and title on `navigator` (a view's router); nothing for an
 * absent item or empty address.
 */
export function openInfoWebView(
  item: WebViewUrlItem | null | undefined,
  navigator: RootNavigator | null,
): void {
  if (!item || item.url === '' || !navigator) return;
  const query = new URLSearchParams({ a: item.url, b: item.title });
  void navigator.push(`${INFO_WEB_VIEW_ROUTE}?${query.toString()}`).catch(() => {
    // The route is part of the table; a failure here leaves the current page as it is.
  });
}
