/**
 * The start-up sequence and the root view: runs the sequence, whose mount step renders the root view inside the
 * app's state container. The start-up language's table and the splash page are fetched from the first moment,
 * beside the sequence, with the stored theme mode, and the root view is rendered once all are there: the first
 * screen then draws at once, in that language and in the look that the page's first look chose from the same
 * stored mode. The entry point (main.tsx) imports this module once the libraries have been evaluated.
 */
import { startTransition, StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { appContainer } from './app_container';
import { runBootstrap } from './bootstrap';
import { tokenStore } from './core/auth/token_store';
import { ContainerProvider } from './core/state';
import { prepareStartupLocale } from './pages/hub/general/language/vm/locales_notifier';
import { preloadStartupPage } from './router/page_modules';
import { defaultStartupServices } from './startup_services';
import { prepareStartupLook, VantrelApplication } from './vantrel_application';

function renderRootView(root: Root): void {
  // As a transition the first render yields to the browser every few milliseconds instead of one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <ContainerProvider container={appContainer}>
          <VantrelApplication />
        </ContainerProvider>
      </StrictMode>,
    ),
  );
}

/** Runs the start-up sequence; `createRootAt` makes the React root that the mount step renders into. */
export function startApp(createRootAt: (el: HTMLElement) => Root): void {
  // The start-up load reads the session token first, and every request after it: read it while the first screen
  // is prepared, so that the platform's answer is in before the load asks.
  tokenStore.prefetch();
  const firstScreenReady = Promise.all([
    prepareStartupLocale(),
    preloadStartupPage(),
    prepareStartupLook(appContainer),
  ]);
  const mount = (): void => {
    void firstScreenReady.then(() => {
      const el = document.getElementById('root');
      if (!el) throw new Error('start-up: no #root element');
      renderRootView(createRootAt(el));
    });
  };
  void runBootstrap(defaultStartupServices(mount, appContainer));
}
