/**
 * `CalendarDetail`: one economic-calendar item (app.flash_news/finance_detail), one holder per item id, living
 * while its page is open. A failed load stays an error until the retry.
 */
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { AsyncNotifier, asyncNotifierProvider, family, type AsyncRef } from '../../../../../core/state';
import { CalendarDataModel } from '../model/calendar_data_model';

class CalendarDetail extends AsyncNotifier<CalendarDataModel> {
  constructor(private readonly id: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<CalendarDataModel> {
    return ref
      .read(apiClientProvider)
      .request(
        ApiRoutes.flashNewsFinanceDetail,
        CalendarDataModel.fromJson,
        { id: this.id },
        { signal: ref.signal },
      );
  }
}

export const calendarDetailProvider = family((id: string) =>
  asyncNotifierProvider(() => new CalendarDetail(id), { name: 'calendarDetailProvider' }),
);
