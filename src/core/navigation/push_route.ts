/**
 * Opening a page from a tap: pushes a route name (with its query) on the root navigator and forgets the result.
 * A page that cannot open (no navigator yet, an unknown name) is only logged: a tap has no one to tell.
 */
import type { Container } from '../state';
import { createLogger } from '../util/logger';
import { rootNavigatorOf } from './root_navigator';

const log = createLogger('navigation');

/** Pushes the page of route `name`, with `query` as its query; a failure is only logged. */
export function pushRoute(
  container: Container,
  name: string,
  query?: Readonly<Record<string, string>>,
): void {
  const target = query ? `${name}?${new URLSearchParams(query).toString()}` : name;
  void rootNavigatorOf(container)
    ?.push(target)
    .catch((error: unknown) => log.warn(`${name} did not open`, error));
}
