/**
 * What the home page does once per page instance: it resets the account web socket, and, when home is the
 * stored start tab, opens a pending advert link and runs the pop-up chain for the page id "home" (each once, on
 * the first frame).
 */
import { userWebsocketManagerProvider } from '../../../providers/sockets/user_websocket_manager';
import type { Container } from '../../../core/state';
import { StartTabDuties } from '../../../providers/popup/start_tab_duties';
import { StartTab } from '../../hub/settings/initial/vm/initial_persistence';

export class HomeStartDuties {
  private socketReset = false;
  private readonly startTab: StartTabDuties;

  constructor(private readonly container: Container) {
    this.startTab = new StartTabDuties(container, StartTab.home, 'home');
  }

  /** The page's view is set up; gives its take-down. */
  start(): () => void {
    if (!this.socketReset) {
      this.socketReset = true;
      this.container.notifier(userWebsocketManagerProvider).resetSocket();
    }
    return this.startTab.start();
  }
}
