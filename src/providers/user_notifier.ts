/**
 * The signed-in user, or null. Written by the sign-in flows, the start-up user load and profile changes (by
 * assigning `state`), changed through `update` by pushes and settings, and cleared on sign-out.
 */
import { Notifier, notifierProvider } from '../core/state';
import { VtUserModel } from '../pages/hub/login/model/vt_user_model';

class User extends Notifier<VtUserModel | null> {
  protected build(): VtUserModel | null {
    return null;
  }

  /**
   * Runs `mutate` on the held user, then publishes a new record rebuilt from the changed one's JSON form, so
   * watchers are always told. Does nothing (and never calls `mutate`) while no user is held.
   */
  update(mutate: (user: VtUserModel) => void): void {
    const current = this.state;
    if (current === null) return;
    mutate(current);
    this.state = VtUserModel.fromJson(current.toJson());
  }

  clear(): void {
    this.state = null;
  }
}

export const userProvider = notifierProvider(() => new User(), { keepAlive: true, name: 'user' });
