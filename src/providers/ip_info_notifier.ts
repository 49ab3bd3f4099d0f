/** The client's IP address and its region, or null; assigned by the start-up load. */
import { Notifier, notifierProvider } from '../core/state';
import type { VtIpInfoModel } from '../pages/hub/login/model/vt_ip_info_model';

class IpInfo extends Notifier<VtIpInfoModel | null> {
  protected build(): VtIpInfoModel | null {
    return null;
  }
}

export const ipInfoProvider = notifierProvider(() => new IpInfo(), { keepAlive: true, name: 'ipInfo' });
