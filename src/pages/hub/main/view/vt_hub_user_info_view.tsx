/**
 * The top of the signed-in hub: the user header (avatar, nickname, UID to copy, group and identity badges), the
 * identity reminder that leads to verification, and the banner of a pending account deletion with its cancel
 * button. All read the signed-in user; without one they show nothing.
 */
import type { ReactElement } from 'react';
import { useUserAction } from '../../../../providers/user_action';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import type { L10nKey } from '../../../../l10n';
import { userProvider } from '../../../../providers/user_notifier';
import { identityStateKey, RealNameState } from '../../login/model/vt_user_model';
import { copyShownText } from '../../../../core/util/copy_shown_text';
import { RoundNetworkImage } from '../../transaction_details/view/round_network_image';
import { HubRoutes, pushHubRoute } from '../vm/hub_routes';
import { vtLoggedProvider } from '../vm/vt_logged_notifier';
import { Chevron } from './vt_hub_group_card';
import styles from './vt_hub_user_info_view.module.css';

const main = AppAssets.modules.hub.main;

function VipGroupView(props: { readonly name: string }): ReactElement {
  return <span className={styles.group}>{props.name}</span>;
}

/** The identity badge: verified, or not yet, worded "Under review" while a submission is reviewed. */
function IdentityBadge(props: { readonly isrealname: string }): ReactElement {
  const t = useL10n();
  // Only the verified state gets the filled look and its own seal. The other states share one
  // look, and just the text from `identityStateKey` tells them apart.
  const verified = props.isrealname === RealNameState.verified;
  const seal = verified ? main.sealFillY : main.sealFillN;
  return (
    <span
      className={`${styles.badge} ${verified ? styles.verified : styles.unverified}`}
      data-testid="hub-identity-badge"
    >
      {seal.image({ width: 14, height: 14, className: styles.seal })}
      <span className={styles.badgeText}>{t[identityStateKey(props.isrealname)]}</span>
    </span>
  );
}

export function VtHubUserInfoView(): ReactElement | null {
  // Both hooks run before the early return, so their order stays the same when the user signs in
  // or out while the header is mounted.
  const container = useContainer();
  const user = useWatch(userProvider);
  if (!user) return null;
  // A div in the role of a button, because the UID inside it is a real button and HTML does not
  // allow one button within another.
  return (
    <div
      className={styles.header}
      role="button"
      tabIndex={0}
      onClick={() => pushHubRoute(container, HubRoutes.accountInfo)}
      data-testid="hub-user-header"
    >
      <RoundNetworkImage src={user.avatar} size={46} />
      <div className={styles.texts}>
        <div className={styles.nickname}>{user.nickname}</div>
        <button
          type="button"
          className={styles.uid}
          onClick={(e) => {
            // Without this the click would bubble up to the header, and copying the UID would also
            // open the account page.
            e.stopPropagation();
            void copyShownText(container, user.user_id);
          }}
          data-testid="hub-uid"
        >
          {`UID: ${user.user_id}`}
          {main.tradeCopy.image({
            width: 12,
            height: 12,
            color: 'rgb(from var(--global-text-color) r g b / 60%)',
            className: styles.copy,
          })}
        </button>
        <div className={styles.badges}>
          <VipGroupView name={user.group_name} />
          <IdentityBadge isrealname={user.isrealname} />
        </div>
      </div>
      <Chevron />
    </div>
  );
}

/** The reminder's message, badge and target by identity state; null for a verified user. */
export function authReminder(isrealname: string): { message: L10nKey; badge: L10nKey; route: string } | null {
  // Returns text keys and a route instead of finished texts, so it needs no hook and can be called
  // outside a component. `VtHubAuthView` looks the keys up in the current language.
  switch (isrealname) {
    case RealNameState.verified:
      return null;
    // Under review and not submitted share a message but lead to different places: the first to
    // the status page, the second straight to the identity form.
    case RealNameState.underReview:
      return { message: 'verifyToDeposit', badge: 'underReview', route: HubRoutes.verificationStatus };
    case RealNameState.notSubmitted:
      return { message: 'verifyToDeposit', badge: 'verifyNow', route: HubRoutes.verifyIdentity };
    // Takes every state not named above, "2" for example. An unknown state therefore asks the user
    // to retry; it is not treated as verified.
    default:
      // A rejection is read on the status page first (the reviewer's note); its "Try Again" opens the form.
      return { message: 'verificationFailedRetry', badge: 'tryAgainV2', route: HubRoutes.verificationStatus };
  }
}

/**
 * Draws nothing in two cases, when there is no user and when `authReminder` returns null for a
 * verified one. As the user is watched, the reminder goes away by itself once the state becomes
 * verified.
 */
export function VtHubAuthView(): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  const user = useWatch(userProvider);
  // Both null cases are folded into one value, so a single check below covers them and the tap
  // handler can use `reminder.route` without another test.
  const reminder = user ? authReminder(user.isrealname) : null;
  if (!reminder) return null;
  return (
    <button
      type="button"
      className={styles.reminder}
      onClick={() => pushHubRoute(container, reminder.route)}
      data-testid="hub-auth-reminder"
    >
      <span className={styles.reminderRow}>
        {main.mineAuthen.image({ width: 14, height: 14, className: styles.reminderIcon })}
        <span className={styles.reminderText}>{t[reminder.message]}</span>
      </span>
      <span className={styles.reminderBadge}>{t[reminder.badge]}</span>
    </button>
  );
}

/**
 * Draws the banner whenever it is mounted. It reads neither the user nor a deletion state, so
 * whoever places it has to decide when it belongs on the page.
 */
export function VtHubDeletionView(): ReactElement {
  const t = useL10n();
  // Taken only to call `cancelDeletion`; the banner draws nothing from the provider's state.
  const logged = useNotifier(vtLoggedProvider);
  const flight = useUserAction();
  // The request runs through `flight`, whose pending state is reported as `aria-busy`. The button
  // is not disabled meanwhile, so how a second tap is handled is up to `flight`, not to this view.
  const cancel = (): void => flight.run({ key: 'cancelDeletion' }, () => logged.cancelDeletion());
  return (
    <div className={styles.deletion} data-testid="hub-deletion">
      <div className={styles.deletionText}>{t.accountDeletionNotice}</div>
      <button
        type="button"
        className={styles.cancelDelete}
        onClick={cancel}
        aria-busy={flight.pending}
        data-testid="hub-cancel-delete"
      >
        {t.cancelDelete}
      </button>
    </div>
  );
}
