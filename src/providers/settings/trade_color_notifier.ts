/**
 * The pair of colours of every price display: `up` for rising prices and positive values, `down` for falling ones.
 * Computed from the rise direction, the palette and the theme mode, and recomputed whenever one of them changes.
 */
import { Notifier, notifierProvider, type Ref } from '../../core/state';
import { colorPreferenceProvider, colorPreferenceSetting } from './color_preference_notifier';
import { themeModeProvider } from './theme_mode_notifier';
import { tradeTypeProvider } from './trade_type_notifier';

/** The rise and fall colours, as CSS colours ("#RRGGBB"; all fully opaque). */
export class TradeColorState {
  constructor(
    readonly up: string,
    readonly down: string,
  ) {}
}

/**
 * The palettes by colour preference: classic, fresh, vibrant, red and blue, colour-vision deficiency. The second
 * colour of red and blue follows the theme mode (not the screen's actual look): lighter while the mode is dark.
 */
function palette(index: number, darkMode: boolean): readonly [string, string] {
  switch (index) {
    case 0:
      return ['#F6223C', '#009E4A'];
    case 1:
      return ['#E855A8', '#81BE00'];
    case 2:
      return ['#F43645', '#0B9981'];
    case 3:
      return ['#EB4256', darkMode ? '#4A7FEA' : '#0053F3'];
    case 4:
      return ['#D9A13B', '#4D8BF7'];
    default:
      return palette(colorPreferenceSetting.defaultValue, darkMode);
  }
}

export class TradeColor extends Notifier<TradeColorState> {
  protected build(ref: Ref): TradeColorState {
    const type = ref.watch(tradeTypeProvider);
    const [first, second] = palette(
      ref.watch(colorPreferenceProvider),
      ref.watch(themeModeProvider) === 'dark',
    );
    const [up, down] = type === 0 ? [first, second] : [second, first];
    // A change that leaves both colours as they were (the theme mode with most palettes) keeps the held pair.
    const previous = this.isMounted ? (this.state as TradeColorState | undefined) : undefined;
    if (previous && previous.up === up && previous.down === down) return previous;
    return new TradeColorState(up, down);
  }
}

export const tradeColorProvider = notifierProvider(() => new TradeColor(), {
  keepAlive: true,
  name: 'tradeColor',
});
