/**
 * The seeded AI strategies: chart patterns over the products of every category, both directions, all ten pattern
 * types, running and ended. Their prices are set from the live quote when a store first lists them (running
 * ones around the price, ended ones with an exit at their take profit or stop loss).
 */

import type { MessageKey } from '../messages';

/** The pattern types as the wire names them, with the keys of their display names (messages.ts). */
export const PATTERNS = {
  DOUBLE_BOTTOM: 'patternDoubleBottom',
  DOUBLE_TOP: 'patternDoubleTop',
  HEAD_SHOULDERS_BOTTOM: 'patternHeadShouldersBottom',
  HEAD_SHOULDERS_TOP: 'patternHeadShouldersTop',
  TRIPLE_BOTTOM: 'patternTripleBottom',
  TRIPLE_TOP: 'patternTripleTop',
  BULLISH_PENNANT: 'patternBullishPennant',
  BEARISH_PENNANT: 'patternBearishPennant',
  BULLISH_FLAG: 'patternBullishFlag',
  BEARISH_FLAG: 'patternBearishFlag',
} as const satisfies Readonly<Record<string, MessageKey>>;

type PatternRaw = keyof typeof PATTERNS;

/** How a seeded strategy stands: running, running with a take profit already passed, or ended at one exit. */
type StrategyState = 'running' | 'passed' | 'takeProfit' | 'stopLoss';

export interface StrategySeed {
  readonly id: string;
  readonly productId: string;
  readonly period: '5m' | '15m' | '30m' | '1h';
  readonly bullish: boolean;
  readonly pattern: PatternRaw;
  readonly state: StrategyState;
  /** How long ago the signal was made, minutes. */
  readonly ageMin: number;
}

// One strategy per line reads as a table.
// prettier-ignore
export const strategySeeds: readonly StrategySeed[] = [
  { id: '101', productId: '1', period: '15m', bullish: true, pattern: 'DOUBLE_BOTTOM', state: 'running', ageMin: 12 },
  { id: '102', productId: '6', period: '1h', bullish: false, pattern: 'DOUBLE_TOP', state: 'running', ageMin: 35 },
  { id: '103', productId: '8', period: '30m', bullish: true, pattern: 'HEAD_SHOULDERS_BOTTOM', state: 'running', ageMin: 50 },
  { id: '104', productId: '12', period: '1h', bullish: false, pattern: 'HEAD_SHOULDERS_TOP', state: 'running', ageMin: 80 },
  { id: '105', productId: '15', period: '15m', bullish: true, pattern: 'TRIPLE_BOTTOM', state: 'running', ageMin: 95 },
  { id: '106', productId: '20', period: '1h', bullish: false, pattern: 'TRIPLE_TOP', state: 'running', ageMin: 130 },
  { id: '107', productId: '19', period: '30m', bullish: true, pattern: 'BULLISH_PENNANT', state: 'running', ageMin: 160 },
  { id: '108', productId: '2', period: '5m', bullish: false, pattern: 'BEARISH_PENNANT', state: 'passed', ageMin: 190 },
  { id: '109', productId: '21', period: '15m', bullish: true, pattern: 'BULLISH_FLAG', state: 'takeProfit', ageMin: 600 },
  { id: '110', productId: '13', period: '1h', bullish: false, pattern: 'BEARISH_FLAG', state: 'stopLoss', ageMin: 900 },
  { id: '111', productId: '3', period: '30m', bullish: true, pattern: 'DOUBLE_BOTTOM', state: 'stopLoss', ageMin: 1300 },
  { id: '112', productId: '7', period: '15m', bullish: false, pattern: 'DOUBLE_TOP', state: 'takeProfit', ageMin: 1700 },
  { id: '113', productId: '9', period: '1h', bullish: true, pattern: 'TRIPLE_BOTTOM', state: 'takeProfit', ageMin: 2300 },
  { id: '114', productId: '14', period: '30m', bullish: false, pattern: 'HEAD_SHOULDERS_TOP', state: 'stopLoss', ageMin: 2900 },
  { id: '115', productId: '1', period: '1h', bullish: false, pattern: 'BEARISH_FLAG', state: 'running', ageMin: 240 },
];
