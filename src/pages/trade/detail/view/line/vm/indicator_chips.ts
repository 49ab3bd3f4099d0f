/**
 * The indicator chips under the portrait chart and in the landscape chart's column: the offered indicators of the
 * two stored orders, main ones first, each with whether it is drawn. A tap toggles the drawn flag, which the
 * charts follow through `chartPanesProvider`. `indicatorChipsProvider` publishes a new value only when a chip
 * appears, goes or changes its drawn look.
 */
import { Notifier, notifierProvider, type Container, type Ref } from '../../../../../../core/state';
import {
  openFlagProviders,
  selectedFlagProviders,
} from '../../../../../../providers/indicator_settings/indicator_flag_notifiers';
import {
  INDICATOR_NAMES,
  isIndicatorName,
  type IndicatorName,
} from '../../../../../../providers/indicator_settings/indicator_names';
import {
  indicatorMainProvider,
  indicatorSubProvider,
} from '../../../../../../providers/indicator_settings/indicator_order_notifiers';

/** One chip. */
export interface IndicatorChip {
  readonly name: IndicatorName;
  readonly drawn: boolean;
}

/** The chips of both groups; the divider shows only when both have chips. */
export interface IndicatorChips {
  readonly main: readonly IndicatorChip[];
  readonly sub: readonly IndicatorChip[];
}

/** A flag per name; a name without one counts as off. */
type NameFlags = Readonly<Record<string, boolean>>;

/** The chips of `order`: its offered names in order; a name outside the eleven is neither offered nor drawn. */
function chipsOf(order: readonly string[], offered: NameFlags, drawn: NameFlags): IndicatorChip[] {
  return order.flatMap((name) =>
    isIndicatorName(name) && offered[name] === true ? [{ name, drawn: drawn[name] === true }] : [],
  );
}

/** Whether the divider between the groups shows. */
export function showsDivider(chips: IndicatorChips): boolean {
  return chips.main.length > 0 && chips.sub.length > 0;
}

const sameChips = (a: readonly IndicatorChip[], b: readonly IndicatorChip[]): boolean =>
  a.length === b.length && a.every((c, i) => c.name === b[i].name && c.drawn === b[i].drawn);

/** Follows the two orders and the eleven offered and drawn flags. */
class IndicatorChipsNotifier extends Notifier<IndicatorChips> {
  private last: IndicatorChips | null = null;

  protected build(ref: Ref): IndicatorChips {
    const offered: Record<string, boolean> = {};
    const drawn: Record<string, boolean> = {};
    for (const name of INDICATOR_NAMES) {
      offered[name] = ref.watch(openFlagProviders[name]);
      drawn[name] = ref.watch(selectedFlagProviders[name]);
    }
    const next = {
      main: chipsOf(ref.watch(indicatorMainProvider), offered, drawn),
      sub: chipsOf(ref.watch(indicatorSubProvider), offered, drawn),
    };
    // The chip rows render again for a new object; an equal set keeps the one they have.
    if (this.last && sameChips(this.last.main, next.main) && sameChips(this.last.sub, next.sub))
      return this.last;
    this.last = next;
    return next;
  }
}

export const indicatorChipsProvider = notifierProvider(() => new IndicatorChipsNotifier(), {
  name: 'indicatorChips',
});

/** The names that draw a pane of their own below the prices (VOL the volume pane). */
const LOWER_PANE_NAMES: ReadonlySet<IndicatorName> = new Set<IndicatorName>([
  'VOL',
  'MACD',
  'KDJ',
  'RSI',
  'WR',
]);

/** Whether the chip `name` adds or removes a pane below the price pane. */
export function isLowerPaneChip(name: IndicatorName): boolean {
  return LOWER_PANE_NAMES.has(name);
}

/** A chip tap: flips the drawn flag of `name`, which stores it. */
export function toggleChip(container: Container, name: IndicatorName): void {
  container.notifier(selectedFlagProviders[name]).toggle();
}
