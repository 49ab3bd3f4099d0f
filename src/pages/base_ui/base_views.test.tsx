// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider, createContainer } from '../../core/state';
import { englishTable } from '../../l10n';
import { VTAppBar } from './vt_app_bar';
import { VtEmptyView } from './vt_empty_view';
import { VtErrorView } from './vt_error_view';
import { VtLoadingView } from './vt_loading_view';
import { refreshFooterText, type LoadState } from './vt_refresh_footer';

/**
 * Each call builds a new container, so state that one test's views put in it cannot reach the next
 * test. Strict mode renders components twice and re-runs their effects in development, so a view
 * that depends on running once would show up here.
 */
function mount(node: ReactNode): void {
  render(
    <StrictMode>
      <ContainerProvider container={createContainer()}>{node}</ContainerProvider>
    </StrictMode>,
  );
}

// `screen` queries the whole document, so a tree left mounted would add its matches to the next
// test's.
afterEach(cleanup);

describe('shared page views', () => {
  it('shows "No Data" unless the empty view is given a text', () => {
    mount(
      <>
        <VtEmptyView />
        <VtEmptyView text="Nothing here" />
      </>,
    );
    expect(screen.getAllByTestId('empty-view').map((e) => e.textContent)).toEqual([
      'No Data',
      'Nothing here',
    ]);
  });

  it('retries only from the retry button of the error view', () => {
    const onRetry = vi.fn();
    mount(<VtErrorView onRetry={onRetry} />);
    // The message itself is tapped first and must not retry. Both taps share one mock, so the
    // final count of one belongs to the button alone.
    fireEvent.click(screen.getByText(englishTable.loadFailedTapToRetry));
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('writes the loading text with three full stops, the footer with one ellipsis', () => {
    mount(<VtLoadingView speed={5} bottomSpacing={200} />);
    expect(screen.getByTestId('loading-view').textContent).toBe('Loading...');
    // The two texts look nearly alike on screen but differ in characters: three dots in the view,
    // the single character U+2026 in the footer.
    expect(refreshFooterText(englishTable, 'loading')).toBe('Loading \u2026');
  });

  // `as const` keeps the state names as literals, so they fit `LoadState` instead of widening to
  // string.
  it.each([
    ['idle', 'Pull up to load more'],
    ['canLoading', 'Release to load'],
    ['noMore', 'No more.'],
    ['failed', 'Load failed'],
  ] as const)('writes the footer of the %s state as %j', (state: LoadState, text) => {
    expect(refreshFooterText(englishTable, state)).toBe(text);
  });

  it('shows no back button beside its own leading view, and runs onBack instead of popping', () => {
    const onBack = vi.fn();
    mount(
      <>
        <VTAppBar title="A" leading={<span data-testid="own-leading" />} />
        <VTAppBar title="B" onBack={onBack} />
      </>,
    );
    // Two bars are drawn but only one back button exists, since the first bar's own leading view
    // replaces it. The single-match query below therefore finds the second bar's button, and would
    // throw if there were two.
    expect(screen.getAllByTestId('app-bar-back')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
