/** Opens a product's trade screen from a row. */
import type { RootNavigator } from '../../core/navigation/root_navigator';
import { createLogger } from '../../core/util/logger';
import { RouteNames } from '../../core/navigation/route_locations';

const log = createLogger('trade');

/** Opens the trade screen of product `id` on `navigator` (a view's router); nothing without one. */
export function openProductDetail(navigator: RootNavigator | null, id: string): void {
  if (!navigator) return;
  navigator.push(`${RouteNames.productDetail}?a=${encodeURIComponent(id)}`).catch((error: unknown) => {
    log.warn('opening the trade screen failed', error);
  });
}
