/**
 * `InviteWithdrawal` (`inviteWithdrawalProvider`): the amount typed in the commission transfer dialog (commas and
 * points read by the app language's rule), and the
 * transfer itself (app.user/rec_amount_transfer under the loading overlay) with that amount in canonical form.
 * Dropped with the dialog, so every opening starts empty.
 */
import { decimalSeparatorProvider } from '../../../../core/l10n/decimal_separator';
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { Notifier, notifierProvider } from '../../../../core/state';
import { InviteWithdrawalModel } from '../model/invite_withdrawal_model';
import { formatAmountEdit, transferAmountText } from '../model/transfer_amount';

class InviteWithdrawal extends Notifier<string> {
  protected build(): string {
    return '';
  }

  /** Applies an edit of the field; gives the text the field shows now. */
  edit(next: string): string {
    this.state = formatAmountEdit(this.state, next, this.ref.container.read(decimalSeparatorProvider));
    return this.state;
  }

  /** Sends the transfer of the typed amount; a refusal or a failed exchange rejects, unchanged. */
  submit(): Promise<InviteWithdrawalModel> {
    const client = this.ref.container.read(apiClientProvider);
    return client.request(ApiRoutes.userRecAmountTransfer, InviteWithdrawalModel.fromJson, {
      transfer_amount: transferAmountText(this.state),
    });
  }
}

export const inviteWithdrawalProvider = notifierProvider(() => new InviteWithdrawal(), {
  name: 'inviteWithdrawalProvider',
});
