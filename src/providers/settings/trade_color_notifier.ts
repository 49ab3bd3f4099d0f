/**
 * The pair of colours of every price display: `up` for rising prices and positive values, `down` for falling ones.
 * Computed from the rise direction, the palette and the theme mode, and recomputed whenever one of them changes;
 * equal inputs give the very same pair, so watchers are told only when a colour changes.
 */
import { Notifier, notifierProvider, type Ref } from '../../core/state';
import { tradeColorState, type TradeColorState } from '../../theme/trade_color';
import { colorPreferenceProvider } from './color_preference_notifier';
import { themeModeProvider } from './theme_mode_notifier';
import { tradeTypeProvider } from './trade_type_notifier';

export type { TradeColorState } from '../../theme/trade_color';

class TradeColor extends Notifier<TradeColorState> {
  protected build(ref: Ref): TradeColorState {
    return tradeColorState(
      ref.watch(colorPreferenceProvider),
      ref.watch(tradeTypeProvider),
      ref.watch(themeModeProvider) === 'dark',
    );
  }
}

export const tradeColorProvider = notifierProvider(() => new TradeColor(), {
  keepAlive: true,
  name: 'tradeColor',
});
