/** Tests' stack entries: a plain sliding page of `page` at "/<page>", with no arguments and a fresh id. */
import { newNavigationId, type StackEntry } from '../router/navigation_stack';
import type { PageName } from '../router/page_loaders';
import type { AppRoute } from '../router/route_def';
import { argsOk } from '../router/route_args';

export function entryOf(page: string): StackEntry {
  const route: AppRoute = {
    name: null,
    location: `/${page}`,
    page: page as PageName,
    transition: 'slide',
    guard: 'none',
    args: () => argsOk({}),
    parent: null,
    kind: 'page',
    tabIndex: -1,
  };
  return { id: newNavigationId(), route, location: route.location, args: {} };
}
