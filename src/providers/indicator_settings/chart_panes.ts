/**
 * What a chart draws, from the stored indicator orders and drawn flags: the overlays of the price pane and the
 * panes below it, each in the user's order, as the chart engine names them. "VOL" adds no pane of its own: drawn,
 * it shows the volume pane. A name without a drawn flag (one outside the eleven) is not drawn. Every chart of the
 * app takes these from `chartPanesProvider`, which publishes a new value only when what is drawn changed.
 */
import { Notifier, notifierProvider, type Ref } from '../../core/state';
import { MainState, SecondaryState } from '../../pages/trade/detail/view/line/k_chart_lib/model/chart_style';
import { selectedFlagProviders } from './indicator_flag_notifiers';
import { INDICATOR_NAMES } from './indicator_names';
import { indicatorMainProvider, indicatorSubProvider } from './indicator_order_notifiers';

const MAIN_STATES: Readonly<Record<string, MainState>> = {
  MA: MainState.ma,
  EMA: MainState.ema,
  BOLL: MainState.boll,
  SAR: MainState.sar,
  SUPER: MainState.super,
  'S&R': MainState.cyx,
};

const SECONDARY_STATES: Readonly<Record<string, SecondaryState>> = {
  MACD: SecondaryState.macd,
  KDJ: SecondaryState.kdj,
  RSI: SecondaryState.rsi,
  WR: SecondaryState.wr,
};

/** The drawn flag of each name; a name that is missing counts as not drawn. */
export type DrawnFlags = Readonly<Record<string, boolean>>;

/** The overlays of `order` whose flag in `drawn` is on; a name without a flag, or unknown, is left out. */
function mainOverlaysOf(order: readonly string[], drawn: DrawnFlags): MainState[] {
  return order.flatMap((name) => (drawn[name] === true && MAIN_STATES[name] ? [MAIN_STATES[name]] : []));
}

/** The lower panes of `order` whose flag is on; "VOL" and unknown names give none. */
function secondaryPanesOf(order: readonly string[], drawn: DrawnFlags): SecondaryState[] {
  return order.flatMap((name) =>
    drawn[name] === true && SECONDARY_STATES[name] ? [SECONDARY_STATES[name]] : [],
  );
}

/** What a chart draws. */
export interface ChartPanes {
  /** Price-pane overlays, in drawing and legend order. */
  readonly mainStates: readonly MainState[];
  /** Lower panes, top to bottom. */
  readonly secondaryStates: readonly SecondaryState[];
  /** No volume pane: "VOL" is not drawn (or not in the secondary order). */
  readonly hideVolume: boolean;
}

/** The panes of the two orders and the drawn flags. */
export function chartPanesOf(main: readonly string[], sub: readonly string[], drawn: DrawnFlags): ChartPanes {
  return {
    mainStates: mainOverlaysOf(main, drawn),
    secondaryStates: secondaryPanesOf(sub, drawn),
    hideVolume: !(drawn.VOL === true && sub.includes('VOL')),
  };
}

const sameList = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/** Whether two pane sets draw the same. */
function samePanes(a: ChartPanes, b: ChartPanes): boolean {
  return (
    a.hideVolume === b.hideVolume &&
    sameList(a.mainStates, b.mainStates) &&
    sameList(a.secondaryStates, b.secondaryStates)
  );
}

/** Follows the two orders and the eleven drawn flags. */
class ChartPanesNotifier extends Notifier<ChartPanes> {
  private last: ChartPanes | null = null;

  protected build(ref: Ref): ChartPanes {
    const drawn: Record<string, boolean> = {};
    for (const name of INDICATOR_NAMES) drawn[name] = ref.watch(selectedFlagProviders[name]);
    const next = chartPanesOf(ref.watch(indicatorMainProvider), ref.watch(indicatorSubProvider), drawn);
    // The chart lays itself out again for a new object; an equal set keeps the one it has.
    if (this.last && samePanes(this.last, next)) return this.last;
    this.last = next;
    return next;
  }
}

export const chartPanesProvider = notifierProvider(() => new ChartPanesNotifier(), {
  name: 'chartPanesProvider',
});
