/**
 * Links into the app: links of the app's own scheme, web links of the app's domain that the platform hands over
 * like them, and the deferred link that the attribution SDK delivers after an install through a tracked link.
 * A link opens the page it names (only link-reachable routes with valid parameters, see follow_server_link.ts)
 * or hands an invitation code, or a confirmed session token, to the home tab through `deeplinkTokenNotifier`.
 * Openings that arrive during start-up wait for the start tab (launch_link_queue.ts).
 */
import { appLinks, type AppLinks } from '../../platform/app_links';
import { attribution, type Attribution } from '../../platform/attribution';
import type { Container } from '../state';
import { createLogger, logger } from '../util/logger';
import { deeplinkTokenNotifier, type DeeplinkTokenNotifier } from './deeplink_token_notifier';
import { followServerLink } from './follow_server_link';
import { serverLinkTokenVerifier, type LinkTokenVerifier } from './link_token_verifier';
import { parseLink, queryRecord, type LinkUri } from './link_uri';
import { devOnlyText, maskLinkSecrets } from './log_text';

const log = createLogger('links');

/** What the link handling talks to; tests pass their own. */
export interface DeepLinkDeps {
  /** The app's container: links open on its navigator and check against its data. */
  readonly container: Container;
  readonly links: AppLinks;
  readonly attribution: Attribution;
  readonly notifier: DeeplinkTokenNotifier;
  readonly verifyToken: LinkTokenVerifier;
}

/** The link handling of the app whose container is `container`, on this platform's services. */
export function deepLinkDeps(container: Container): DeepLinkDeps {
  return {
    container,
    links: appLinks(),
    attribution: attribution(),
    notifier: deeplinkTokenNotifier,
    verifyToken: serverLinkTokenVerifier(container),
  };
}

/** An invitation code a link may hand over: letters, digits, "_" and "-", at most 64 characters. */
function isInvitationCode(code: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(code);
}

/** Opens the page that `uri` names; writes the route and its parameters to the debug log first. */
function routeByUri(uri: LinkUri, container: Container): void {
  logger.debug(`routeName: ${uri.routeName}`);
  logger.debug(`queryParameters: ${devOnlyText(queryRecord(uri))}`);
  logger.debug('-'.repeat(47));
  followServerLink(uri, { container, onError: (error) => log.debug(`link not opened: ${String(error)}`) });
}

function handCode(code: string, notifier: DeeplinkTokenNotifier): void {
  if (isInvitationCode(code)) notifier.set({ code });
  else log.debug('ignoring a malformed invitation code');
}

/**
 * One incoming link: a vt link opens its own page at once; then every link goes through the attribution SDK's
 * resolution (its own text when the SDK resolves nothing), and the result's "page" parameter (a percent-encoded
 * link) opens that page, or else its "code" parameter is handed to the home tab. Never rejects.
 */
export async function handleIncomingUri(text: string, deps: DeepLinkDeps): Promise<void> {
  try {
    const uri = parseLink(text);
    if (!uri) throw new Error('the link is not a URI');
    if (uri.scheme === 'vt') routeByUri(uri, deps.container);
    const resolvedText = (await deps.attribution.resolveLink(uri.text)) ?? uri.text;
    const resolved = parseLink(resolvedText);
    if (!resolved) throw new Error('the resolved link is not a URI');
    const page = resolved.query.get('page');
    const code = resolved.query.get('code');
    if (page !== undefined) {
      const target = parseLink(decodeURIComponent(page));
      if (target) routeByUri(target, deps.container);
    } else if (code !== undefined) {
      handCode(code, deps.notifier);
    }
  } catch (error) {
    log.debug(`incoming link failed: ${String(error)}`);
  }
}

/**
 * The attribution SDK's deferred-link callback: a "token" parameter is handed over once the server confirms it
 * as a live session, else a "code" parameter; a "page" parameter is not read here.
 */
export async function onDeferredDeepLink(text: string | null, deps: DeepLinkDeps): Promise<void> {
  logger.debug(`🔥 Deferred deeplink: ${text === null ? 'null' : maskLinkSecrets(text)}`);
  if (text === null) return;
  const uri = parseLink(text);
  if (!uri) return;
  const token = uri.query.get('token');
  const code = uri.query.get('code');
  if (token !== undefined) {
    if (await deps.verifyToken(token)) deps.notifier.set({ token });
    else log.debug('the link token is not a live session; ignored');
  } else if (code !== undefined) {
    handCode(code, deps.notifier);
  }
}

/**
 * Takes the link that launched the app, then listens for later links; each is handled on its own path. Every
 * error here is swallowed.
 */
export async function initDeepLinks(deps: DeepLinkDeps): Promise<void> {
  try {
    const launch = await deps.links.launchLink();
    if (launch) void handleIncomingUri(launch, deps);
    deps.links.onLink((link) => void handleIncomingUri(link, deps));
  } catch {
    // The platform's link facility is optional; without it only in-app navigation remains.
  }
}
