// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { rootNavigatorProvider, type RootNavigator } from '../../../core/navigation/root_navigator';
import { ContainerProvider, createContainer, type Container } from '../../../core/state';
import type { PageProps } from '../../../router/page_props';
import VtTradePage from './vt_trade_page';

// The three tab pages are replaced by bare markers, so the tests see which page is shown without
// needing the data those pages load. Vitest hoists these calls above the imports, so the page
// under test gets the replacements.
vi.mock('../optional/page/vt_trade_optional_page', () => ({
  VtTradeOptionalPage: () => <div data-testid="tab-favourites" />,
}));
vi.mock('../market/page/vt_trade_market_page', () => ({
  VtTradeMarketPage: () => <div data-testid="tab-market" />,
}));
vi.mock('../strategy/page/strategy_page', () => ({ StrategyPage: () => <div data-testid="tab-strategy" /> }));

let container: Container;
let push: ReturnType<typeof vi.fn<(location: string) => Promise<unknown>>>;

/**
 * The session state must be set before rendering, because the page reads it once, in a state
 * initialiser. Strict mode makes React run initialisers and effects an extra time in development,
 * so the page has to bear that too.
 */
function mount(auth: AuthStatus): void {
  container.notifier(authProvider).state = auth;
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <VtTradePage {...({ args: undefined, navId: 'n1' } as unknown as PageProps)} />
      </ContainerProvider>
    </StrictMode>,
  );
}

/**
 * Gives the tab's position in the bar, or -1 when none is marked as selected.
 */
const selected = (): number =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

// The navigator is a stub with `push` alone, mounted before the page so that the header buttons'
// routes end up in the mock.
beforeEach(() => {
  container = createContainer();
  push = vi.fn(() => Promise.resolve(undefined));
  container.notifier(rootNavigatorProvider).mount({ push } as unknown as RootNavigator);
});
// Unmounts first, so that the page's effects are cleaned up while the container still exists.
afterEach(() => {
  cleanup();
  container.dispose();
});

describe('VtTradePage', () => {
  // A session still unknown counts as not signed in: only `authed` opens tab 0.
  it.each<[AuthStatus, number, string]>([
    [AuthStatus.authed, 0, 'tab-favourites'],
    [AuthStatus.unknown, 1, 'tab-market'],
    [AuthStatus.unauthed, 1, 'tab-market'],
  ])('opens on the tab for the session state %s', (auth, index, page) => {
    mount(auth);
    expect(selected()).toBe(index);
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  // Signing in changes the provider, but the initialiser doesn't run again, so index 1 stays.
  it('keeps its tab when the user signs in later', () => {
    mount(AuthStatus.unknown);
    act(() => {
      container.notifier(authProvider).state = AuthStatus.authed;
    });
    expect(selected()).toBe(1);
  });

  // Goes from tab 0 to 2 and back, because the edit button is rendered only while the watchlist is
  // selected. The two clicks at the end must push the edit route first, then the search route.
  it('shows the edit button on the watchlist tab only', () => {
    mount(AuthStatus.authed);
    expect(screen.queryByTestId('trade-edit-button')).not.toBeNull();
    fireEvent.click(screen.getByTestId('trade-tab-2'));
    expect(screen.queryByTestId('trade-edit-button')).toBeNull();
    fireEvent.click(screen.getByTestId('trade-tab-0'));
    fireEvent.click(screen.getByTestId('trade-edit-button'));
    fireEvent.click(screen.getByTestId('trade-search-button'));
    expect(push.mock.calls.map((c) => c[0])).toEqual(['vt://trade/edit', 'vt://trade/add/select']);
  });
});
