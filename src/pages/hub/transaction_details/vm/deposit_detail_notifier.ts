/**
 * The two deposit detail holders, one per record id: a deposit order (recharge_order_detail) and a bonus or
 * commission transfer (amount_log2_detail). Each loads when its page opens and is dropped when it closes; the
 * deposit order reloads in place when the account socket settles it.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  type AsyncRef,
} from '../../../../core/state';
import { DepositRecordModel } from '../model/deposit_record_model';
import { FundsChangeModel } from '../model/funds_change_model';

export class DepositDetail extends AsyncNotifier<DepositRecordModel> {
  private reloads = 0;

  constructor(private readonly id: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<DepositRecordModel> {
    this.reloads++;
    return this.fetch(ref.signal);
  }

  /**
   * Loads the record again without a loading state, so the page keeps showing the old one meanwhile. A failure
   * leaves the shown record as it was; a later reload or rebuild wins over an earlier one.
   */
  async refresh(): Promise<void> {
    const reload = ++this.reloads;
    try {
      const record = await this.fetch();
      if (reload === this.reloads && this.isMounted) this.state = AsyncValue.data(record);
    } catch {
      // The client has reported transport failures; the page keeps the record it shows.
    }
  }

  /** An answer that is no record object fails like a refusal. */
  private fetch(signal?: AbortSignal): Promise<DepositRecordModel> {
    return this.ref.container
      .read(apiClientProvider)
      .request(ApiRoutes.userRechargeOrderDetail, DepositRecordModel.fromJson, { id: this.id }, { signal });
  }
}

export const depositDetailProvider = family((id: string) =>
  asyncNotifierProvider(() => new DepositDetail(id), { name: `depositDetailProvider(${id})` }),
);

export class DepositOtherDetail extends AsyncNotifier<FundsChangeModel> {
  constructor(private readonly id: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<FundsChangeModel> {
    return ref.container
      .read(apiClientProvider)
      .request(
        ApiRoutes.userAmountLog2Detail,
        FundsChangeModel.fromJson,
        { id: this.id },
        { signal: ref.signal },
      );
  }
}

export const depositOtherDetailProvider = family((id: string) =>
  asyncNotifierProvider(() => new DepositOtherDetail(id), { name: `depositOtherDetailProvider(${id})` }),
);
