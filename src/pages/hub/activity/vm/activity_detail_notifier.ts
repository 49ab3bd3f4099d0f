/**
 * `ActivityDetail`: one activity by its id (app.activity/activity_detail), with the promotion centre's terms page
 * (content page "39") attached; either request failing fails the whole detail. One member per activity id while a
 * page watches it, so reopening an activity loads it again. `claim` claims one of its coupons.
 */
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  type AsyncRef,
} from '../../../../core/state';
import { isJsonMap } from '../../../../core/util/json_read';
import { VtTermsModel } from '../../about/model/vt_terms_model';
import { ActivityModel } from '../model/activity_model';

/** The content page of every activity's terms. */
const ACTIVITY_TERMS_PAGE_ID = '39';

class ActivityDetail extends AsyncNotifier<ActivityModel> {
  constructor(readonly id: string) {
    super();
  }

  protected async buildAsync(ref: AsyncRef): Promise<ActivityModel> {
    const client = ref.read(apiClientProvider);
    const activity = await client.request(
      ApiRoutes.activityActivityDetail,
      (json) => ActivityModel.fromJson(json),
      { id: this.id },
      { signal: ref.signal },
    );
    const terms = await client.request(
      ApiRoutes.cmsArchivesPage,
      (json) => VtTermsModel.fromJson(json),
      { id: ACTIVITY_TERMS_PAGE_ID },
      { signal: ref.signal },
    );
    return activity.withTerms(terms);
  }

  /**
   * Claims coupon `couponId` (under the loading overlay). Once the server has accepted it, the claim stands: the
   * "Claimed" toast shows and the coupon reads claimed in a new activity (terms page kept); the answer is the id
   * of the funds record the claim made, or null when the server sent none as text. A refused or failed request
   * rejects before anything changes.
   */
  async claim(couponId: string): Promise<string | null> {
    const container = this.ref.container;
    const answer = await container
      .read(apiClientProvider)
      .request(
        ApiRoutes.couponGetCoupon,
        (json) => ({ id: isJsonMap(json) ? json.amount_log_id : undefined }),
        {
          coupon_id: couponId,
        },
      );
    container.read(loadingServiceProvider).toast(container.read(l10nProvider).claimed);
    // The activity as it is now: a reload that ran meanwhile gives the list that gets marked.
    const activity = await this.future();
    const coupons = activity.coupon.map((c) => (c.id === couponId ? c.withIsGet('1') : c));
    if (this.isMounted) this.state = AsyncValue.data(activity.copyWith(coupons));
    return typeof answer.id === 'string' ? answer.id : null;
  }
}

/** The detail of an activity id (text); one member per id while some page watches it. */
export const activityDetailProvider = family((id: string) =>
  asyncNotifierProvider(() => new ActivityDetail(id), { name: `activityDetailProvider(${id})` }),
);
