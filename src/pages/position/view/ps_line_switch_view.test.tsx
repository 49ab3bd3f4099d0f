// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider, createContainer, type Container } from '../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../platform/preferences';
import { tradeLineIndexProvider } from '../../trade/detail/view/line/vm/trade_line_index_notifier';
import { PsLineSwitchView } from './ps_line_switch_view';

let container: Container;
let store: MemoryPreferenceStore;
let previous: PreferenceStore;

beforeEach(async () => {
  // Index 2 is stored as text, as preferences hold it, and stands for the `15m` tab.
  store = new MemoryPreferenceStore({ trade_line_index_key: '2' });
  previous = setPreferenceStore(store);
  container = createContainer();
  container.read(tradeLineIndexProvider);
  // The stored index is loaded asynchronously. Waiting here means each test mounts the strip with
  // index 2 already in place, not with the value held before the load.
  await container.notifier(tradeLineIndexProvider).loaded();
});

afterEach(() => {
  cleanup();
  container.dispose();
  setPreferenceStore(previous);
});

function mount(onChanged: (label: string) => void): void {
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <PsLineSwitchView onChanged={onChanged} />
      </ContainerProvider>
    </StrictMode>,
  );
}

describe('PsLineSwitchView', () => {
  it('shows the seven periods in index order with the stored one selected', () => {
    mount(() => {});
    const tabs = screen.getAllByRole('tab');
    // The position in this list is the stored index, so the order must not change: `1m` comes last
    // as index 6, although it is the shortest period.
    expect(tabs.map((t) => t.textContent)).toEqual(['Time', '5m', '15m', '30m', '1H', '1D', '1m']);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
  });

  it('stores the shared index and reports the label of another tab', async () => {
    const onChanged = vi.fn();
    mount(onChanged);
    // Index 6 differs from the stored 2, so `choose` sets the index and reports the label. jsdom
    // does no layout and gives all widths as 0, so centring the tab has nothing to scroll.
    act(() => fireEvent.click(screen.getByTestId('ps-line-tab-6')));
    expect(onChanged).toHaveBeenCalledWith('1m');
    expect(container.read(tradeLineIndexProvider)).toBe(6);
    // The provider changes at once, but the write to the store may finish later, so this check is
    // retried until it holds.
    await vi.waitFor(() => expect(store.values.get('trade_line_index_key')).toBe('6'));
    expect(screen.getByTestId('ps-line-tab-6').getAttribute('aria-selected')).toBe('true');
  });

  it('does nothing for a tap on the tab already chosen', () => {
    const onChanged = vi.fn();
    mount(onChanged);
    // Tab 2 is the current index, so `choose` returns before it stores or reports anything.
    act(() => fireEvent.click(screen.getByTestId('ps-line-tab-2')));
    expect(onChanged).not.toHaveBeenCalled();
    expect(store.values.get('trade_line_index_key')).toBe('2');
  });
});
