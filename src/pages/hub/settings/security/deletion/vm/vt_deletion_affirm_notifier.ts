/**
 * `VtDeletionAffirm`: the confirmation sheet of an account deletion: the user's nickname and id, and the typed
 * reason. The user is read once when the sheet opens, so that a user record that arrives meanwhile (a pushed
 * change, a reload) never throws the typed reason away. The request only files the deletion; the app stays
 * signed in. Dropped with the sheet.
 */
import { apiClientProvider } from '../../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../../core/network/api_routes';
import { Notifier, notifierProvider, type Ref } from '../../../../../../core/state';
import { userProvider } from '../../../../../../providers/user_notifier';

class VtDeletionAffirmState {
  constructor(
    readonly nickname: string,
    /** The user's UID (`user_id`), as the hub shows it. */
    readonly uid: string,
    readonly content: string,
  ) {}

  copyWith(content: string): VtDeletionAffirmState {
    return new VtDeletionAffirmState(this.nickname, this.uid, content);
  }
}

class VtDeletionAffirm extends Notifier<VtDeletionAffirmState> {
  protected build(ref: Ref): VtDeletionAffirmState {
    const user = ref.read(userProvider);
    return new VtDeletionAffirmState(user?.nickname ?? '', user?.user_id ?? '', '');
  }

  updateContent(text: string): void {
    this.state = this.state.copyWith(text);
  }

  /** Files the deletion with the reason (trimmed, may be empty); true once the back end took it, else it rejects. */
  async signOut(): Promise<boolean> {
    await this.ref
      .read(apiClientProvider)
      .request(ApiRoutes.userApplyShutdown, () => true, { reason: this.state.content.trim() });
    return true;
  }
}

export const vtDeletionAffirmProvider = notifierProvider(() => new VtDeletionAffirm(), {
  name: 'vtDeletionAffirmProvider',
});
