// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../../router/overlay_host';
import { loadingOverlay } from './loading_overlay';
import { showLoadingOverlay } from './show_loading_overlay';

/**
 * StrictMode mounts effects twice in development, so a host that did not resubscribe properly
 * would miss the later changes.
 */
function mount(): void {
  render(
    <StrictMode>
      <OverlayHost />
    </StrictMode>,
  );
}

describe('the loading overlay in the overlay host', () => {
  // The overlay is one module-level instance, so whatever a test leaves shown would appear in the
  // next. It is dismissed inside act while the host is still mounted, which also clears a running
  // toast timer.
  afterEach(() => {
    act(() => loadingOverlay.dismiss());
    cleanup();
  });

  it('shows nothing, then the spinner, then a toast in its place, then nothing', () => {
    mount();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => showLoadingOverlay({ maskType: 'clear' }));
    expect(screen.getByRole('status')).toBeTruthy();
    act(() => loadingOverlay.showToast('Server error', 1000));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByTestId('loading-toast').textContent).toBe('Server error');
    act(() => loadingOverlay.dismiss());
    expect(screen.queryByTestId('loading-toast')).toBeNull();
  });

  it('draws the indicator the root view gave in place of the fading circle', () => {
    mount();
    act(() => showLoadingOverlay());
    expect(screen.getByRole('status').querySelector('[data-testid="given-indicator"]')).toBeNull();
    // A new indicator applies from the next show; the spinner already on screen keeps the one it
    // was opened with, hence the second show below.
    act(() => loadingOverlay.setIndicator(<span data-testid="given-indicator" />));
    act(() => showLoadingOverlay());
    // The selector matches both the fading circle and the given indicator, so a single entry
    // proves that one replaced the other.
    const indicators = screen
      .getByRole('status')
      .querySelectorAll('[aria-hidden], [data-testid="given-indicator"]');
    expect([...indicators].map((e) => e.getAttribute('data-testid'))).toEqual(['given-indicator']);
    // Resets the shared overlay, because dismissing does not clear the indicator.
    loadingOverlay.setIndicator(null);
  });

  it('a tap dismisses a spinner opened with dismissOnTap, and only that one', () => {
    mount();
    act(() => showLoadingOverlay({ maskType: 'clear' }));
    // This spinner has no click handler, so the tap is swallowed and the panel stays.
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(screen.getByRole('status')).toBeTruthy();
    act(() => showLoadingOverlay({ dismissOnTap: true }));
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
