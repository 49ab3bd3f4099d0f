/**
 * Entry of the browser test of the live feed: mounts the feed probe page with the overlay host (top
 * notifications, the remote-login sheet), as the router view does, and a root navigator that only records where
 * it was sent. Like the app's start-up it starts both socket managers, stores the socket address and, when the test hands in a session
 * token (window.__probeToken), signs the session in, so the user socket connects.
 */
import { createRoot } from 'react-dom/client';
import { appContainer } from '../../src/app_container';
import { authProvider, AuthStatus } from '../../src/core/auth/auth_notifier';
import { rootNavigatorProvider } from '../../src/core/navigation/root_navigator';
import { apiClientProvider } from '../../src/core/network/api_client_provider';
import { ApiRoutes } from '../../src/core/network/api_routes';
import { setCachedSocketModel } from '../../src/core/socket/cached_socket_model';
import { UserOrderSnManager } from '../../src/core/socket/user_order_sn_manager';
import { userWebsocketManagerProvider } from '../../src/providers/sockets/user_websocket_manager';
import { webSocketManagerProvider } from '../../src/providers/sockets/web_socket_manager';
import { OverlayHost } from '../../src/router/overlay_host';
import { ContainerProvider } from '../../src/core/state';
import { DeviceIdService } from '../../src/core/util/device_id_service';
import { SocketModel } from '../../src/pages/hub/login/model/socket_model';
import { FeedProbePage } from '../../src/pages/dev_feed/page/feed_probe_page';
import { socketConfigProvider } from '../../src/providers/socket_config_notifier';
import { IonApp } from '../../src/widgets/ionic/ion_app';
import { setupIonic } from '../../src/widgets/ionic/setup_ionic';

import '@ionic/core/css/core.css';
import '@ionic/core/css/structure.css';
import '../../src/theme/theme_vars.css';
import '../../src/global.css';

interface ProbeWindow {
  __probeToken?: string;
  __probe?: {
    locations: string[];
    deviceId: () => Promise<string>;
    auth: () => string;
    expectClose: (ordersn: string) => void;
  };
}

const w = window as unknown as ProbeWindow;
const locations: string[] = [];
appContainer.notifier(rootNavigatorProvider).mount({
  go: (location) => void locations.push(`go ${location}`),
  push: async (location) => void locations.push(`push ${location}`),
  pop: () => false,
  get location() {
    return locations.at(-1) ?? '/';
  },
});
w.__probe = {
  locations,
  deviceId: () => DeviceIdService.instance.getDeviceId(),
  auth: () => appContainer.read(authProvider),
  // What the positions screen's single close does before it sends its request.
  expectClose: (ordersn) => UserOrderSnManager.instance.setOne(ordersn),
};

/** As the app starts: the managers listen first, then the socket address and the session arrive. */
async function start(): Promise<void> {
  appContainer.read(webSocketManagerProvider);
  appContainer.read(userWebsocketManagerProvider);
  const endpoint = await appContainer
    .read(apiClientProvider)
    .request(ApiRoutes.indexGetWebsocketConfig, SocketModel.fromJson);
  setCachedSocketModel(endpoint);
  appContainer.notifier(socketConfigProvider).state = endpoint;
  const auth = appContainer.notifier(authProvider);
  if (w.__probeToken) await auth.login(w.__probeToken);
  else auth.state = AuthStatus.unauthed;
  setupIonic({ mode: 'ios' });
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root');
  createRoot(root).render(
    <ContainerProvider container={appContainer}>
      <IonApp>
        <FeedProbePage />
        <OverlayHost />
      </IonApp>
    </ContainerProvider>,
  );
}

void start();
