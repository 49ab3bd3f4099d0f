/**
 * Hands the navigation root's flip-to-hide gesture the privacy mask of the account figures: whether the gesture
 * is switched on, and the toggle of the mask. Installed once at start.
 */
import type { Container } from '../../../core/state';
import { setPrivacyMask } from '../../../router/tab_bar/tab_bar_ports';
import { overturnPrivateProvider } from './overturn_private_notifier';
import { panelPrivateProvider } from './panel_private_notifier';

export function installPrivacyMask(container: Container): void {
  // Read now, so that the stored values have loaded before the first flip.
  container.read(panelPrivateProvider);
  container.read(overturnPrivateProvider);
  setPrivacyMask({
    isFlipToHideOn: () => container.read(overturnPrivateProvider),
    toggle: () => container.notifier(panelPrivateProvider).toggle(),
  });
}
