/**
 * The shape of one entry of the route table. Each subsystem declares its routes as a tree of `RouteDef`s
 * (routes/*_routes.ts); route_table.ts assembles them under the tab shell and flattens them into `AppRoute`s.
 */
import type { PageName } from './page_loaders';
import { argsOk, type ArgsResult, type RouteInput } from './route_args';

/** How a page shows and goes: at once, or with the horizontal slide (and the edge swipe back). */
type Transition = 'none' | 'slide';

/**
 * A route's access rule: open to everyone; only to a signed-in user (others go to the sign-in page); or only to
 * a signed-in account that passes the trading gate's account checks (the order ticket; a failed check shows its
 * message and the page does not open).
 */
export type RouteGuard = 'none' | 'signedIn' | 'tradingGate';

/** One route as a subsystem declares it. */
export interface RouteDef {
  /** The route name, vt://area/page; unique. */
  readonly name: string;
  /** The own path: one or two segments, joined under the parent's location ("/login" and "login" alike). */
  readonly path: string;
  /** The page the route opens, as a key of the page list. */
  readonly page: PageName;
  /** Reads the page's arguments; absent for a page without arguments. */
  readonly args?: (input: RouteInput) => ArgsResult<unknown>;
  /** Who may open the page; absent means everyone. */
  readonly guard?: RouteGuard;
  /** Routes whose location extends this one's (their go-chain runs through this page). */
  readonly children?: readonly RouteDef[];
}

/** One route of the assembled table, with its full location. */
export interface AppRoute {
  /** The vt:// name, or null for the routes reached by location only. */
  readonly name: string | null;
  /** The full location path, e.g. "/tab/home/notice_list/notice_detail". */
  readonly location: string;
  readonly page: PageName;
  readonly transition: Transition;
  readonly guard: RouteGuard;
  /** Reads the page's arguments from a navigation's query and extra. */
  readonly args: (input: RouteInput) => ArgsResult<unknown>;
  /** The location of the route whose page stands below this one in a go-chain; null at the top level. */
  readonly parent: string | null;
  /** A page stacked on the root navigator ('page'), a branch root of the tab shell ('tab'). */
  readonly kind: 'page' | 'tab';
  /** The tab index of a branch root (0 to 3); -1 for other routes. */
  readonly tabIndex: number;
}

/** The reader of a page without arguments. */
export const noArgs = (): ArgsResult<Record<string, never>> => argsOk({});

/** Joins a parent location and an own path with "/", dropping empty segments. */
export function joinLocation(parent: string, own: string): string {
  const segments = [...parent.split('/'), ...own.split('/')].filter((s) => s !== '');
  return `/${segments.join('/')}`;
}
