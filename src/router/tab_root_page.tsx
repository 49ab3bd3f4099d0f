/** A tab's root page until the tab's own page is built: the tab's title and an empty view. */
import { IonContent } from '../widgets/ionic/ion_content';
import { IonPage } from '../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { useL10n } from '../core/l10n/use_l10n';
import { VTAppBar } from '../pages/base_ui/vt_app_bar';
import { VtEmptyView } from '../pages/base_ui/vt_empty_view';
import { glassTabBarInset } from './navigation_root_page';
import type { PageProps } from './page_props';

export default function TabRootPage(props: PageProps): ReactElement {
  const t = useL10n();
  // Same order as the tab bar's items, so `tabIndex` 2 gives the positions title. An index outside
  // 0 to 3 would give an undefined title.
  const titles = [t.home, t.trade, t.positions, t.hub];
  // The spacer after the empty view lengthens the scrolling content by `glassTabBarInset`; the
  // empty span fills the title bar's leading slot.
  return (
    <IonPage data-testid={`tab-root-${props.route.tabIndex}`}>
      <VTAppBar title={titles[props.route.tabIndex]} leading={<span />} />
      <IonContent data-testid={`tab-content-${props.route.tabIndex}`}>
        <VtEmptyView />
        <div style={{ height: glassTabBarInset }} />
      </IonContent>
    </IonPage>
  );
}
