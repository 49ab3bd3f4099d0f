/**
 * The withdrawal page's holder, shared with the withdrawal account list: the withdrawal methods with the saved
 * accounts, the account the next withdrawal goes to, the 24-hour rule as of the load and the typed amount.
 * Auto-disposed once neither page watches it. Choosing an account makes it the server-side default without
 * waiting for it; a failure of that is logged and changes nothing on screen.
 */
import type { ApiRequester } from '../../../../core/network/api_client_provider';
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type AsyncRef } from '../../../../core/state';
import { canonicalDecimal } from '../../../../core/util/decimal_text';
import { createLogger } from '../../../../core/util/logger';
import { userProvider } from '../../../../providers/user_notifier';
import type { VtUserModel } from '../../login/model/vt_user_model';
import { readWithdrawalMethods, type WithdrawalManagerModel } from '../manage/model/withdrawal_manager_model';
import type { WithdrawalUserWallets } from '../manage/model/withdrawal_user_wallets';
import { firstWithNonEmptyAccount, getTimeAllow, payoutText } from './withdraw_rules';

const log = createLogger('withdraw');

/** The fields of a state. */
export interface WithdrawStateFields {
  readonly methodList: readonly WithdrawalManagerModel[];
  readonly selectedMethod: WithdrawalUserWallets | null;
  /** The 24-hour rule as of the load; the submit button decides again at every build. */
  readonly timeAllow: boolean;
  /** The amount field's text after formatting; "" after a first load, kept by a refresh. */
  readonly amount: string;
}

export class WithdrawState implements WithdrawStateFields {
  readonly methodList!: readonly WithdrawalManagerModel[];
  readonly selectedMethod!: WithdrawalUserWallets | null;
  readonly timeAllow!: boolean;
  readonly amount!: string;

  constructor(fields: WithdrawStateFields) {
    Object.assign(this, fields);
  }

  /** A copy with the given fields replaced; a field left out keeps its value, `selectedMethod: null` clears it. */
  copyWith(changes: Partial<WithdrawStateFields>): WithdrawState {
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    return new WithdrawState({ ...this, ...(Object.fromEntries(given) as Partial<WithdrawStateFields>) });
  }
}

/** Whole epoch seconds now; tests give their own clock. */
export type SecondsClock = () => number;

const wallClock: SecondsClock = () => Math.floor(Date.now() / 1000);

export class Withdraw extends AsyncNotifier<WithdrawState> {
  private client: ApiRequester | null = null;

  constructor(readonly clock: SecondsClock = wallClock) {
    super();
  }

  protected async buildAsync(ref: AsyncRef): Promise<WithdrawState> {
    this.client = ref.read(apiClientProvider);
    return this.fetch(ref.signal);
  }

  private async fetch(signal?: AbortSignal): Promise<WithdrawState> {
    const list = await this.api().request(
      ApiRoutes.withdrawGetWithdrawType2,
      readWithdrawalMethods,
      undefined,
      {
        signal,
      },
    );
    return new WithdrawState({
      methodList: list,
      selectedMethod: firstWithNonEmptyAccount(list, this.user()?.default_wallet2_id ?? ''),
      timeAllow: this.getTimeAllow(list),
      amount: '',
    });
  }

  /**
   * Loads the methods again without a loading state in between; a failure becomes the error state. The amount
   * field keeps its text through a refresh, so the typed amount (as it stands when the answer comes) is kept too:
   * the button, the received amount and the request go on from what the field shows.
   */
  async refresh(): Promise<void> {
    try {
      const next = await this.fetch();
      const typed = this.data?.amount ?? '';
      if (this.isMounted) this.state = AsyncValue.data(next.copyWith({ amount: typed }));
    } catch (error) {
      if (this.isMounted) this.state = AsyncValue.error(error);
    }
  }

  private get data(): WithdrawState | undefined {
    const s = this.state;
    return s.isLoading || s.hasError ? undefined : s.value;
  }

  private update(changes: Partial<WithdrawStateFields>): void {
    const current = this.data;
    if (current) this.state = AsyncValue.data(current.copyWith(changes));
  }

  updateAmount(text: string): void {
    this.update({ amount: text });
  }

  /** The user chose `account` in the account list: it is shown at once and made the default meanwhile. */
  switchMethod(account: WithdrawalUserWallets): void {
    void this.updateDefault(account.id);
    this.update({ selectedMethod: account });
  }

  /** Makes account `id` the server-side default and, once it is, the user's `default_wallet2_id`. */
  async updateDefault(id: string): Promise<boolean> {
    try {
      await this.api().request(ApiRoutes.withdrawSetDefaultWallet2, () => true, { id });
    } catch (error) {
      log.warn('the default withdrawal account was not set', error);
      return false;
    }
    this.ref.container.notifier(userProvider).update((u) => (u.default_wallet2_id = id));
    return true;
  }

  /** The account editor reloaded the methods: choose again from them, and make that choice the default. */
  updateList(list: readonly WithdrawalManagerModel[]): void {
    const account = firstWithNonEmptyAccount(list, this.user()?.default_wallet2_id ?? '');
    if (account) void this.updateDefault(account.id);
    this.update({ methodList: list, selectedMethod: account, timeAllow: this.getTimeAllow(list) });
  }

  /** The 24-hour rule for `list` and the signed-in user's password change, now. */
  getTimeAllow(list: readonly WithdrawalManagerModel[]): boolean {
    return getTimeAllow(list, this.user()?.password_updatetime ?? '', this.clock());
  }

  /**
   * Sends the withdrawal of the typed amount to the chosen account: "money" in its canonical form and the payout
   * at six decimals. Resolves true once the server accepted it; rejects with the request's error.
   */
  async submit(): Promise<boolean> {
    const s = this.data;
    const account = s?.selectedMethod;
    if (!s || !account) throw new Error('no withdrawal account chosen');
    const money = canonicalDecimal(s.amount) ?? s.amount;
    await this.api().request(ApiRoutes.withdrawPutforward2, () => true, {
      id: account.id,
      money,
      rmb_price: payoutText(s.amount, account.rate),
    });
    return true;
  }

  private user(): VtUserModel | null {
    return this.ref.container.read(userProvider);
  }

  private api(): ApiRequester {
    return this.client ?? this.ref.read(apiClientProvider);
  }
}

export const withdrawProvider = asyncNotifierProvider(() => new Withdraw(), { name: 'withdrawProvider' });
