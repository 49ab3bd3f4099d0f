/**
 * The pages that only development and test builds carry, and their routes (reached by location). The router
 * reads this module only behind `DEV_PAGES_ENABLED`, so a release build leaves it, and the pages, out.
 */
import type { PageLoader } from '../page_loaders';
import type { RouteInput, ArgsResult } from '../route_args';
import { noArgs, type AppRoute } from '../route_def';
import { chartTestArgs } from './chart_test_args';

export const devPageLoaders = {
  NestedScrollTestPage: () => import('./nested_scroll_test_page'),
  WindowedListTestPage: () => import('./windowed_list_test_page'),
  SharedViewsTestPage: () => import('./shared_views_test_page'),
  ChartTestPage: () => import('./chart_test_page'),
  OrderSheetsTestPage: () => import('./order_sheets_test_page'),
  ShareTestPage: () => import('./share_test_page'),
  FeedProbePage: () =>
    import('../../pages/dev_feed/page/feed_probe_page').then((m) => ({ default: m.FeedProbePage })),
} satisfies Record<string, PageLoader>;

/** The name of a development page. */
export type DevPageName = keyof typeof devPageLoaders;

const devRoute = (
  location: string,
  page: DevPageName,
  args: (input: RouteInput) => ArgsResult<unknown> = noArgs,
): AppRoute => ({
  name: null,
  location,
  page,
  transition: 'slide',
  guard: 'none',
  args,
  parent: null,
  kind: 'page',
  tabIndex: -1,
});

export const DEV_ROUTES: readonly AppRoute[] = [
  devRoute('/__dev/nested_scroll', 'NestedScrollTestPage'),
  devRoute('/__dev/windowed_list', 'WindowedListTestPage'),
  devRoute('/__dev/shared_views', 'SharedViewsTestPage'),
  devRoute('/__dev/order_sheets', 'OrderSheetsTestPage'),
  devRoute('/__dev/share', 'ShareTestPage'),
  devRoute('/__dev/feed', 'FeedProbePage'),
  devRoute('/__dev/chart', 'ChartTestPage', chartTestArgs),
];
