/**
 * Entry point: installs the error sinks, then runs the start-up sequence, whose mount step renders the root view
 * inside the app's state container. The start-up language's table is fetched from the first moment, beside the
 * sequence, and the root view is rendered once it is there, so the first screen already speaks that language.
 */
import { setupIonic } from './widgets/ionic/setup_ionic';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appContainer } from './app_container';
import { installErrorSinks, runBootstrap } from './bootstrap';
import { ContainerProvider } from './core/state';
import { prepareStartupLocale } from './pages/hub/general/language/vm/locales_notifier';
import { defaultStartupServices } from './startup_services';
import { VantrelApplication } from './vantrel_application';

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './theme/theme_vars.css';
import './global.css';

const startupLocaleReady = prepareStartupLocale();

function render(): void {
  const el = document.getElementById('root');
  if (!el) throw new Error('main: no #root element');
  // Android and iOS pages alike slide horizontally, the iOS way.
  setupIonic({ mode: 'ios', swipeBackEnabled: true });
  createRoot(el).render(
    <StrictMode>
      <ContainerProvider container={appContainer}>
        <VantrelApplication />
      </ContainerProvider>
    </StrictMode>,
  );
}

function mount(): void {
  void startupLocaleReady.then(render);
}

installErrorSinks(window);
void runBootstrap(defaultStartupServices(mount));
