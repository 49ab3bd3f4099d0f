/**
 * How far the positions tab's account header has scrolled away: 0 fully visible, 1 scrolled by 56 logical pixels
 * or more. The positions tab writes it as it scrolls, its navigation bar fades its account figure in with it, and
 * the switch to the live account of a user under review puts the header back (0). Kept alive.
 */
import { Notifier, notifierProvider } from '../../../core/state';

/** The header is fully visible. */
export const HEADER_EXPANDED = 0;

class VtPosition extends Notifier<number> {
  protected build(): number {
    return HEADER_EXPANDED;
  }
}

export const vtPositionProvider = notifierProvider(() => new VtPosition(), {
  keepAlive: true,
  name: 'vtPositionProvider',
});
