/**
 * The assembled route table: the top-level routes, the four branch roots of the tab shell and every page below
 * them, flattened into lookups by name and by location. Every page below a branch root is stacked on the root
 * navigator above the shell; the nesting only decides the chain of pages that a go to a location builds.
 */
import type { PageName } from './page_loaders';
import { joinLocation, noArgs, type AppRoute, type RouteDef } from './route_def';
import { argsOk, textArg, wholeNumberArg, type ArgsResult, type RouteInput } from './route_args';
import { Locations, PAGE_ROOT_NAME, RouteNames, TAB_LOCATIONS } from '../core/navigation/route_locations';
import { homeRoutes } from './routes/home_routes';
import { hubRoutes } from './routes/hub_routes';
import { positionsRoutes } from './routes/positions_routes';
import { tradeRoutes } from './routes/trade_routes';

export { Locations } from '../core/navigation/route_locations';

/** Arguments of the open-screen advert page. */
export interface OpenScreenAdsArgs {
  readonly imagePath: string;
  readonly jumpUrl: string;
  /** Seconds the advert stands. */
  readonly standingTime: number;
  /** The location the advert page goes to when it ends. */
  readonly targetRoute: string;
}

function openScreenAdsArgs(input: RouteInput): ArgsResult<OpenScreenAdsArgs> {
  return argsOk({
    imagePath: textArg(input, 'imagePath'),
    jumpUrl: textArg(input, 'jumpUrl'),
    standingTime: wholeNumberArg(input, 'standingTime', 3),
    targetRoute: textArg(input, 'targetRoute', Locations.home),
  });
}

/** The branch root that "/page/root" sends "a" to: 1 trade, 2 positions, 3 hub, anything else home. */
export function pageRootTarget(input: RouteInput): string {
  const index = wholeNumberArg(input, 'a', 0);
  return index >= 1 && index <= 3 ? TAB_LOCATIONS[index] : Locations.home;
}

function topLevel(location: string, page: PageName, name: string | null = null): AppRoute {
  const args = location === Locations.openScreenAds ? openScreenAdsArgs : noArgs;
  return {
    name,
    location,
    page,
    transition: 'none',
    guard: 'none',
    args,
    parent: null,
    kind: 'page',
    tabIndex: -1,
  };
}

const BRANCHES: readonly { name: string; page: PageName; children: readonly RouteDef[] }[] = [
  { name: RouteNames.home, page: 'VtHomePage', children: homeRoutes },
  { name: RouteNames.trade, page: 'VtTradePage', children: tradeRoutes },
  { name: RouteNames.positions, page: 'VtPositionPage', children: positionsRoutes },
  { name: RouteNames.hub, page: 'VtHubPage', children: hubRoutes },
];

function flatten(defs: readonly RouteDef[], parent: string, out: AppRoute[]): void {
  for (const def of defs) {
    const location = joinLocation(parent, def.path);
    out.push({
      name: def.name,
      location,
      page: def.page,
      transition: 'slide',
      guard: def.guard ?? 'none',
      args: def.args ?? noArgs,
      parent,
      kind: 'page',
      tabIndex: -1,
    });
    if (def.children) flatten(def.children, location, out);
  }
}

/** The table: every route once, with lookups by name and by location. */
export class RouteTable {
  private readonly byName = new Map<string, AppRoute>();
  private readonly byLocation = new Map<string, AppRoute>();

  constructor(readonly routes: readonly AppRoute[]) {
    for (const route of routes) {
      if (this.byLocation.has(route.location))
        throw new Error(`router: duplicate location ${route.location}`);
      this.byLocation.set(route.location, route);
      if (route.name === null) continue;
      if (this.byName.has(route.name)) throw new Error(`router: duplicate route name ${route.name}`);
      this.byName.set(route.name, route);
    }
  }

  /** The route of a vt:// name (without query), or undefined. */
  named(name: string): AppRoute | undefined {
    return this.byName.get(name);
  }

  /** The route at a location path (without query), or undefined. */
  at(location: string): AppRoute | undefined {
    const path = location.length > 1 && location.endsWith('/') ? location.slice(0, -1) : location;
    return this.byLocation.get(path);
  }

  /** The routes whose pages a go to `route` stacks, from the bottom (a branch root or a top-level page) up. */
  chainOf(route: AppRoute): AppRoute[] {
    const chain: AppRoute[] = [route];
    let parent = route.parent;
    while (parent !== null) {
      const next = this.byLocation.get(parent);
      if (!next) break;
      chain.unshift(next);
      parent = next.parent;
    }
    return chain;
  }

  /** Every named route. */
  get names(): string[] {
    return [...this.byName.keys()];
  }
}

/** The page of the splash route, which every start shows first. */
export const STARTUP_PAGE: PageName = 'VtGuidePagePage';

/** The pages of the four tab roots, in tab order. */
export const TAB_ROOT_PAGES: readonly PageName[] = BRANCHES.map((branch) => branch.page);

/** Builds the app's route table. */
export function buildRouteTable(extra: readonly AppRoute[] = []): RouteTable {
  const routes: AppRoute[] = [
    topLevel(Locations.splash, STARTUP_PAGE),
    topLevel(Locations.notFound, 'NotFoundPage'),
    topLevel(Locations.openScreenAds, 'OpenScreenAdsPage'),
    topLevel(Locations.pageRoot, 'NotFoundPage', PAGE_ROOT_NAME),
  ];
  BRANCHES.forEach((branch, index) => {
    const location = TAB_LOCATIONS[index];
    routes.push({
      name: branch.name,
      location,
      page: branch.page,
      transition: 'none',
      guard: 'none',
      args: noArgs,
      parent: null,
      kind: 'tab',
      tabIndex: index,
    });
    flatten(branch.children, location, routes);
  });
  return new RouteTable([...routes, ...extra]);
}
