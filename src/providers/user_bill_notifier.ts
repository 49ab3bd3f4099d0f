/** The account bill, or null. After a sign-in it is the very bill object of the user record until replaced. */
import { Notifier, notifierProvider } from '../core/state';
import type { VtUserBill } from '../pages/hub/login/model/vt_user_bill';

export class UserBill extends Notifier<VtUserBill | null> {
  protected build(): VtUserBill | null {
    return null;
  }

  clear(): void {
    this.state = null;
  }
}

export const userBillProvider = notifierProvider(() => new UserBill(), { keepAlive: true, name: 'userBill' });
