/** `TradeConfigNavIndex`: which line the ticket's title shows: 0 the product line, 1 the live price line. */
import { Notifier, notifierProvider } from '../../../../../core/state';

class TradeConfigNavIndex extends Notifier<number> {
  protected build(): number {
    return 0;
  }

  set(index: number): void {
    this.state = index;
  }
}

/** Released with the ticket page, so every ticket starts on the product line. */
export const tradeConfigNavIndexProvider = notifierProvider(() => new TradeConfigNavIndex(), {
  name: 'tradeConfigNavIndex',
});

/** The scroll offset of the ticket panel, in design units, from which the title shows the price line. */
const TITLE_LINK_OFFSET = 60;

/** The title line for a scroll offset of `offsetPx` pixels at `unitPx` pixels per design unit. */
export function navIndexForScroll(offsetPx: number, unitPx: number): number {
  return offsetPx >= TITLE_LINK_OFFSET * unitPx ? 1 : 0;
}
