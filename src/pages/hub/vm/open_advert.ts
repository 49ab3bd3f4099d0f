/**
 * A tap on an advert: a signed-out user is sent to the sign-in page when the advert asks for an account;
 * otherwise its link is followed through the app's one door for server links ("vt://page/root" is gone to, any
 * other allowed page pushed, anything else ignored with a debug line).
 */
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { followServerLink } from '../../../core/deeplink/follow_server_link';
import type { Container } from '../../../core/state';
import type { AdvertModel } from '../main/model/advert_model';
import { HubRoutes, pushHubRoute } from '../main/vm/hub_routes';

export function openAdvert(container: Container, advert: AdvertModel): void {
  openMembersLink(container, advert.banner_page_url, advert.login_view);
}

/**
 * Follows server link `link` (an advert's or an activity's), or sends a signed-out user to the sign-in page when
 * `loginView` is "1"; an empty link does nothing.
 */
export function openMembersLink(container: Container, link: string, loginView: string): void {
  if (container.read(authProvider) !== AuthStatus.authed && loginView === '1') {
    pushHubRoute(container, HubRoutes.login);
    return;
  }
  if (link.trim() === '') return;
  followServerLink(link, { container });
}
