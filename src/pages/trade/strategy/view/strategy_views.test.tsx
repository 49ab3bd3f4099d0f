// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigatorProvider, type RootNavigator } from '../../../../core/navigation/root_navigator';
import { ContainerProvider, createContainer, type Container } from '../../../../core/state';
import { englishTable } from '../../../../l10n';
import { StrategyModel } from '../../model/strategy_model';
import { hitAnalysisRuns, profitColor, StrategyItem, StrategyOverItem } from './strategy_cards';
import { patternIcon, strategyPatternIntro } from './strategy_pattern';
import { periodText } from './strategy_pattern_tags';

/**
 * Both are replaced before each test, so no provider state or recorded navigation carries over
 * from one test to the next.
 */
let container: Container;
let push: ReturnType<typeof vi.fn<(location: string) => Promise<unknown>>>;

/**
 * The cards get their container from context, so they cannot render without the provider.
 * StrictMode makes React render components twice in development, which exposes render code with
 * side effects.
 */
function mount(node: ReactNode): ReturnType<typeof render> {
  return render(
    <StrictMode>
      <ContainerProvider container={container}>{node}</ContainerProvider>
    </StrictMode>,
  );
}

/**
 * The changes are spread last and override the defaults. The id 9 comes back in the card test ids
 * and in the pushed locations, and `jingdu` 2 gives prices two decimals.
 */
const strategy = (changes: Record<string, unknown> = {}): StrategyModel =>
  StrategyModel.fromJson({ id: '9', name: 'Gold', trend: '1', jingdu: 2, entry_price: '1000', ...changes });

beforeEach(() => {
  container = createContainer();
  push = vi.fn(() => Promise.resolve(undefined));
  container.notifier(rootNavigatorProvider).mount({ push } as unknown as RootNavigator);
});
afterEach(() => {
  // Unmounting comes first, so no mounted card is still watching the container when it is
  // disposed.
  cleanup();
  container.dispose();
});

describe('the pattern lookups', () => {
  // Number 7 selects index 6. Number 0 gives -1, raised to 0, and 11 gives 10, lowered to 9, so
  // both ends of the clamp are covered.
  it.each<[number, number, string]>([
    [7, 0, 'rights_smartAssistant_index_blp_redUp@2x.png'],
    [7, 1, 'rights_smartAssistant_index_blp_greenUp@2x.png'],
    [0, 1, 'rights_smartAssistant_index_db_greenUp@2x.png'],
    [11, 0, 'rights_smartAssistant_index_brf_redUp@2x.png'],
  ])('pattern %i at trade type %i draws %s', (number, tradeType, file) => {
    expect(patternIcon(number, tradeType).path.endsWith(file)).toBe(true);
  });

  it('introduces a number below 1 as the first pattern and above 10 as the last', () => {
    const t = englishTable;
    expect(strategyPatternIntro(t, 0)).toBe(t.doubleBottomIntro);
    expect(strategyPatternIntro(t, 11)).toBe(t.bearishFlagIntro);
  });

  // A period without an "m" passes through unchanged, and the "m" inside the inserted "min" is not
  // replaced again.
  it.each<[string, string]>([
    ['15m', '15min'],
    ['1h', '1h'],
  ])('shows the period %s as %s', (period, text) => {
    expect(periodText(period, 'min')).toBe(text);
  });
});

describe('the result analysis', () => {
  // The marker order decides, not the position in the text: in the second row the take-profit
  // marker wins although it stands later. In the third row only the first occurrence is split off
  // and the repeat stays in `after`.
  it.each<[string, ReturnType<typeof hitAnalysisRuns>]>([
    ['at 1.2 触发止损 today', { before: 'at 1.2 ', marker: '触发止损', after: ' today' }],
    ['触发止损 then 触发止盈', { before: '触发止损 then ', marker: '触发止盈', after: '' }],
    ['触发止盈 once, 触发止盈 twice', { before: '', marker: '触发止盈', after: ' once, 触发止盈 twice' }],
    ['no exit here', null],
  ])('highlights the first exit marker of %j', (text, runs) => {
    expect(hitAnalysisRuns(text)).toEqual(runs);
  });

  // Zero and an empty text both give undefined, which leaves the figure in the normal text colour.
  it.each<[string, string | undefined]>([
    ['12.5', 'var(--trade-up-color)'],
    ['-12.345', 'var(--trade-down-color)'],
    ['0', undefined],
    ['', undefined],
  ])('colours a profit per lot of %j by its sign', (profit, color) => {
    expect(profitColor(profit)).toBe(color);
  });
});

describe('the strategy cards', () => {
  it('shows the entry with the price decimals in the trend colour, and opens the running strategy', () => {
    const view = mount(<StrategyItem strategy={strategy({ take_profit: '0.125' })} />);
    const card = view.getByTestId('strategy-item-9');
    expect(card.textContent).toContain('@1,000.00');
    // 0.125 at two decimals rounds the half up to 0.13.
    expect(card.textContent).toContain('0.13');
    fireEvent.click(card);
    expect(push).toHaveBeenCalledWith('vt://trade/ai/strategy/detail?a=9');
  });

  it('runs only its own tap action when it has one', () => {
    const onTap = vi.fn();
    const view = mount(<StrategyItem strategy={strategy()} onTap={onTap} />);
    fireEvent.click(view.getByTestId('strategy-item-9'));
    // Both counts are compared at once, showing that the card's own action replaces the navigation
    // and does not run beside it.
    expect([onTap.mock.calls.length, push.mock.calls.length]).toEqual([1, 0]);
  });

  // The default strategy is bullish, so its trend colour is the rise colour; the loss still shows
  // the fall colour because the sign of the profit decides.
  it('shows an ended bullish strategy’s loss in the fall colour and opens its result page', () => {
    const view = mount(
      <StrategyOverItem strategy={strategy({ profit_per_lot: '-12.345', hit_analysis: '' })} />,
    );
    const profit = view.getByTestId('strategy-profit');
    // The half rounds away from zero, -12.345 to -12.35, and the sign stays behind the currency
    // prefix.
    expect(profit.textContent).toBe('$ -12.35');
    expect(profit.style.color).toBe('var(--trade-down-color)');
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw; an empty
    // analysis renders no block at all.
    expect(view.queryByTestId('strategy-hit-analysis')).toBeNull();
    fireEvent.click(view.getByTestId('strategy-over-item-9'));
    expect(push).toHaveBeenCalledWith('vt://trade/ai/strategy/over_detail?a=9');
  });
});
