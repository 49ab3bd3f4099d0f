/**
 * `VtMessageDetail`: one message by its record id, as the back end answers it (which marks it read there). One
 * member per record id while its page is open; a failure stays an error until the retry.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { AsyncNotifier, asyncNotifierProvider, family, type AsyncRef } from '../../../../core/state';
import { VtMessageModel } from '../model/vt_message_model';

class VtMessageDetail extends AsyncNotifier<VtMessageModel> {
  constructor(private readonly recId: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<VtMessageModel> {
    return ref
      .read(apiClientProvider)
      .request(
        ApiRoutes.messageGetMessageDetails,
        VtMessageModel.read,
        { rec_id: this.recId },
        { signal: ref.signal },
      );
  }
}

export const vtMessageDetailProvider = family((recId: string) =>
  asyncNotifierProvider(() => new VtMessageDetail(recId), { name: 'vtMessageDetailProvider' }),
);
