/**
 * The navigation root's tab bar with its data: the four tabs in the current language, the number of open
 * positions on the positions tab and the hub's red dot.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import { useSelect, useWatch } from '../../core/state';
import { AppAssets } from '../../gen/assets.gen';
import { isRtl } from '../../l10n';
import { localesProvider } from '../../pages/hub/general/language/vm/locales_notifier';
import type { VtUserModel } from '../../pages/hub/login/model/vt_user_model';
import type { VtPositionModel } from '../../pages/position/model/vt_position_model';
import { positionListProvider } from '../../providers/position_list_notifier';
import { hubRedDotProvider } from '../../providers/settings/hub_red_dot_notifier';
import { userProvider } from '../../providers/user_notifier';
import { showsHubRedDot } from './tab_bar_geometry';
import { VtCustomTabBar, type VtTabBarItemData } from './vt_custom_tab_bar';
import styles from './vt_glass_navigation_bar.module.css';

/**
 * Adds the lengths of the groups' lists, not the number of groups: three groups holding 2, 0 and 3
 * positions give 5, and no groups give 0.
 */
const selectPositionCount = (groups: readonly VtPositionModel[]): number =>
  groups.reduce((sum, group) => sum + group.list.length, 0);

/**
 * Null stands for "no user"; otherwise the field is passed on unparsed, and `showsHubRedDot`
 * decides what it means for the dot.
 */
const selectMsgNums = (user: VtUserModel | null): string | null => (user ? user.msg_nums : null);

export function VtGlassNavigationBar(props: {
  /**
   * Position in `items` below: 0 home, 1 trade, 2 positions, 3 hub.
   */
  currentIndex: number;
  onTap: (index: number) => void;
}): ReactElement {
  const t = useL10n();
  const positions = useSelect(positionListProvider, selectPositionCount);
  const msgNums = useSelect(userProvider, selectMsgNums);
  const redDot = useWatch(hubRedDotProvider);
  // The direction comes from the app's chosen locale and is handed down as a prop, so it changes
  // together with the labels.
  const rtl = isRtl(useWatch(localesProvider));
  const nav = AppAssets.bottomNav;
  // The order is a contract: `currentIndex` refers to it, and `TabRootPage` lists its titles in
  // the same order, so moving a tab here means moving it there too. The array is rebuilt on each
  // render, which keeps labels, count and dot current. A count of 0 is still passed as
  // `badgeCount`, not left out.
  const items: VtTabBarItemData[] = [
    {
      normalImage: nav.homeNol,
      selectedImage: nav.homeSel,
      label: t.home,
      redDot: false,
      testId: 'tab-home',
    },
    {
      normalImage: nav.tradeNol,
      selectedImage: nav.tradeSel,
      label: t.trade,
      redDot: false,
      testId: 'tab-trade',
    },
    {
      normalImage: nav.positionsNol,
      selectedImage: nav.positionsSel,
      label: t.positions,
      badgeCount: positions,
      redDot: false,
      testId: 'tab-positions',
    },
    {
      normalImage: nav.accountNol,
      selectedImage: nav.accountSel,
      label: t.hub,
      redDot: showsHubRedDot(redDot, msgNums),
      testId: 'tab-hub',
    },
  ];
  return (
    <div className={styles.safeArea}>
      <div className={styles.margins}>
        <VtCustomTabBar items={items} currentIndex={props.currentIndex} onTap={props.onTap} rtl={rtl} />
      </div>
    </div>
  );
}
