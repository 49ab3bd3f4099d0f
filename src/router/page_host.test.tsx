// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { settledImport } from '../core/util/settled_import';
import type { AppRouter } from './app_router';
import type { PageModule } from './page_loaders';
import { RouterContext, usePage } from './router_context';
import { entryOf } from '../test_support/stack_entry_fixture';

/**
 * Counts the renders of the page body alone; cleared after each test.
 */
let pageRenders = 0;

/**
 * Reads the page context itself, so a change of `isTop` redraws this component without its parent
 * `CountedPage`.
 */
function TopMark(): ReactElement {
  return <span data-testid="top">{String(usePage()?.isTop)}</span>;
}

function CountedPage(): ReactElement {
  pageRenders += 1;
  return <TopMark />;
}

const counted = settledImport(async () => ({ default: CountedPage }) as unknown as PageModule);

// The mock touches `counted` when `loadPage` is called, not when the module is set up.
vi.mock('./page_modules', () => ({ loadPage: () => counted.get() }));

const { PageHost } = await import('./page_host');

const entry = entryOf('Counted');
/**
 * An empty object will do, as the host uses the router just in the `pop` of an entry with a
 * `view`.
 */
const router = {} as AppRouter;

afterEach(() => {
  cleanup();
  pageRenders = 0;
});

it('draws a page that stays once, and still tells it whether it is on top', async () => {
  // Without this the first render could suspend and show the fallback, and the synchronous query
  // below would fail.
  await counted.preload();
  const host = (isTop: boolean): ReactElement => (
    <RouterContext.Provider value={router}>
      <PageHost entry={entry} isTop={isTop} />
    </RouterContext.Provider>
  );
  const view = render(host(true));
  expect(view.getByTestId('top').textContent).toBe('true');
  view.rerender(host(true));
  view.rerender(host(false));
  expect(view.getByTestId('top').textContent).toBe('false');
  view.rerender(host(true));
  expect(view.getByTestId('top').textContent).toBe('true');
  // The host was rendered with true, true, false and true, yet the page body ran once.
  expect(pageRenders).toBe(1);
});
