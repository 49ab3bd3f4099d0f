/**
 * `CalendarFeatured`: the featured calendar (app.flash_news/finance with {"page": "1", "size": "20"}): the hot
 * events and the six economies, read from the payload's "list" object. Lives while the featured tab does; a failure
 * is the error state until a retry.
 */
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { AsyncNotifier, asyncNotifierProvider, type AsyncRef } from '../../../../../core/state';
import { asJsonMap } from '../../../../../core/util/json_read';
import { CalendarFeaturedModel } from '../model/calendar_featured_model';

/** The featured view's request body; both values travel as texts. */
const FEATURED_BODY = Object.freeze({ page: '1', size: '20' });

class CalendarFeatured extends AsyncNotifier<CalendarFeaturedModel> {
  protected buildAsync(ref: AsyncRef): Promise<CalendarFeaturedModel> {
    return ref
      .read(apiClientProvider)
      .request(
        ApiRoutes.flashNewsFinance,
        (json) => CalendarFeaturedModel.fromJson(asJsonMap(json, 'featured calendar').list),
        { ...FEATURED_BODY },
        { signal: ref.signal },
      );
  }
}

export const calendarFeaturedProvider = asyncNotifierProvider(() => new CalendarFeatured(), {
  name: 'calendarFeaturedProvider',
});
