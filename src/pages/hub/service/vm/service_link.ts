/**
 * Where a tap on a customer-service channel goes. The address is parsed; an operator page (https on an allowed
 * web-view host, by the app's web host policy) opens in the app's web page screen; an https page elsewhere, a
 * mail link and the chat and phone applications' own schemes go to another application once the user agreed;
 * anything else ("intent:", "javascript:", a look-alike scheme, text that is no address) is not opened, and the
 * user is told so. When no application takes the address, the user is asked to install one.
 */
import type { WebHostPolicy } from '../../../../core/deeplink/web_host_policy';
import { createLogger } from '../../../../core/util/logger';

const log = createLogger('service');

/** The app's web page screen, which takes the address as query "a". */
export const WEB_VIEW_ROUTE = 'vt://page/webview';

/** How an address that leaves the app is handed over. */
export type OutsideVia = 'page' | 'mail' | 'app';

/** What a tap does. */
export type ServiceLinkAction =
  | { readonly kind: 'webView'; readonly url: string }
  | { readonly kind: 'outside'; readonly url: string; readonly via: OutsideVia }
  | { readonly kind: 'ignore' };

/** The schemes another application may open, and how. */
const OUTSIDE: Readonly<Record<string, OutsideVia>> = {
  'https:': 'page',
  'mailto:': 'mail',
  'tel:': 'app',
  'whatsapp:': 'app',
  'tg:': 'app',
  'line:': 'app',
};

/** What a tap on a channel with address `text` does. */
export function serviceLinkAction(text: string, policy: WebHostPolicy): ServiceLinkAction {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { kind: 'ignore' };
  }
  const page = policy.check(url.href);
  if (page) return { kind: 'webView', url: page.href };
  const via = Object.hasOwn(OUTSIDE, url.protocol) ? OUTSIDE[url.protocol] : undefined;
  return via ? { kind: 'outside', url: url.href, via } : { kind: 'ignore' };
}

/** What following a channel needs. */
export interface ServiceLinkDeps {
  readonly policy: WebHostPolicy;
  /** Opens the app's web page screen with `url`. */
  readonly openWebView: (url: string) => void;
  /** Asks whether to leave the app; true to go on. */
  readonly confirm: () => Promise<boolean>;
  /** Hands `url` to another application; resolves whether one took it (rejects when none could). */
  readonly openOutside: (url: string, via: OutsideVia) => Promise<boolean>;
  /** Tells the user to install an application that opens the address. */
  readonly askToInstall: () => void;
  /** Tells the user that the address is not one the app opens. */
  readonly refuse: () => void;
}

/** Follows the channel address `text`; resolves with what was done. Never rejects. */
export async function followServiceLink(text: string, deps: ServiceLinkDeps): Promise<ServiceLinkAction> {
  const action = serviceLinkAction(text, deps.policy);
  if (action.kind === 'ignore') {
    log.debug('a channel address that the app does not open');
    deps.refuse();
    return action;
  }
  if (action.kind === 'webView') {
    deps.openWebView(action.url);
    return action;
  }
  if (!(await deps.confirm().catch(() => false))) return action;
  const opened = await deps.openOutside(action.url, action.via).catch(() => false);
  if (!opened) deps.askToInstall();
  return action;
}
