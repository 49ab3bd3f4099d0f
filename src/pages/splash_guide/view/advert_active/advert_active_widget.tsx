/**
 * The activity advert: its picture with rounded corners over the close icon. A tap on the picture by a signed-in
 * user closes the dialog and opens the advert's link through the app's one door for server links (an address that
 * may not be opened from a link is ignored); a guest gets the sign-in page, with the advert stepping aside until
 * that page is closed. Nothing is drawn of a picture that is loading or failed.
 */
import { useContext, useState, type ReactElement } from 'react';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { followServerLink } from '../../../../core/deeplink/follow_server_link';
import { rootNavigatorOf } from '../../../../core/navigation/root_navigator';
import { useContainer, useWatch, type Container } from '../../../../core/state';
import { isTablet } from '../../../../platform/screen/screen_metrics';
import { popupProvider } from '../../../../providers/popup/popup_notifier';
import { RouteNames } from '../../../../core/navigation/route_locations';
import { asideWhile } from '../../../base_ui/overlay_store';
import { OverlayContext } from '../../../base_ui/overlay_views';
import { CloseIcon, openPopupDialog } from '../popup_dialog';
import styles from '../popup_dialog.module.css';

/** What a tap on the advert's picture does. */
async function tapAdvert(
  container: Container,
  pageUrl: string,
  close: () => void,
  dialogId: number | null,
): Promise<void> {
  if (container.read(authProvider) !== AuthStatus.authed) {
    const navigator = rootNavigatorOf(container);
    if (!navigator) return;
    const open = (): Promise<unknown> => navigator.push(RouteNames.login);
    await (dialogId === null ? open() : asideWhile(dialogId, open)).catch(() => undefined);
    return;
  }
  if (pageUrl.trim() === '') return;
  close();
  followServerLink(pageUrl.trim(), { container });
}

interface AdvertActiveWidgetProps {
  readonly onClose: () => void;
}

function AdvertActiveWidget(props: AdvertActiveWidgetProps): ReactElement | null {
  const container = useContainer();
  const advert = useWatch(popupProvider).advert;
  const dialogId = useContext(OverlayContext)?.id ?? null;
  const [loaded, setLoaded] = useState(false);
  if (!advert) return null;
  return (
    <div className={styles.column} data-testid="advert-active-dialog">
      <img
        className={`${styles.advertPicture} ${isTablet() ? styles.advertPictureTablet : ''}`}
        style={loaded ? undefined : { visibility: 'hidden' }}
        src={advert.dimage}
        alt=""
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
        onClick={() => void tapAdvert(container, advert.page_url, props.onClose, dialogId)}
        data-testid="advert-active-picture"
      />
      <CloseIcon onClose={props.onClose} testId="advert-active-close" />
    </div>
  );
}

/** Shows the activity advert of the pop-up state; completes with true once it was closed. */
export function showAdvertActiveDialog(
  _container: Container,
  onShown: () => void = () => {},
): Promise<unknown> {
  return openPopupDialog((close) => <AdvertActiveWidget onClose={() => close(true)} />, onShown);
}
