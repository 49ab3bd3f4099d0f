/**
 * `InvitePeoples` (`invitePeoplesProvider`): the invited members of levels 1, 2 and 3 (app.user/get_recom_user,
 * each a plain list), asked one after the other. Any failure is the error state and the lists of that load are
 * dropped; a refresh keeps the lists on screen until all three have answered and never throws.
 */
import { apiClientProvider, type ApiRequester } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { FormatException } from '../../../../core/network/api_exceptions';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type AsyncRef } from '../../../../core/state';
import { InvitePeoplesModel } from '../model/invite_peoples_model';

/** The members of levels 1, 2 and 3, in that order. */
export type InvitePeoplesLevels = readonly [
  readonly InvitePeoplesModel[],
  readonly InvitePeoplesModel[],
  readonly InvitePeoplesModel[],
];

function readLevel(json: unknown): InvitePeoplesModel[] {
  if (!Array.isArray(json)) throw new FormatException('invited members: the answer is not a list');
  return json.map((item: unknown) => InvitePeoplesModel.fromJson(item));
}

class InvitePeoples extends AsyncNotifier<InvitePeoplesLevels> {
  private loadGeneration = 0;

  protected buildAsync(ref: AsyncRef): Promise<InvitePeoplesLevels> {
    this.loadGeneration += 1;
    return this.fetch(ref.read(apiClientProvider), ref.signal);
  }

  /** Loads the three levels again; the lists stay until all have answered. Never rejects. */
  async refresh(): Promise<void> {
    if (!this.isMounted) return;
    const generation = ++this.loadGeneration;
    let next: AsyncValue<InvitePeoplesLevels>;
    try {
      next = AsyncValue.data(await this.fetch(this.ref.container.read(apiClientProvider)));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (generation === this.loadGeneration && this.isMounted) this.state = next;
  }

  private async fetch(client: ApiRequester, signal?: AbortSignal): Promise<InvitePeoplesLevels> {
    const level = (n: 1 | 2 | 3) =>
      client.request(ApiRoutes.userGetRecomUser, readLevel, { level: n }, { signal });
    const first = await level(1);
    const second = await level(2);
    const third = await level(3);
    return [first, second, third];
  }
}

/** Made when the members page opens; dropped when it closes. */
export const invitePeoplesProvider = asyncNotifierProvider(() => new InvitePeoples(), {
  name: 'invitePeoplesProvider',
});
