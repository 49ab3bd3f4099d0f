/**
 * The root of the hub tab: the signed-in hub for a signed-in user, the signed-out hub otherwise (also while the
 * session is not known yet). The page runs the hub's pop-up pass after its first frame and on each full
 * visibility; the pass and its flags outlive a change of the session, which only swaps the content.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { useContainer, useWatch } from '../../../../core/state';
import { useIsMounted } from '../../../../widgets/use_mounted';
import { useFullVisibility } from '../view/use_full_visibility';
import { HubPopupPass } from '../vm/hub_popup_pass';
import { VtHubLogOutPage } from './vt_hub_log_out_page';
import { VtLoggedPage } from './vt_logged_page';

export default function VtHubPage(): ReactElement {
  const container = useContainer();
  const auth = useWatch(authProvider);
  const mounted = useIsMounted();
  const [pass] = useState(() => new HubPopupPass({ container, isMounted: () => mounted() }));
  useEffect(() => pass.trigger(), [pass]);
  useFullVisibility(() => pass.trigger());
  return auth === AuthStatus.authed ? <VtLoggedPage /> : <VtHubLogOutPage />;
}
