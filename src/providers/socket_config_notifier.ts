/** The quote socket's endpoint, or null; its change makes the quote socket connect. */
import { Notifier, notifierProvider } from '../core/state';
import type { SocketModel } from '../pages/hub/login/model/socket_model';

class SocketConfig extends Notifier<SocketModel | null> {
  protected build(): SocketModel | null {
    return null;
  }
}

export const socketConfigProvider = notifierProvider(() => new SocketConfig(), {
  keepAlive: true,
  name: 'socketConfig',
});
