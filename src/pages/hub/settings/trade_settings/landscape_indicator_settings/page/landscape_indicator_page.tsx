/**
 * The landscape indicator settings screen ("vt://account/landscape/indicator/setting"), opened over the
 * landscape chart: a bar with three tabs; on the parameter and information tabs the menu of indicators beside
 * the selected indicator's pane, on the display tab the two orders with their offer switches. Save stores the
 * indicators edited here and closes; the back arrow closes without storing the panes' edits. The screen hides
 * the system bars and lays itself out on a landscape design of its own (1024 × 768 on a tablet, else 812 × 375).
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { loadingServiceProvider } from '../../../../../../core/loading/loading_service';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../../../core/state';
import { applyDesignScale, designScaleOn, DESIGN_SIZES } from '../../../../../../core/util/design_size';
import { appLifecycle } from '../../../../../../platform/app_lifecycle';
import { isTablet } from '../../../../../../platform/screen/screen_metrics';
import { systemBars } from '../../../../../../platform/system_bars';
import { isIndicatorName } from '../../../../../../providers/indicator_settings/indicator_names';
import {
  indicatorMainProvider,
  indicatorSubProvider,
} from '../../../../../../providers/indicator_settings/indicator_order_notifiers';
import type { PageProps } from '../../../../../../router/page_props';
import { useRouter } from '../../../../../../router/router_context';
import { IonPage } from '../../../../../../widgets/ionic/ion_page';
import { useScreenSize } from '../../../../../../widgets/use_screen_size';
import { commitFocusedField } from '../../indicator_settings/view/indicator_params_page';
import { LandscapeIndicatorDisplayPage } from '../view/landscape_indicator_display_page';
import { LandscapeIndicatorMenu } from '../view/landscape_indicator_menu';
import { LandscapeIndicatorNavBar } from '../view/landscape_indicator_nav_bar';
import { LANDSCAPE_PANES } from '../view/landscape_panes';
import {
  combinedList,
  menuPosition,
  resetLandscape,
  saveLandscape,
  selectedName,
  snapshotParameters,
} from '../vm/landscape_indicator_actions';
import { LandscapeTab, landscapeIndicatorProvider } from '../vm/landscape_indicator_notifier';
import styles from './landscape_indicator_page.module.css';

/** Lays `page` out on the landscape design, again whenever the window changes size. */
function useLandscapeDesign(page: { readonly current: HTMLElement | null }): void {
  const screen = useScreenSize();
  useLayoutEffect(() => {
    const design = isTablet() ? DESIGN_SIZES.tabletLandscape : DESIGN_SIZES.phoneLandscape;
    if (page.current) applyDesignScale(page.current, designScaleOn(screen, design));
  }, [page, screen]);
}

/** Hides the system bars while the screen stands, and again when the app comes back. */
function useImmersive(): void {
  useEffect(() => {
    const hide = (): void =>
      void systemBars()
        .enterImmersiveSticky()
        .catch(() => {});
    hide();
    return appLifecycle().onChange((state) => {
      if (state === 'resumed') hide();
    });
  }, []);
}

export default function LandscapeIndicatorPage(_props: PageProps): ReactElement {
  const t = useL10n();
  const router = useRouter();
  const container = useContainer();
  const pageRef = useRef<HTMLDivElement>(null);
  const state = useWatch(landscapeIndicatorProvider);
  const nav = useNotifier(landscapeIndicatorProvider);
  const main = useWatch(indicatorMainProvider);
  const sub = useWatch(indicatorSubProvider);
  // What every parameter holder held when the screen opened: Save stores those edited since.
  const [opened] = useState(() => snapshotParameters(container));
  useLandscapeDesign(pageRef);
  useImmersive();

  const list = combinedList(main, sub);
  const position = menuPosition(state.menuSelectedIndex, list.length);
  const selected = selectedName(list, state.menuSelectedIndex);
  const tab = state.navSelectedIndex;

  const save = (): void => {
    commitFocusedField();
    if (!saveLandscape(container, opened, selected)) return;
    container.read(loadingServiceProvider).toast(t.saveSuccess);
    router.pop();
  };

  return (
    <IonPage ref={pageRef} className={styles.page} data-testid="landscape-indicator-page">
      <LandscapeIndicatorNavBar
        tab={tab}
        onBack={() => router.pop()}
        onTab={(next) => nav.onNavTabSelected(next)}
        onSave={save}
        onReset={() => resetLandscape(container, tab, selected)}
      />
      {tab === LandscapeTab.display ? (
        <LandscapeIndicatorDisplayPage />
      ) : (
        <div className={styles.body}>
          <div className={styles.inset} />
          <LandscapeIndicatorMenu
            main={main}
            sub={sub}
            position={position}
            onSelect={(i) => nav.onMenuTabSelected(i)}
          />
          <div className={styles.panes}>
            {list.map((name, i) => {
              const Pane = isIndicatorName(name) ? LANDSCAPE_PANES[name] : null;
              return (
                <div
                  key={name}
                  className={styles.pane}
                  hidden={i !== position}
                  data-testid={`landscape-pane-${name}`}
                >
                  {Pane && <Pane />}
                </div>
              );
            })}
          </div>
        </div>
      )}
    </IonPage>
  );
}
