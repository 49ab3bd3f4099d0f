/**
 * The holder of a list of alert rows (price reminders, monitors): the first load publishes loading, then the
 * list or the error; `refresh` goes straight from the shown list to the new one (or the error), and an older
 * refresh that answers late is dropped; `deleteItem` asks the server and then removes the row of that id from
 * the list as it stands by then, so a reload that landed in between never costs the wrong row.
 */
import { apiClientProvider } from '../../../core/network/api_client_provider';
import type { ApiClient } from '../../../core/network/api_client';
import { AsyncNotifier, AsyncValue, type AsyncRef } from '../../../core/state';

export abstract class AlertRowsNotifier<T> extends AsyncNotifier<readonly T[]> {
  private refreshes = 0;
  private api: ApiClient | null = null;

  /** Loads the rows. */
  protected abstract load(api: ApiClient, signal?: AbortSignal): Promise<T[]>;
  /** Deletes the row of `id` on the server; rejects when the server refuses. */
  protected abstract remove(api: ApiClient, id: string): Promise<unknown>;
  /** The key that a delete names. */
  protected abstract idOf(row: T): string;

  protected buildAsync(ref: AsyncRef): Promise<T[]> {
    this.api = ref.read(apiClientProvider);
    this.refreshes++;
    return this.load(this.api, ref.signal);
  }

  private client(): ApiClient {
    this.api ??= this.ref.read(apiClientProvider);
    return this.api;
  }

  /** Loads the list again without a loading state between; completes once the new state is published. */
  async refresh(): Promise<void> {
    const mine = ++this.refreshes;
    try {
      const rows = await this.load(this.client());
      if (mine === this.refreshes && this.isMounted) this.state = AsyncValue.data(rows);
    } catch (error) {
      if (mine === this.refreshes && this.isMounted) this.state = AsyncValue.error(error, this.value);
    }
  }

  /**
   * Deletes the row of `id`. Rejects with the server's refusal (the list keeps the row); an empty id is refused
   * here and never sent, since the server may read it as "all".
   */
  async deleteItem(id: string): Promise<void> {
    if (id.trim() === '') throw new Error('alert rows: a delete needs an id');
    await this.remove(this.client(), id);
    const rows = this.isMounted ? this.value : undefined;
    if (rows === undefined) return;
    const kept = rows.filter((row) => this.idOf(row) !== id);
    if (kept.length !== rows.length) this.state = AsyncValue.data(kept);
  }
}
