// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider, createContainer, type Container } from '../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../platform/preferences';
import { VtProductCategoryModel } from '../../model/vt_product_category_model';
import { indexByIndustryId, industryPanelHeight } from '../sheet/industry_classification_page';
import { tradeCountrySelectIndexProvider } from '../vm/trade_country_select_index_notifier';
import { TradeCountrySelectView } from './trade_country_select_view';

/**
 * Index 0 is country 12, which has an industry, and index 1 is country 13, which has none, so
 * moving one chip along makes the industry filter vanish. The chip index is what gets stored,
 * while the country id only shows up in the chip's test id.
 */
const shares = VtProductCategoryModel.fromJson({
  id: '3',
  name: 'Shares',
  child: [
    { id: '12', name: 'United States', code: 'US', industry: [{ id: '7', name: 'Tech' }] },
    { id: '13', name: 'Hong Kong', code: 'HK', industry: [] },
  ],
});

describe('TradeCountrySelectView', () => {
  let container: Container;
  let prefs: MemoryPreferenceStore;
  let previous: PreferenceStore;

  beforeEach(() => {
    prefs = new MemoryPreferenceStore();
    previous = setPreferenceStore(prefs);
    container = createContainer();
  });
  afterEach(() => {
    // Unmounts the view while its container still exists, so nothing rendered is left watching a
    // disposed container.
    cleanup();
    container.dispose();
    setPreferenceStore(previous);
  });

  async function mount(onChange: () => void): Promise<ReturnType<typeof render>> {
    const view = render(
      <ContainerProvider container={container}>
        <TradeCountrySelectView typeid="3" countries={shares.child} onChange={onChange} />
      </ContainerProvider>,
    );
    // The view renders nothing until the stored chip index has loaded, so the microtasks run
    // inside act, and React applies the loaded value before a test queries the chips.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    return view;
  }

  const pressed = (view: ReturnType<typeof render>): string[] =>
    view
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.dataset.testid ?? '');

  it('selects the first country on a first visit and offers its industries', async () => {
    const view = await mount(() => {});
    expect(pressed(view)).toEqual(['country-chip-12']);
    expect(view.getByTestId('industry-filter').dataset.chosen).toBe('false');
  });

  it('stores the choice before it reloads, and a second tap on the chosen chip clears the filter', async () => {
    const seen: number[] = [];
    // Reads the index at the moment of the callback, so `seen` would hold the old choice if the
    // view called onChange before set.
    const onChange = vi.fn(() => {
      seen.push(container.read(tradeCountrySelectIndexProvider('3')).value as number);
    });
    const view = await mount(onChange);
    fireEvent.click(view.getByTestId('country-chip-13'));
    expect(pressed(view)).toEqual(['country-chip-13']);
    // Hong Kong has no industries: no filter button.
    expect(view.queryByTestId('industry-filter')).toBeNull();
    // Index 1 is now the chosen one, so tapping it again stores 1000 instead of 1 and no chip
    // stays pressed.
    fireEvent.click(view.getByTestId('country-chip-13'));
    expect(pressed(view)).toEqual([]);
    expect(seen).toEqual([1, 1000]);
    // set does not wait for the write, so it gets a turn to finish before the store is read.
    await act(async () => {});
    expect(prefs.values.get('market_key3')).toBe('1000');
  });

  it('tints the industry filter while an industry is stored for the chosen country', async () => {
    // The key joins category 3 and country 12; with no chip index stored, country 12 is the chosen
    // one by default.
    prefs.values.set('market_category_key312', '7');
    const view = await mount(() => {});
    expect(view.getByTestId('industry-filter').dataset.chosen).toBe('true');
  });

  it('shows no chip selected for a stored index past the end of the list', async () => {
    prefs.values.set('market_key3', '5');
    const view = await mount(() => {});
    expect(pressed(view)).toEqual([]);
    expect(view.queryByTestId('industry-filter')).toBeNull();
  });
});

describe('the industry sheet', () => {
  // The height is not proportional to the rows: 1 row gives 100, 4 give 218, and 31 give 400, half
  // of the 800 high screen.
  it.each<[number, number, number]>([
    [4, 800, 218],
    [1, 800, 100],
    [31, 800, 400],
  ])('is %i rows on a screen %i high: %i high without the inset', (rows, screen, height) => {
    expect(industryPanelHeight(rows, screen)).toBe(height);
  });

  it('selects the row of the stored industry, else the first row', () => {
    const rows = [
      { id: '', name: 'All' },
      { id: '7', name: 'Tech' },
    ];
    expect([
      indexByIndustryId('7', rows),
      indexByIndustryId('gone', rows),
      indexByIndustryId('', rows),
    ]).toEqual([1, 0, 0]);
  });
});
