/**
 * The general settings page: the setting areas with their current values and the red dots of areas not opened
 * yet, the cache size with its clearing, and for a signed-in user "Log Out" behind a confirmation. The rows wait
 * for the red-dot flags (the body stays empty until they are read).
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { Fragment, type CSSProperties, type ReactElement } from 'react';
import { authProvider, AuthStatus } from '../../../../../core/auth/auth_notifier';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { hubRedDotProvider } from '../../../../../providers/settings/hub_red_dot_notifier';
import { useOptionalRouter } from '../../../../../router/router_context';
import { argb } from '../../../../../theme/color';
import { useDarkLook } from '../../../../../widgets/vector_animation';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { initialProvider } from '../../initial/vm/initial_notifier';
import { showLogoutConfirmSheet } from '../view/logout_bottom_sheet';
import { VtSettingsItem } from '../view/vt_settings_item';
import { settingsRows, type SettingsRow } from '../vm/settings_rows';
import { vtSettingsProvider } from '../vm/vt_settings_notifier';
import styles from './vt_settings_page.module.css';
import viewStyles from '../view/settings_views.module.css';

/** The text colour of the "Log Out" block. */
const LOGOUT_PALETTE = Object.freeze({ '--logout-color': argb(0xfffa5235).toCss() }) as CSSProperties;

/**
 * The cache card, which watches the size by itself, so a new size redraws this row and not the
 * whole page.
 */
function CacheRow(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const cache = useWatch(vtSettingsProvider);
  const settings = useNotifier(vtSettingsProvider);
  const flight = useSingleFlight();
  // Loading and failure both give an empty text, not undefined: VtSettingsItem then still renders
  // the value's place, and the row stays usable for clearing.
  const value = cache.when({ loading: () => '', error: () => '', data: (size) => size });
  // Runs through the single flight, so further taps during a clearing do not start a second one.
  const clear = (): void =>
    flight.run(async () => {
      // The toast waits for the clearing to end. If `clearCache` rejects, the next line is not
      // reached and no success is announced.
      await settings.clearCache();
      container.read(loadingServiceProvider).toast(t.cacheCleared);
    });
  return (
    <div className={viewStyles.card}>
      <VtSettingsItem
        title={t.clearCache}
        value={value}
        showRedDot={false}
        onTap={clear}
        testId="settings-cache"
      />
    </div>
  );
}

/**
 * The sign-out button, which joins the confirmation sheet and the notifier's `logout()` into one
 * guarded run.
 */
function LogoutBlock(): ReactElement {
  const t = useL10n();
  const settings = useNotifier(vtSettingsProvider);
  const flight = useSingleFlight();
  // One question at a time; a confirmed sign-out runs to its end before another can start.
  const ask = (): void =>
    flight.run(async () => {
      // The sheet takes a plain callback and does not wait for what it starts. Calling `logout()`
      // inside the callback would let the flight end while the sign-out is still running, so the
      // callback only sets this flag and the sign-out is awaited below. Cancel or a dismissed
      // sheet leaves it false.
      let confirmed = false;
      await showLogoutConfirmSheet(() => (confirmed = true));
      if (confirmed) await settings.logout();
    });
  return (
    <button
      type="button"
      className={styles.logout}
      style={LOGOUT_PALETTE}
      onClick={ask}
      data-testid="settings-logout"
    >
      {t.logout}
    </button>
  );
}

/**
 * Gathers what the rows depend on (session, red-dot flags, start tab and look) and hands it to
 * settingsRows, which decides titles, values and targets. Since each input is watched, a change
 * such as signing out rebuilds the rows and removes the sign-out block.
 */
export default function VtSettingsPage(): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  // Any status other than `authed` counts as signed out, so the member rows then lead to the
  // sign-in page.
  const signedIn = useWatch(authProvider) === AuthStatus.authed;
  const dots = useWatch(hubRedDotProvider);
  const redDot = useNotifier(hubRedDotProvider);
  const startTab = useWatch(initialProvider);
  const dark = useDarkLook();

  // Marks the area as opened, then pushes its route. For a signed-out user the security and
  // trading rows carry no `marks`, so their dots survive the trip to the sign-in page.
  const open = (row: SettingsRow): void => {
    // Not awaited, so storing the flag does not delay the navigation.
    if (row.marks) void redDot.setRedDot(row.marks);
    // The push may be missing (no router) or fail; either way the tap ends quietly and the mark
    // made above stays.
    void router?.pushNamed(row.target).catch(() => {});
  };
  // Loading and error both draw nothing, so no row appears with a dot that might be wrong. This
  // also holds back the cache and sign-out blocks, which are part of the same body.
  const body = dots.when({
    loading: () => null,
    error: () => null,
    data: (flags) => (
      <div className={styles.list}>
        <div className={viewStyles.card}>
          {settingsRows(t, { signedIn, dots: flags, startTab, dark }).map((row, i) => (
            <Fragment key={row.id}>
              {i > 0 && <VtLineView />}
              <VtSettingsItem
                title={row.title}
                value={row.value}
                showRedDot={row.redDot}
                onTap={() => open(row)}
                testId={`settings-${row.id}`}
              />
            </Fragment>
          ))}
        </div>
        <div className={styles.gap} />
        <CacheRow />
        {signedIn && <LogoutBlock />}
      </div>
    ),
  });
  return (
    <IonPage className={styles.page} data-testid="settings-page">
      <VTAppBar title={t.generalSettings} />
      <IonContent className={styles.content}>{body}</IonContent>
    </IonPage>
  );
}
