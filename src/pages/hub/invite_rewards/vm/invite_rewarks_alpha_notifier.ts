/**
 * `InviteRewarksAlpha` (`inviteRewarksAlphaProvider`): the opacity of the rewards page's title bar, 0 at the top
 * and 1 once the page has scrolled by the top inset plus 56 pixels (`titleBarOpacity`). Dropped with the page, so a new visit starts
 * transparent.
 */
import { Notifier, notifierProvider } from '../../../../core/state';

class InviteRewarksAlpha extends Notifier<number> {
  protected build(): number {
    return 0;
  }

  update(alpha: number): void {
    this.state = alpha;
  }
}

export const inviteRewarksAlphaProvider = notifierProvider(() => new InviteRewarksAlpha(), {
  name: 'inviteRewarksAlphaProvider',
});
