/**
 * The eleven indicator names that tie the settings to the charts: six main ones drawn over the prices and five
 * secondary ones, each in a pane of its own below (VOL in the volume pane). Names are compared exactly. Each name
 * has a lower-case word used in its preference keys and its parameter page's route: "cyx" for "S&R", otherwise
 * the name in lower case.
 */

/** The main names in their default order. */
export const MAIN_INDICATORS = ['S&R', 'SAR', 'SUPER', 'MA', 'EMA', 'BOLL'] as const;
/** The secondary names in their default order. */
export const SUB_INDICATORS = ['VOL', 'MACD', 'KDJ', 'RSI', 'WR'] as const;

type MainIndicatorName = (typeof MAIN_INDICATORS)[number];
type SubIndicatorName = (typeof SUB_INDICATORS)[number];
export type IndicatorName = MainIndicatorName | SubIndicatorName;

/** Every name, main ones first. */
export const INDICATOR_NAMES: readonly IndicatorName[] = [...MAIN_INDICATORS, ...SUB_INDICATORS];

/** Whether `text` is one of the eleven names. */
export function isIndicatorName(text: string): text is IndicatorName {
  return (INDICATOR_NAMES as readonly string[]).includes(text);
}

/** The word of `name` in preference keys and routes. */
export function indicatorWord(name: IndicatorName): string {
  return name === 'S&R' ? 'cyx' : name.toLowerCase();
}

/** The route name of the parameter page of `name`. */
export function indicatorPageRoute(name: IndicatorName): string {
  return `vt://account/indicator/${indicatorWord(name)}`;
}
