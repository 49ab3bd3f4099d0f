/**
 * The one door through which outside text becomes an app page: push payload routes, links, links in server data
 * (adverts, notices, activities) and web pages. The text must be a vt:// link to a link-reachable route with
 * valid parameters (link_routes.ts); anything else writes a debug line and is ignored.
 */
import type { Container } from '../state';
import { createLogger } from '../util/logger';
import { checkLinkRoute, LINK_ROUTES, type LinkCheck } from './link_routes';
import { parseLink, type LinkUri } from './link_uri';
import { openLinkTarget } from './open_link_target';
import { appWebHostPolicy, type WebHostPolicy } from './web_host_policy';

const log = createLogger('links');

/** Checks a parsed link: scheme "vt", then the route and its parameters. */
export function checkLink(uri: LinkUri, policy: WebHostPolicy): LinkCheck {
  if (uri.scheme !== 'vt') return { ok: false, reason: `the scheme ${uri.scheme} is not the app's` };
  return checkLinkRoute(uri.routeName, uri.query, policy);
}

/** Options of `followServerLink`. */
export interface FollowOptions {
  /** The app's container: its navigator opens the page, its data checks web page links. */
  readonly container: Container;
  /** Receives what went wrong; by default a debug line. */
  readonly onError?: (error: unknown) => void;
}

/**
 * Opens the page that `link` names when it is a valid app link: "vt://page/root" is gone to, any other route
 * is pushed. The parameters are checked when the page opens (now, or once the start tab is shown), against the
 * web page hosts known by then. Gives false when the link can never open: not a URI, not a vt link, or a route
 * that links may not open.
 */
export function followServerLink(link: string | LinkUri, options: FollowOptions): boolean {
  const onError = options.onError ?? ((error: unknown) => log.debug(`link not opened: ${String(error)}`));
  const uri = typeof link === 'string' ? parseLink(link) : link;
  if (!uri) {
    onError(new Error('the link is not a URI'));
    return false;
  }
  if (uri.scheme !== 'vt' || !Object.hasOwn(LINK_ROUTES, uri.routeName)) {
    onError(new Error(`the route ${uri.routeName} cannot be opened from a link`));
    return false;
  }
  const container = options.container;
  openLinkTarget(
    () => {
      const checked = checkLink(uri, appWebHostPolicy(container));
      if (checked.ok) return checked.target;
      onError(new Error(checked.reason));
      return null;
    },
    onError,
    container,
  );
  return true;
}
