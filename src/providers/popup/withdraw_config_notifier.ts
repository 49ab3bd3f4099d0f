/**
 * Whether deposit and withdrawal entries are offered: false when the server closes either for this platform.
 * Written once per start-up by the start-up load through `fetch`; true until then.
 */
import { apiClientProvider } from '../../core/network/api_client_provider';
import { ApiRoutes } from '../../core/network/api_routes';
import { notifierProvider, Notifier } from '../../core/state';
import { asJsonMap } from '../../core/util/json_read';

/**
 * The converter of app.index/get_withdraw_config: true (closed) when "system_open_withdraw_android" is the text
 * "0", or else when "system_open_deposit_android" is; only the text "0" closes (a number 0 does not).
 */
export function withdrawClosedFromJson(json: unknown): boolean {
  const map = asJsonMap(json, 'WithdrawConfig');
  return map.system_open_withdraw_android === '0' || map.system_open_deposit_android === '0';
}

class WithdrawConfig extends Notifier<boolean> {
  protected build(): boolean {
    return true;
  }

  /** Asks the server (no body, no loading overlay) and publishes the answer; on failure keeps the value and throws. */
  async fetch(signal?: AbortSignal): Promise<void> {
    const closed = await this.ref
      .read(apiClientProvider)
      .request(ApiRoutes.indexGetWithdrawConfig, withdrawClosedFromJson, undefined, { signal });
    if (this.isMounted) this.state = !closed;
  }
}

export const withdrawConfigProvider = notifierProvider(() => new WithdrawConfig(), {
  keepAlive: true,
  name: 'withdrawConfig',
});
