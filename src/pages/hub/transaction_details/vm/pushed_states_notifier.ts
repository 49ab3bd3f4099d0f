/**
 * The states that the account socket pushed for deposit and withdrawal orders while a records list is open, by
 * order id. A row shows the pushed state of its own order, so two orders settled one after the other both show
 * their new status (the socket's holder keeps only the last push). Each lives while its list watches it.
 */
import { depositAmountProvider } from '../../../../core/socket/holders/deposit_amount_notifier';
import { withdrawAmountProvider } from '../../../../core/socket/holders/withdraw_amount_notifier';
import { Notifier, notifierProvider, type ProviderDef, type Ref } from '../../../../core/state';

/** Pushed states by order id. */
export type PushedStates = ReadonlyMap<string, string>;

interface StatePush {
  readonly id: string;
  readonly state: string;
}

abstract class PushedStatesNotifier extends Notifier<PushedStates> {
  /** The socket holder whose pushes are collected. */
  protected abstract readonly source: ProviderDef<StatePush | null>;

  protected build(ref: Ref): PushedStates {
    ref.onDispose(ref.container.listen(this.source, (push) => this.add(push)));
    const last = ref.read(this.source);
    return last && last.id !== '' ? new Map([[last.id, last.state]]) : new Map();
  }

  private add(push: StatePush | null): void {
    if (!push || push.id === '') return;
    this.state = new Map(this.state).set(push.id, push.state);
  }
}

class DepositPushedStates extends PushedStatesNotifier {
  protected readonly source = depositAmountProvider;
}
export const depositPushedStatesProvider = notifierProvider(() => new DepositPushedStates(), {
  name: 'depositPushedStatesProvider',
});

class WithdrawalPushedStates extends PushedStatesNotifier {
  protected readonly source = withdrawAmountProvider;
}
export const withdrawalPushedStatesProvider = notifierProvider(() => new WithdrawalPushedStates(), {
  name: 'withdrawalPushedStatesProvider',
});
