/**
 * The price-pane overlays of the position chart: the main indicators in the user's order whose drawn flag is on,
 * as the chart engine names them. The order and the flags keep their defaults here until their stored holders
 * exist; then the chart view passes theirs.
 */
import { MainState } from '../../../../../trade/detail/view/line/k_chart_lib/model/chart_style';

/** The main indicator names in their default order. */
export const DEFAULT_MAIN_ORDER: readonly string[] = ['S&R', 'SAR', 'SUPER', 'MA', 'EMA', 'BOLL'];

/** The drawn flags of the main indicators with nothing stored. */
export const DEFAULT_MAIN_DRAWN: Readonly<Record<string, boolean>> = {
  'S&R': true,
  SAR: true,
  SUPER: true,
  MA: false,
  EMA: false,
  BOLL: false,
};

const STATES: Readonly<Record<string, MainState>> = {
  MA: MainState.ma,
  EMA: MainState.ema,
  BOLL: MainState.boll,
  SAR: MainState.sar,
  SUPER: MainState.super,
  'S&R': MainState.cyx,
};

/** The overlays of `order` whose flag in `drawn` is on; a name without a flag, or unknown, is left out. */
export function mainOverlaysOf(
  order: readonly string[],
  drawn: Readonly<Record<string, boolean>>,
): MainState[] {
  return order.flatMap((name) => (drawn[name] === true && STATES[name] ? [STATES[name]] : []));
}
