/**
 * `VtService`: the operator's customer-service channels in the server's order, in one request without paging.
 * A pull-down reloads them with the list kept on screen meanwhile; a failure becomes the error state. Lives
 * while the page is open, so each visit loads the list anew.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  type AsyncRef,
  type Container,
} from '../../../../core/state';
import { serviceListOf, type VtServiceModel } from '../model/vt_service_model';

/** The channel list. */
function loadServices(container: Container, signal?: AbortSignal): Promise<VtServiceModel[]> {
  return container
    .read(apiClientProvider)
    .request(ApiRoutes.indexGetServicesList, serviceListOf, undefined, { signal });
}

class VtService extends AsyncNotifier<VtServiceModel[]> {
  private listGeneration = 0;

  protected buildAsync(ref: AsyncRef): Promise<VtServiceModel[]> {
    this.listGeneration += 1;
    return loadServices(ref.container, ref.signal);
  }

  /** Loads the list again; the old one stays until the answer, a failure becomes the error state. */
  async refresh(): Promise<void> {
    if (!this.isMounted) return;
    const generation = ++this.listGeneration;
    let next: AsyncValue<VtServiceModel[]>;
    try {
      next = AsyncValue.data(await loadServices(this.ref.container));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (this.isMounted && generation === this.listGeneration) this.state = next;
  }
}

export const vtServiceProvider = asyncNotifierProvider(() => new VtService(), { name: 'vtServiceProvider' });
