/**
 * The two lookups by pattern number that every strategy view uses: the pattern's introduction text
 * (`strategyPatternIntro`) and its icon (`StrategyPatternIcon`, drawn in the set that matches the user's rise
 * colour). A number below 1 selects the first pattern, one above 10 the last; views of a strategy without a
 * pattern type pass 1. Also the trend colour of a strategy.
 */
import type { ReactElement } from 'react';
import { useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import type { AssetImageRef } from '../../../../gen/asset_image_ref';
import type { AppLocalizations, L10nKey } from '../../../../l10n';
import { tradeTypeProvider } from '../../../../providers/settings/trade_type_notifier';
import { StrategyPatternType, type StrategyModel } from '../../model/strategy_model';

const INTRO_KEYS: readonly L10nKey[] = Object.values(StrategyPatternType).map(
  (t) => `${t.name}Intro` as L10nKey,
);

const icons = AppAssets.modules.trade.strategy;
/** The icons in pattern order: [red means rise, green means rise]. */
const ICONS: readonly (readonly [AssetImageRef, AssetImageRef])[] = [
  [icons.rightsSmartAssistantIndexDbRedUp2x, icons.rightsSmartAssistantIndexDbGreenUp2x],
  [icons.rightsSmartAssistantIndexDtRedUp2x, icons.rightsSmartAssistantIndexDtGreenUp2x],
  [icons.rightsSmartAssistantIndexHasbRedUp2x, icons.rightsSmartAssistantIndexHasbGreenUp2x],
  [icons.rightsSmartAssistantIndexHastRedUp2x, icons.rightsSmartAssistantIndexHastGreenUp2x],
  [icons.rightsSmartAssistantIndexTbRedUp2x, icons.rightsSmartAssistantIndexTbGreenUp2x],
  [icons.rightsSmartAssistantIndexTtRedUp2x, icons.rightsSmartAssistantIndexTtGreenUp2x],
  [icons.rightsSmartAssistantIndexBlpRedUp2x, icons.rightsSmartAssistantIndexBlpGreenUp2x],
  [icons.rightsSmartAssistantIndexBrpRedUp2x, icons.rightsSmartAssistantIndexBrpGreenUp2x],
  [icons.rightsSmartAssistantIndexBlfRedUp2x, icons.rightsSmartAssistantIndexBlfGreenUp2x],
  [icons.rightsSmartAssistantIndexBrfRedUp2x, icons.rightsSmartAssistantIndexBrfGreenUp2x],
];

/** The pattern's index, 0 to 9, for pattern number `number`. */
function patternIndex(number: number): number {
  if (!Number.isFinite(number)) return 0;
  return Math.min(9, Math.max(0, Math.trunc(number) - 1));
}

/** The pattern number a strategy's views use: its type's, or 1 without one. */
export function patternNumberOf(strategy: StrategyModel): number {
  return strategy.analysisType?.number ?? 1;
}

/** The introduction text of pattern `number`. */
export function strategyPatternIntro(t: AppLocalizations, number: number): string {
  return t[INTRO_KEYS[patternIndex(number)]];
}

/** The icon of pattern `number` for trade type `tradeType` (0: red means rise). */
export function patternIcon(number: number, tradeType: number): AssetImageRef {
  return ICONS[patternIndex(number)][tradeType === 0 ? 0 : 1];
}

/** The icon of pattern `number`, 24 by 12 design units, following the trade type setting. */
export function StrategyPatternIcon(props: { readonly number: number }): ReactElement {
  const tradeType = useWatch(tradeTypeProvider);
  return patternIcon(props.number, tradeType).image({
    width: 24,
    height: 12,
    fit: 'contain',
    testId: 'strategy-pattern-icon',
  });
}

/** The trend colour of a strategy as a CSS colour: the rise colour when bullish, else the fall colour. */
export function trendColor(strategy: StrategyModel): string {
  return strategy.isBullish ? 'var(--trade-up-color)' : 'var(--trade-down-color)';
}
