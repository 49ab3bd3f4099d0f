// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OverlayEntry, OverlayKind } from './overlay_store';
import { CentredDialog, FullScreenSheet, SidePanel, type SheetViewProps } from './overlay_views';

afterEach(cleanup);

describe('an overlay going away', () => {
  // One row for each view that plays its exit on its own element; the left panel shares
  // `SidePanel` with the right one.
  it.each<[OverlayKind, (props: SheetViewProps) => unknown]>([
    ['dialog', CentredDialog],
    ['rightPanel', SidePanel],
    ['fullScreen', FullScreenSheet],
  ])('takes no tap on its content once its dismissal began (%s)', (kind, View) => {
    const confirm = vi.fn();
    // Both entries carry the same id and the same mock, so `closing` is the only difference that
    // matters between the two draws.
    const entry = (closing: boolean): OverlayEntry => ({
      id: 1,
      kind,
      render: () => (
        <button type="button" onClick={confirm}>
          Confirm
        </button>
      ),
      closing,
      result: undefined,
    });
    // The table types the views as returning unknown, which JSX does not accept as a component.
    const Drawn = View as (props: SheetViewProps) => React.ReactElement;
    const { rerender } = render(<Drawn entry={entry(false)} onClose={() => {}} onFinished={() => {}} />);
    fireEvent.click(screen.getByText('Confirm'));
    // Redrawing in place keeps the view mounted, as a store update does. The first tap proves that
    // the button works, so a total of one means the second was swallowed.
    rerender(<Drawn entry={entry(true)} onClose={() => {}} onFinished={() => {}} />);
    fireEvent.click(screen.getByText('Confirm'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
