/**
 * `VtDeviceManage`: the devices from which the account recently signed in, in the back end's order (the back end
 * keeps the latest 20). A pull reloads without passing through loading: the list stays until the new one or the
 * error arrives. Dropped with the page; the next visit loads again.
 */
import { apiClientProvider } from '../../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../../core/network/api_routes';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  type AsyncRef,
  type Container,
} from '../../../../../../core/state';
import { deviceListOf, type VtDeviceManageModel } from '../model/vt_device_manage_model';

function load(container: Container, signal?: AbortSignal): Promise<VtDeviceManageModel[]> {
  return container
    .read(apiClientProvider)
    .request(ApiRoutes.memberLoginDevice, deviceListOf, undefined, { signal });
}

class VtDeviceManage extends AsyncNotifier<readonly VtDeviceManageModel[]> {
  private loads = 0;

  protected buildAsync(ref: AsyncRef): Promise<readonly VtDeviceManageModel[]> {
    this.loads += 1;
    return load(ref.container, ref.signal);
  }

  /** Loads the list again and publishes it, or its error; the newest pull wins. Rejects with that error. */
  async refresh(): Promise<void> {
    if (!this.isMounted) return;
    const turn = ++this.loads;
    try {
      const devices = await load(this.ref.container);
      if (this.isMounted && turn === this.loads) this.state = AsyncValue.data(devices);
    } catch (error) {
      if (this.isMounted && turn === this.loads) this.state = AsyncValue.error(error);
      throw error;
    }
  }
}

export const vtDeviceManageProvider = asyncNotifierProvider(() => new VtDeviceManage(), {
  name: 'vtDeviceManageProvider',
});
