// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../router/overlay_host';
import { ContainerProvider, createContainer } from '../../../core/state';
import { finishOverlay, overlayEntries } from '../../base_ui/overlay_store';
import { PositionSegmentView } from '../../../widgets/position_segment_view';
import { PositionSwitcher } from './position_switcher';

// The overlay store is reached through plain functions, not through a test's container, so a fresh
// container does not empty it. Sheets left open are finished here, while their host is still
// mounted.
afterEach(() => {
  for (const e of overlayEntries()) finishOverlay(e.id);
  cleanup();
});

/**
 * The overlay host is mounted beside the node, as in the app, so that a sheet opened by a tap has
 * a place to be drawn.
 */
function mount(node: React.ReactNode): void {
  render(
    <StrictMode>
      <ContainerProvider container={createContainer()}>
        {node}
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>,
  );
}

describe('PositionSwitcher', () => {
  it('reports the flipped value and opens its description from the title', async () => {
    const onChanged = vi.fn();
    mount(
      <PositionSwitcher title="Take Profit" description="Locks gains." value={false} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByTestId('position-switcher-switch'));
    // The row is given false and reports true, its negation. It only reports: the value shown
    // stays with the owner.
    expect(onChanged).toHaveBeenCalledWith(true);
    // The async act also lets pending promise callbacks run, since the component does not wait for
    // the sheet it opens.
    await act(async () => fireEvent.click(screen.getByTestId('position-switcher-title')));
    expect(overlayEntries().map((e) => e.kind)).toEqual(['bottomSheet']);
  });
});

describe('PositionSegmentView', () => {
  it('reports true for the price half and false for the amount half, also when chosen again', () => {
    const onChanged = vi.fn();
    mount(<PositionSegmentView onChanged={onChanged} />);
    const price = screen.getByTestId('position-segment-price');
    const amount = screen.getByTestId('position-segment-amount');
    expect(price.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(amount);
    fireEvent.click(amount);
    fireEvent.click(price);
    // The second tap on the amount half is reported again, so an owner must tolerate a repeated
    // value.
    expect(onChanged.mock.calls).toEqual([[false], [false], [true]]);
    // No value is passed in, so the segment tracks its own selection: price at first, then amount,
    // and price again after the last tap.
    expect(price.getAttribute('aria-selected')).toBe('true');
  });
});
