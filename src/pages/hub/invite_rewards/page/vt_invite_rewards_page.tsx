/**
 * `VtInviteRewardsPage` ("vt://account/rewards"): the header picture with the headline, the invitation card, and
 * the statistics card with the leaderboard, over the page colour. Its title bar (`InviteAppBar`) fades in as the
 * page scrolls and opens the rules. While the state loads or after it failed, a plain title bar over the loading
 * or error view (whose retry loads it again). The page never reloads by itself; a transfer changes the balance in
 * place.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { assetUrl } from '../../../../gen/asset_url';
import { isTablet } from '../../../../platform/screen/screen_metrics';
import { InviteRewardsExt } from '../../../../theme/hub/invite_rewards/invite_rewards_ext';
import { useDarkLook } from '../../../../widgets/vector_animation';
import type { PageProps } from '../../../../router/page_props';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { safeAreaTop } from '../../../common/webview/web_view_frame';
import { titleBarOpacity } from '../../../common/webview/web_view_uri';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { FitText } from '../../../../widgets/fit_text';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { showInviteRuleDialog } from '../sheet/invite_rule_dialog';
import { FittedPill } from '../view/fitted_pill';
import { INVITE_PALETTE } from '../view/invite_palette';
import { VtInviteStatCard } from '../view/invite_stat_card';
import { VtInviteCard } from '../view/vt_invite_card';
import { inviteRewarksAlphaProvider } from '../vm/invite_rewarks_alpha_notifier';
import { vtInviteRewardsProvider, type VtInviteRewardsState } from '../vm/vt_invite_rewards_notifier';
import styles from './vt_invite_rewards_page.module.css';

/** The title bar over the scrolling page: transparent at the top, the primary colour once scrolled. */
function InviteAppBar(props: { readonly state: VtInviteRewardsState }): ReactElement {
  const t = useL10n();
  const alpha = useWatch(inviteRewarksAlphaProvider);
  const { rulesPage, moreRulesPage } = props.state;
  return (
    <div className={styles.bar} data-testid="invite-app-bar" data-alpha={alpha}>
      <VTAppBar
        title={
          <FitText
            text={t.referral}
            size={16}
            minSize={11}
            className={styles.barTitle}
            style={{ opacity: alpha }}
            watchSize
          />
        }
        backgroundColor={`rgb(from var(--invite-rewards-primary-color) r g b / ${alpha})`}
        // The look's text colour over the bare picture, turning white as the bar fills with its colour.
        backColor={`color-mix(in srgb, var(--invite-white) ${Math.round(alpha * 100)}%, var(--global-text-color))`}
        actions={
          <button
            type="button"
            className={styles.rules}
            onClick={() =>
              void showInviteRuleDialog(
                rulesPage.content,
                moreRulesPage.content,
                moreRulesPage.title,
                rulesPage.title,
              )
            }
            data-testid="invite-rules-open"
          >
            {t.rebateRules}
          </button>
        }
      />
    </div>
  );
}

/**
 * The header on a tablet: the look's tablet picture at full width; the cards start 60 design units above its
 * lower edge once it has been measured (at the top until then, or when it cannot be).
 */
function useTabletHeader(): { picture: ReactElement; cardsTop: string | undefined } {
  const dark = useDarkLook();
  const [height, setHeight] = useState(0);
  const url = assetUrl((dark ? InviteRewardsExt.dark : InviteRewardsExt.light).topBackground(null, true));
  const picture = (
    <img
      className={styles.measure}
      src={url}
      alt=""
      draggable={false}
      onLoad={(e) => setHeight(e.currentTarget.clientHeight)}
    />
  );
  return { picture, cardsTop: `max(0px, calc(${height}px - var(--du) * 60))` };
}

function RewardsContent(props: { readonly state: VtInviteRewardsState }): ReactElement {
  const t = useL10n();
  const alpha = useNotifier(inviteRewarksAlphaProvider);
  const tablet = isTablet();
  const [topInset] = useState(safeAreaTop);
  const tabletHeader = useTabletHeader();
  const { rewards } = props.state;
  return (
    <>
      <InviteAppBar state={props.state} />
      <IonContent
        fullscreen
        className={styles.content}
        scrollEvents
        onIonScroll={(e) => alpha.update(titleBarOpacity(e.detail.scrollTop, topInset))}
        data-testid="invite-rewards-content"
      >
        <div className={`${styles.header} ${tablet ? styles.headerTablet : ''}`}>
          {tablet && tabletHeader.picture}
          <div className={styles.headline}>{t.inviteFriendsShareRewards}</div>
          <FittedPill text={t.maxRebate} className={styles.pill} />
        </div>
        <div className={styles.cards} style={tablet ? { marginTop: tabletHeader.cardsTop } : undefined}>
          <VtInviteCard rewards={rewards} />
          <VtInviteStatCard rewards={rewards} />
          <div className={styles.tail} />
        </div>
      </IonContent>
    </>
  );
}

export default function VtInviteRewardsPage(_props: PageProps<void>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const value = useWatch(vtInviteRewardsProvider);
  return (
    <IonPage className={styles.page} style={INVITE_PALETTE} data-testid="invite-rewards-page">
      {value.when({
        loading: () => (
          <>
            <VTAppBar title={t.referral} />
            <IonContent className={styles.plain}>
              <VtLoadingView bottomSpacing={200} />
            </IonContent>
          </>
        ),
        error: () => (
          <>
            <VTAppBar title={t.referral} />
            <IonContent className={styles.plain}>
              <VtErrorView onRetry={() => container.invalidate(vtInviteRewardsProvider)} />
            </IonContent>
          </>
        ),
        data: (state) => <RewardsContent state={state} />,
      })}
    </IonPage>
  );
}
