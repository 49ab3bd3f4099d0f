/**
 * The notice requests: the latest page of notices, the read report (one notice, or "" for all of them) and an
 * article. Each sends the attribution SDK's installation id as "uuid" (null when it has none), asked anew every
 * time, so that the back end keeps the read marks per device.
 */
import type { ApiRequester } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { PageModel } from '../../../../core/network/page_model';
import { attribution } from '../../../../platform/attribution';
import { HomeNoticeModel } from '../../model/home_notice_model';
import { VtTradeGuideDetailsModel } from '../model/vt_trade_guide_details_model';

/** Notices shown at most: the list is always the first page of this many. */
export const NOTICE_PAGE_SIZE = 30;

/** The fixed channel of the operator's notices. */
const NOTICE_CHANNEL = 50;

/** The id of "every notice" in a read report. */
export const ALL_NOTICES = '';

/** The first page of notices, newest first as the back end orders them. */
export async function fetchNoticePage(
  client: ApiRequester,
  signal?: AbortSignal,
): Promise<PageModel<HomeNoticeModel>> {
  const uuid = await attribution().deviceId();
  return client.request(
    ApiRoutes.indexContentList,
    (json) => PageModel.fromJson(json, HomeNoticeModel.fromJson),
    { uuid, page: 1, size: NOTICE_PAGE_SIZE, chaid: NOTICE_CHANNEL },
    { signal },
  );
}

/** Tells the back end that notice `id` (or, for `ALL_NOTICES`, every notice) has been read. */
export async function reportNoticeRead(
  client: ApiRequester,
  id: string,
  options: { withLoading: boolean; signal?: AbortSignal },
): Promise<void> {
  const uuid = await attribution().deviceId();
  const route = options.withLoading ? ApiRoutes.indexSetAnnouReadWithLoading : ApiRoutes.indexSetAnnouRead;
  await client.request(route, () => true, { message_ids: id, uuid }, { signal: options.signal });
}

/** The article of notice `id`. */
export function fetchNoticeArticle(
  client: ApiRequester,
  id: string,
  signal?: AbortSignal,
): Promise<VtTradeGuideDetailsModel> {
  return client.request(ApiRoutes.cmsArchivesDetails, VtTradeGuideDetailsModel.fromJson, { id }, { signal });
}
