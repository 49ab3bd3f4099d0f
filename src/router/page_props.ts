/** What the router hands every page it builds. */
import type { AppRoute } from './route_def';

/** The props of a routed page: its arguments as its route read them, the route itself and its navigation id. */
export interface PageProps<A = unknown> {
  readonly args: A;
  readonly route: AppRoute;
  /** The id of the navigation that opened this page; unique for the whole run. */
  readonly navId: string;
}
