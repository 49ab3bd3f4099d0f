/**
 * `VtAuthenState`, the status page's holder (the form has its own holder of a state with the same class name,
 * in ../../vm): the server's record of the user's verification, fetched when the page first watches it, again
 * on retry, and again by `refresh` when the user's identity state changes. Disposed with the page.
 */
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type AsyncRef } from '../../../../../core/state';
import { VtAuthenModel } from '../../model/vt_authen_model';

class VtAuthenState extends AsyncNotifier<VtAuthenModel> {
  protected buildAsync(ref: AsyncRef): Promise<VtAuthenModel> {
    // No body and no loading overlay: the page shows its own loading view.
    return ref
      .read(apiClientProvider)
      .request(ApiRoutes.userGetAuthStatus, VtAuthenModel.fromJson, undefined, { signal: ref.signal });
  }

  /**
   * Fetches the record again, showing the loading state (not the old record) meanwhile; a failure ends in the
   * error state. A newer refresh aborts an older one, whose late answer is dropped.
   */
  refresh(): void {
    this.state = AsyncValue.loading();
    this.rebuildSelf();
  }
}

/** The status page's holder; disposed when no page watches it. */
export const vtAuthenStateProvider = asyncNotifierProvider(() => new VtAuthenState(), {
  name: 'vtAuthenState',
});
