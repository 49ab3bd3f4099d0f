/** Starts Ionic with the app's configuration, once, before the first component renders. */
import { initialize, type IonicConfig } from '@ionic/core/components';

export function setupIonic(config: IonicConfig): void {
  // Ionic hides elements that are not hydrated; these components are custom elements, which never are.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
