/**
 * `Activity`: the promotion centre's activities, page by page (app.activity/activity_list with the page number as
 * a number and no page size). The first page decides by "total" whether more follow, every further page by its
 * page numbers; see `PagedListNotifier`.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { PageModel } from '../../../../core/network/page_model';
import { PagedListNotifier, type PageRequestOptions } from '../../../../core/network/paged_list_notifier';
import { asyncNotifierProvider, type Container } from '../../../../core/state';
import { ActivityModel } from '../model/activity_model';

class Activity extends PagedListNotifier<ActivityModel, true> {
  protected queryNow(): true {
    return true;
  }

  protected fetchPage(
    container: Container,
    _query: true,
    page: number,
    options: PageRequestOptions,
  ): Promise<PageModel<ActivityModel>> {
    return container
      .read(apiClientProvider)
      .request(
        ApiRoutes.activityActivityList,
        (json) => PageModel.fromJson(json, ActivityModel.fromJson),
        { page },
        { signal: options.signal },
      );
  }
}

export const activityProvider = asyncNotifierProvider(() => new Activity(), { name: 'activityProvider' });
