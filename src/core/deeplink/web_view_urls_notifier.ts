/** The server-supplied web page links, or null; assigned by the start-up load. */
import { Notifier, notifierProvider } from '../state';
import type { WebViewUrlConfig } from '../../pages/hub/login/model/web_view_url_config';

class WebViewUrls extends Notifier<WebViewUrlConfig | null> {
  protected build(): WebViewUrlConfig | null {
    return null;
  }
}

export const webViewUrlsProvider = notifierProvider(() => new WebViewUrls(), {
  keepAlive: true,
  name: 'webViewUrls',
});
