/**
 * The requests of the record lists: one page of records (or of day sections) and the total of a range. Records
 * the reader cannot use are dropped from the page, and a total that fails or is not a figure leaves the total
 * empty while the list still shows.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import type { ApiBody } from '../../../../core/network/api_client';
import type { ApiRoute } from '../../../../core/network/api_route';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { PageModel } from '../../../../core/network/page_model';
import type { Container } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { deviceTimeZone } from '../../../../platform/device_time_zone';
import { isJsonMap } from '../model/record_json';
import { lenientText } from '../../../../core/util/json_read';

const log = createLogger('records');

/** The zone sent when the device reports none. */
const FALLBACK_TIME_ZONE = 'UTC';

/** The device's zone identifier as the deposit and withdrawal lists send it, asked afresh for each request. */
export function requestTimeZone(): string {
  return deviceTimeZone() ?? FALLBACK_TIME_ZONE;
}

/** One page as the lists use it: the readable items, and the page's own counts. */
export interface LoadedPage<T> {
  readonly items: readonly T[];
  readonly page: PageModel<T | null>;
}

/** Posts a page request and reads its items with `read` (null for an item it cannot use, which is dropped). */
export async function requestPage<T>(
  container: Container,
  route: ApiRoute,
  body: ApiBody,
  read: (json: unknown) => T | null,
  signal?: AbortSignal,
): Promise<LoadedPage<T>> {
  const page = await container
    .read(apiClientProvider)
    .request(route, (json) => PageModel.fromJson(json, read), body, { signal });
  const items = page.items.filter((item): item is T => item !== null);
  if (items.length < page.items.length)
    log.warn(`${page.items.length - items.length} unreadable records dropped`);
  return { items, page };
}

/**
 * The total change of funds kind `type` in the range (epoch seconds), as the server wrote it; "" when the
 * request fails (the client has reported transport failures) or the answer carries no figure.
 */
export async function requestTotal(
  container: Container,
  type: string,
  startTime: number,
  endTime: number,
  withOverlay: boolean,
): Promise<string> {
  const route = withOverlay ? ApiRoutes.userAmountLog2AmountWithLoading : ApiRoutes.userAmountLog2Amount;
  try {
    return await container
      .read(apiClientProvider)
      .request(route, (json) => (isJsonMap(json) ? lenientText(json.total_change) : ''), {
        type,
        starttime: startTime,
        endtime: endTime,
      });
  } catch (error) {
    log.warn(`the total of kind ${type} failed: ${error instanceof Error ? error.name : 'error'}`);
    return '';
  }
}
