/**
 * The root view: starts the holders that must run from the first moment, follows the theme mode, the locale and
 * the screen size (design unit, light or dark look, text direction), clears the push badge on every resume, and
 * draws the router view (which hosts the overlays above the routed pages). It never re-creates the navigation, so
 * theme, locale and rotation changes keep the user where they are.
 */
import { useSystemDark } from './widgets/use_system_dark';
import { useScreenSize } from './widgets/use_screen_size';
import { IonApp } from './widgets/ionic/ion_app';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { loadingServiceProvider } from './core/loading/loading_service';
import { userWebsocketManagerProvider } from './providers/sockets/user_websocket_manager';
import { webSocketManagerProvider } from './providers/sockets/web_socket_manager';
import { loadingOverlay } from './core/loading/loading_overlay';
import { LoadingTokens } from './core/loading/loading_tokens';
import { useContainer, useWatch, type Container } from './core/state';
import { afterStartScreens } from './core/util/start_screens';
import { applyDesignScale, designScaleFor } from './core/util/design_size';
import { isRtl } from './l10n';
import { LogoLoadingAnimation } from './pages/base_ui/logo_loading_animation';
import { initialProvider } from './pages/hub/settings/initial/vm/initial_notifier';
import { localesProvider } from './pages/hub/general/language/vm/locales_notifier';
import { installPrivacyMask } from './pages/position/vm/privacy_mask_port';
import { tradeLineIndexProvider } from './pages/trade/detail/view/line/vm/trade_line_index_notifier';
import { appLifecycle } from './platform/app_lifecycle';
import { resetPushBadge } from './platform/push_badge';
import { systemBars } from './platform/system_bars';
import { alwaysOnProvider } from './providers/settings/always_on_notifier';
import { effectiveDarkLook, themeModeProvider } from './providers/settings/theme_mode_notifier';
import { tradeColorProvider } from './providers/settings/trade_color_notifier';
import { tradeColorCssVariables } from './theme/trade_color';
import { preloadIonModal } from './widgets/ionic/ion_modal';
import { appRouterFor } from './router/create_router';
import { AppRouterView } from './router/router_view';

/** Reads, once and in order, the holders that begin their own start-up at once. */
function startHolders(container: Container): true {
  container.read(webSocketManagerProvider);
  container.read(userWebsocketManagerProvider);
  container.read(initialProvider);
  container.read(localesProvider);
  container.read(tradeLineIndexProvider);
  // The chart parameter holders stay out of the first download: their code arrives once the start tab is up,
  // and they load their stored sets long before a chart can open.
  afterStartScreens(
    () =>
      void import('./providers/indicator_settings/indicator_settings_providers').then((m) =>
        m.startIndicatorSettings(container),
      ),
  );
  container.read(alwaysOnProvider);
  installPrivacyMask(container);
  // The terms sheet and the update offer are put in place from a chunk of their own, outside the first download;
  // the hub and the about page reach for them only after the start-up screens.
  void import('./providers/popup/install_popup_dialogs').then((m) => m.installPopupDialogs());
  return true;
}

/**
 * Reads the stored theme mode into `container`; settles once it is read, so that the first render draws in the
 * stored look (which the page's own first look chose from the same stored mode) rather than switching to it.
 */
export function prepareStartupLook(container: Container): Promise<void> {
  container.read(themeModeProvider);
  return container.notifier(themeModeProvider).loaded();
}

/** The root application view. */
export function VantrelApplication(): ReactNode {
  const container = useContainer();
  useState(() => startHolders(container));
  // The one loading and toast service exists from the first build on.
  container.read(loadingServiceProvider);
  const themeMode = useWatch(themeModeProvider);
  const tradeColor = useWatch(tradeColorProvider);
  const locale = useWatch(localesProvider);
  const systemDark = useSystemDark();
  const screen = useScreenSize();
  const dark = effectiveDarkLook(themeMode, systemDark);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dataset.theme = dark ? 'dark' : 'light';
    LoadingTokens.update(dark);
    void systemBars()
      .setStyle({ iconBrightness: dark ? 'light' : 'dark' })
      .catch(() => {
        // Bars that cannot be styled only keep their previous icon colour.
      });
  }, [dark]);

  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(tradeColorCssVariables(tradeColor)))
      root.style.setProperty(name, value);
  }, [tradeColor]);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = locale.scriptCode ? `${locale.languageCode}-${locale.scriptCode}` : locale.languageCode;
    root.dir = isRtl(locale) ? 'rtl' : 'ltr';
  }, [locale]);

  useLayoutEffect(() => {
    applyDesignScale(document.documentElement, designScaleFor(screen));
  }, [screen]);

  useEffect(
    () =>
      appLifecycle().onChange((state) => {
        if (state === 'resumed') void resetPushBadge();
      }),
    [],
  );

  useEffect(() => {
    // The spinner's indicator is the look's logo animation at about 3.3 times its speed: the white fading circle
    // behind it would not show on the light look's pale panel.
    loadingOverlay.setIndicator(<LogoLoadingAnimation width={35} speed={1 / 0.3} />);
  }, []);

  useEffect(() => {
    document.title = 'Vantrel';
    // The sheets' code arrives once the start tab is up, ahead of the first sheet.
    afterStartScreens(preloadIonModal);
  }, []);

  return (
    <IonApp>
      <AppRouterView router={appRouterFor(container)} />
    </IonApp>
  );
}
