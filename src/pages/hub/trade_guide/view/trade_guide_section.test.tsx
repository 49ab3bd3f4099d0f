// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider, createContainer } from '../../../../core/state';
import { VtTradeGuideModel } from '../model/vt_trade_guide_model';
import { TradeGuideSection } from './trade_guide_section';

/**
 * Carries all four keys, because `fromJson` throws when one is missing.
 */
const item = (id: string) => ({ id, title: `Question ${id}`, description: '', updatetime: '1' });

/**
 * Builds the section through `fromJson` as the app does, then sets `expanded` by hand, since JSON
 * never carries it. The returned mocks let a test see which callback ran.
 */
function show(json: unknown, expanded: boolean): { onToggle: () => void; onOpen: (i: unknown) => void } {
  const section = VtTradeGuideModel.fromJson(json);
  section.expanded = expanded;
  const handlers = { onToggle: vi.fn(), onOpen: vi.fn() };
  render(
    <StrictMode>
      <ContainerProvider container={createContainer()}>
        <TradeGuideSection section={section} {...handlers} testId="s" />
      </ContainerProvider>
    </StrictMode>,
  );
  return handlers;
}

// A tree left mounted would give the next test two elements with the id 's-header', and
// `getByTestId` throws on more than one match.
afterEach(cleanup);

describe('TradeGuideSection', () => {
  it.each<[string, unknown, boolean, string[]]>([
    ['an open section lists its questions', { name: 'A', article: [item('1'), item('2')] }, true, ['1', '2']],
    ['a closed section lists none', { name: 'A', article: [item('1')] }, false, []],
    ['an open section without questions shows its header alone', { name: 'A', article: [] }, true, []],
  ])('%s', (_, json, expanded, ids) => {
    show(json, expanded);
    // `queryAll` gives an empty list when nothing matches, which the closed and the empty section
    // need; `getAll` would throw. Comparing the ids as a list also checks the order.
    const rows = screen.queryAllByTestId(/^trade-guide-item-/).map((el) => el.dataset.testid);
    expect(rows).toEqual(ids.map((id) => `trade-guide-item-${id}`));
    expect(screen.getByTestId('s-header').getAttribute('aria-expanded')).toBe(String(expanded));
  });

  it('toggles from anywhere on the header and opens a question by its row', () => {
    const handlers = show({ name: 'A', article: [item('1')] }, true);
    // The click lands on the name's span and bubbles up to the header button, which proves that
    // the text is part of the tap area.
    fireEvent.click(screen.getByText('A'));
    expect(handlers.onToggle).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Question 1'));
    expect(handlers.onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }));
  });
});
