/**
 * `VtInvitePeoplesPage` ("vt://account/rewards/peoples"): the top card and three tabs, the invited members of
 * levels 1, 2 and 3 with their counts; nicknames masked as e-mail addresses or phone numbers. A pull-down in any
 * tab reloads all three levels.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import type { PageProps } from '../../../../router/page_props';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { IndicatorTabBar, type TabBarClasses } from '../../../../widgets/tab_indicator_view';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtEmptyView } from '../../../base_ui/vt_empty_view';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import { TabPager } from '../../../../widgets/tab_pager';
import { VtCustomTabIndicator } from '../../../../widgets/vt_custom_tab_indicator';
import { maskedNickname } from '../model/masked_nickname';
import type { InvitePeoplesModel } from '../model/invite_peoples_model';
import { InviteDetailsTop } from '../view/invite_details_top';
import { rowCorners } from '../view/invite_money_lists';
import { INVITE_PALETTE } from '../view/invite_palette';
import { invitePeoplesProvider, type InvitePeoplesLevels } from '../vm/invite_peoples_notifier';
import listStyles from '../view/invite_money_lists.module.css';
import styles from './invite_pages.module.css';
import { unitFigureText } from '../../../../widgets/figure_text';

const INDICATOR = new VtCustomTabIndicator(38, 4, -6);
/**
 * The selected tab has no class of its own here, so the empty text adds nothing to its styling.
 */
const CLASSES: TabBarClasses = {
  bar: styles.peoplesBar,
  tab: styles.peoplesTab,
  selected: '',
  indicator: styles.indicator,
};

/**
 * Shows one level's members, handed in by the parent, but refreshes through the notifier shared by
 * all levels. That is why a pull in one tab also renews the lists and counts of the other two.
 */
function InvitePeoplesSubPage(props: { readonly members: readonly InvitePeoplesModel[] }): ReactElement {
  const notifier = useNotifier(invitePeoplesProvider);
  const { members } = props;
  // The refresher sits outside the empty check, so a level without members can be pulled down too.
  // The row key joins the id with the position, because an id is "" when missing and could then
  // repeat within the list. Dividers go between rows and not after the last: three members get
  // two.
  return (
    <IonContent className={styles.list}>
      <VtRefresher onRefresh={() => notifier.refresh()} />
      {members.length === 0 ? (
        <VtEmptyView />
      ) : (
        <div className={styles.members}>
          {members.map((m, i) => (
            <div key={`${m.id}-${i}`}>
              <div
                className={`${styles.member} ${rowCorners(i, members.length, true)}`}
                data-testid="invite-member"
              >
                {/* A nickname takes its own direction: a masked phone number, digits and marks, reads left to right. */}
                <bdi>{maskedNickname(m.nickname)}</bdi>
              </div>
              {i < members.length - 1 && (
                <div className={listStyles.separator}>
                  <VtLineView margin="0 calc(var(--du) * 16)" />
                </div>
              )}
            </div>
          ))}
        </div>
      )}
    </IonContent>
  );
}

/**
 * Mounted once the levels are loaded, and holds the tab selection for the bar and the pager
 * together.
 */
function PeoplesBody(props: { readonly levels: InvitePeoplesLevels }): ReactElement {
  const t = useL10n();
  // Kept here and not in the page, so a pass through the loading or error view unmounts it and the
  // first tab is selected again.
  const [selected, setSelected] = useState(0);
  // The position in this list is also the index into the levels: name 0 is paired with the count
  // and members of levels[0]. Reordering one without the other would put members under the wrong
  // caption. The counts are the lengths of the loaded lists, so a caption always agrees with the
  // rows under it.
  const names = [t.memberL1, t.memberL2, t.memberL3];
  // Each tab shows its level and its count on two lines ("L1 Member", "6 People").
  const labels = names.map(
    (name, i) => `${name}\n${unitFigureText(String(props.levels[i].length), t.people)}`,
  );
  // The pages are rendered by an inline function because they need the current levels; after a
  // refresh it closes over the new lists. The pager's count of 3 must equal the number of names
  // above.
  return (
    <div className={styles.body}>
      <div className={styles.peoplesCard}>
        <InviteDetailsTop />
        <IndicatorTabBar
          labels={labels}
          selected={selected}
          onSelect={setSelected}
          indicator={INDICATOR}
          barHeight={80}
          classes={CLASSES}
          testId="invite-peoples-tabs"
        />
      </div>
      <TabPager
        count={3}
        selected={selected}
        onSettle={setSelected}
        renderPage={(i) => <InvitePeoplesSubPage members={props.levels[i]} />}
        testId="invite-peoples-pager"
      />
    </div>
  );
}

export default function VtInvitePeoplesPage(_props: PageProps<void>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // One value carries all three levels, so switching tabs needs no request and a failure replaces
  // the whole body, tabs included.
  const value = useWatch(invitePeoplesProvider);
  return (
    <IonPage className={styles.page} style={INVITE_PALETTE} data-testid="invite-peoples-page">
      <VTAppBar title={t.invitedMembersList} />
      {value.when({
        loading: () => <VtLoadingView />,
        // Retrying invalidates that shared value, so it concerns the three levels at once, not a
        // single tab.
        error: () => <VtErrorView onRetry={() => container.invalidate(invitePeoplesProvider)} />,
        data: (levels) => <PeoplesBody levels={levels} />,
      })}
    </IonPage>
  );
}
