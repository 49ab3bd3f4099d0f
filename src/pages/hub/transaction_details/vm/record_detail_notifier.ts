/**
 * A record's detail holder, one per record id: it loads the record when its page opens (loading, then the record
 * or the error, which stays until the error view's retry invalidates it) and can reload it in place without a
 * loading state, as a push for the record asks. A failed reload leaves the shown record as it was; a later reload
 * or rebuild wins over an earlier one.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import type { ApiRoute } from '../../../../core/network/api_route';
import { AsyncNotifier, AsyncValue, type AsyncRef } from '../../../../core/state';

export abstract class RecordDetailNotifier<T> extends AsyncNotifier<T> {
  private reloads = 0;

  constructor(protected readonly id: string) {
    super();
  }

  /** The detail route, posted without the loading overlay with {"id"}. */
  protected abstract readonly route: ApiRoute;

  /** Reads the answer; null (an answer that is no record) fails like a refusal. */
  protected abstract read(json: unknown): T | null;

  protected buildAsync(ref: AsyncRef): Promise<T> {
    this.reloads++;
    return this.fetch(ref.signal);
  }

  /** Loads the record again and shows it without a loading state. Never throws. */
  async refresh(): Promise<void> {
    const reload = ++this.reloads;
    try {
      const record = await this.fetch();
      if (reload === this.reloads && this.isMounted) this.state = AsyncValue.data(record);
    } catch {
      // The client has reported transport failures; the page keeps the record it shows.
    }
  }

  private fetch(signal?: AbortSignal): Promise<T> {
    return this.ref.container
      .read(apiClientProvider)
      .request(this.route, (json) => this.read(json), { id: this.id }, { signal });
  }
}
