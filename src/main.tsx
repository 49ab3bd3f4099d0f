/**
 * Entry point: installs the error sinks and sets Ionic up, then runs the start-up sequence (app_start.tsx), whose
 * mount step renders the root view.
 *
 * The start-up code is part of the first download, preloaded by the page beside this entry, but imported here on
 * its own: evaluating all of it at once would be one long task, so the libraries here are evaluated first and
 * the app's own start-up code in a task of its own.
 */
import { createRoot } from 'react-dom/client';
import { installErrorSinks } from './bootstrap';
import { setupIonic } from './widgets/ionic/setup_ionic';

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './theme/theme_vars.css';
import './global.css';

installErrorSinks(window);
// Android and iOS pages alike slide horizontally, the iOS way.
setupIonic({ mode: 'ios', swipeBackEnabled: true });
void import('./app_start').then((app) => app.startApp((el) => createRoot(el)));
