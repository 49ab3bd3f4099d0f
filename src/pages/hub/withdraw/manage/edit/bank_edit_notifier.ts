/**
 * The withdrawal account editor's holder, one per editor page (keyed by its navigation id, so that the step-up
 * credential never names a holder): the method and the account being edited (null for a new one), the chosen
 * currency and channel, the field values and whether Submit is active. The credential is handed to the two
 * operations that spend it and is kept nowhere else. Once the server took a change the operation succeeds;
 * reloading the methods for the withdrawal page afterwards is best effort.
 */
import { apiClientProvider, type ApiRequester } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { serverNowSec } from '../../../../../core/network/server_clock';
import { Notifier, family, notifierProvider, type Ref } from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import type { VtCodeCredentials } from '../../../login/model/vt_code_credentials';
import { isCredentialExpired } from '../../../settings/security/model/credential_expiry';
import { withdrawProvider } from '../../vm/withdraw_notifier';
import {
  readWithdrawalMethods,
  type WithdrawalChannel,
  type WithdrawalCurrencyForm,
  type WithdrawalManagerModel,
} from '../model/withdrawal_manager_model';
import type { WithdrawalUserWallets } from '../model/withdrawal_user_wallets';
import {
  buildInitialValues,
  computeEnable,
  contentText,
  locateChannel,
  locateInitial,
  type FieldValues,
} from './bank_edit_form';

const log = createLogger('withdraw');

export class BankEditState {
  constructor(
    readonly method: WithdrawalManagerModel,
    readonly account: WithdrawalUserWallets | null,
    readonly selectedCode: string,
    readonly selectedChannelId: string,
    readonly values: FieldValues,
    readonly enable: boolean,
  ) {}

  get currencyForms(): readonly WithdrawalCurrencyForm[] {
    return this.method.currency_forms;
  }

  get selectedForm(): WithdrawalCurrencyForm | null {
    return this.currencyForms.find((f) => f.currency_code === this.selectedCode) ?? null;
  }

  get selectedChannel(): WithdrawalChannel | null {
    return this.selectedForm?.channels.find((c) => c.id === this.selectedChannelId) ?? null;
  }

  get showsNameRow(): boolean {
    return this.method.wallet_type === 'bank';
  }

  get showsChannelRow(): boolean {
    return this.method.wallet_type !== 'usdt';
  }

  /** The state with `changes`, its Submit rule evaluated again. */
  with(changes: { selectedCode?: string; selectedChannelId?: string; values?: FieldValues }): BankEditState {
    const next = new BankEditState(
      this.method,
      this.account,
      changes.selectedCode ?? this.selectedCode,
      changes.selectedChannelId ?? this.selectedChannelId,
      changes.values ?? this.values,
      false,
    );
    const enable = computeEnable(next.selectedChannel, next.selectedCode, next.values, this.account);
    return new BankEditState(
      next.method,
      next.account,
      next.selectedCode,
      next.selectedChannelId,
      next.values,
      enable,
    );
  }

  /** The form as it starts for `method` and `account`. */
  static initial(method: WithdrawalManagerModel, account: WithdrawalUserWallets | null): BankEditState {
    const { code, channel } = locateInitial(method.currency_forms, account);
    const values = buildInitialValues(channel, account, account !== null);
    return new BankEditState(method, account, code, channel?.id ?? '', values, false).with({});
  }
}

/** How a save ended: done, or refused before anything was sent because the credential has expired. */
export type BankEditOutcome = 'done' | 'expired';

export class BankEdit extends Notifier<BankEditState | null> {
  constructor(private readonly nowSec: () => number = serverNowSec) {
    super();
  }

  protected build(_ref: Ref): BankEditState | null {
    return null;
  }

  /** Opens the form for `method` and `account` (null for a new account); later calls change nothing. */
  start(method: WithdrawalManagerModel, account: WithdrawalUserWallets | null): void {
    if (this.state === null) this.state = BankEditState.initial(method, account);
  }

  updateField(key: string, value: string): void {
    const s = this.state;
    if (s) this.state = s.with({ values: { ...s.values, [key]: value } });
  }

  selectCurrency(code: string): void {
    const s = this.state;
    if (!s) return;
    const form = s.currencyForms.find((f) => f.currency_code === code) ?? null;
    const channel = locateChannel(form, s.account);
    this.state = s.with({
      selectedCode: code,
      selectedChannelId: channel?.id ?? '',
      values: buildInitialValues(channel, s.account),
    });
  }

  selectChannel(channelId: string): void {
    const s = this.state;
    if (!s) return;
    const channel = s.selectedForm?.channels.find((c) => c.id === channelId) ?? null;
    this.state = s.with({ selectedChannelId: channelId, values: buildInitialValues(channel, s.account) });
  }

  /**
   * Adds or changes the account with `credentials`: 'expired' (nothing sent) once the credential has run out,
   * else 'done' once the server took it. Rejects with the request's error.
   */
  async updateInfo(credentials: VtCodeCredentials): Promise<BankEditOutcome> {
    const s = this.state;
    if (!s || !s.enable) throw new Error('the account form is not complete');
    if (isCredentialExpired(credentials, this.nowSec())) return 'expired';
    const release = this.ref.keepAlive();
    try {
      const form = {
        wallet_type: s.method.wallet_type,
        currency: s.selectedCode,
        withdraw_channel_id: s.selectedChannelId,
        content: contentText(s.values),
      };
      if (s.account) {
        await this.api().request(ApiRoutes.withdrawEditWallet2, () => true, {
          credentials: credentials.credentials,
          id: s.account.id,
          ...form,
        });
      } else {
        await this.api().request(ApiRoutes.withdrawAddWallet2, () => true, {
          credentials: credentials.credentials,
          ...form,
        });
      }
      await this.reloadMethods();
      return 'done';
    } finally {
      release();
    }
  }

  /** Removes the account with `credentials`; 'expired' as for a save. Rejects with the request's error. */
  async unbind(credentials: VtCodeCredentials): Promise<BankEditOutcome> {
    const account = this.state?.account;
    if (!account || account.id === '') throw new Error('no saved account to remove');
    if (isCredentialExpired(credentials, this.nowSec())) return 'expired';
    const release = this.ref.keepAlive();
    try {
      await this.api().request(ApiRoutes.withdrawDeleteWallet2, () => true, {
        credentials: credentials.credentials,
        id: account.id,
      });
      await this.reloadMethods();
      return 'done';
    } finally {
      release();
    }
  }

  /** Hands the methods as they are now to the withdrawal page; a failure is logged, the change stands. */
  private async reloadMethods(): Promise<void> {
    try {
      const list = await this.api().request(
        ApiRoutes.withdrawGetWithdrawType2WithLoading,
        readWithdrawalMethods,
      );
      // Only a withdrawal page or account list on screen holds the methods; none needs to be made for this.
      const { container } = this.ref;
      if (container.exists(withdrawProvider)) container.notifier(withdrawProvider).updateList(list);
    } catch (error) {
      log.warn('the withdrawal methods were not reloaded after a change', error);
    }
  }

  private api(): ApiRequester {
    return this.ref.read(apiClientProvider);
  }
}

export const bankEditProvider = family((navId: string) =>
  notifierProvider(() => new BankEdit(), { name: `bankEditProvider(${navId})` }),
);
