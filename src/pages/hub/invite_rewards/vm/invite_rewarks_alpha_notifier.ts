/**
 * `InviteRewarksAlpha` (`inviteRewarksAlphaProvider`): the opacity of the rewards page's title bar, 0 at the top
 * and 1 once the page has scrolled by the top inset plus 56 pixels. Dropped with the page, so a new visit starts
 * transparent.
 */
import { Notifier, notifierProvider } from '../../../../core/state';

/** The scroll distance below the top inset over which the bar fades in, CSS pixels. */
export const ALPHA_FADE_PX = 56;

/** The opacity at scroll offset `offset` under a top inset of `topInset` (both CSS pixels), within [0, 1]. */
export function titleBarAlpha(offset: number, topInset: number): number {
  const alpha = offset / (topInset + ALPHA_FADE_PX);
  if (!Number.isFinite(alpha) || alpha < 0) return 0;
  return alpha > 1 ? 1 : alpha;
}

export class InviteRewarksAlpha extends Notifier<number> {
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
