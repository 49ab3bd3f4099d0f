/**
 * The navigation state of the landscape indicator settings screen: the tab (0 parameters, 1 indicator
 * information, 2 display) and the selected position in the combined list (main order, then secondary order).
 * Released when the screen closes, so every opening starts on the parameters tab with the first indicator.
 */
import { Notifier, notifierProvider } from '../../../../../../core/state';

export class LandscapeIndicatorState {
  static readonly initial = new LandscapeIndicatorState(0, 0);

  constructor(
    readonly navSelectedIndex: number,
    readonly menuSelectedIndex: number,
  ) {}

  copyWith(changes: { navSelectedIndex?: number; menuSelectedIndex?: number }): LandscapeIndicatorState {
    return new LandscapeIndicatorState(
      changes.navSelectedIndex ?? this.navSelectedIndex,
      changes.menuSelectedIndex ?? this.menuSelectedIndex,
    );
  }
}

/** The tabs of the screen. */
export const LandscapeTab = { parameters: 0, info: 1, display: 2 } as const;

class LandscapeIndicator extends Notifier<LandscapeIndicatorState> {
  protected build(): LandscapeIndicatorState {
    return LandscapeIndicatorState.initial;
  }

  onNavTabSelected(tab: number): void {
    this.state = this.state.copyWith({ navSelectedIndex: tab });
  }

  onMenuTabSelected(position: number): void {
    this.state = this.state.copyWith({ menuSelectedIndex: position });
  }
}

export const landscapeIndicatorProvider = notifierProvider(() => new LandscapeIndicator(), {
  name: 'landscapeIndicatorProvider',
});
