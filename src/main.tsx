/**
 * Entry point: installs the error sinks, then runs the start-up sequence, whose mount step renders the root view
 * inside the app's state container. The start-up language's table and the splash page are fetched from the first
 * moment, beside the sequence, and the root view is rendered once both are there: the first screen then draws at
 * once, in that language.
 */
import { setupIonic } from './widgets/ionic/setup_ionic';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appContainer } from './app_container';
import { installErrorSinks, runBootstrap } from './bootstrap';
import { ContainerProvider } from './core/state';
import { prepareStartupLocale } from './pages/hub/general/language/vm/locales_notifier';
import { preloadStartupPage } from './router/page_modules';
import { defaultStartupServices } from './startup_services';
import { VantrelApplication } from './vantrel_application';

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './theme/theme_vars.css';
import './global.css';

const firstScreenReady = Promise.all([prepareStartupLocale(), preloadStartupPage()]);

function render(): void {
  const el = document.getElementById('root');
  if (!el) throw new Error('main: no #root element');
  // Android and iOS pages alike slide horizontally, the iOS way.
  setupIonic({ mode: 'ios', swipeBackEnabled: true });
  const root = createRoot(el);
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

function mount(): void {
  void firstScreenReady.then(render);
}

installErrorSinks(window);
void runBootstrap(defaultStartupServices(mount));
