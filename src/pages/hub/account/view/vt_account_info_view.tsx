/**
 * The account information page's parts: the profile card (avatar, nickname, the UID to copy, the way to the
 * personal data), the membership row and the verification row.
 */
import type { ReactElement } from 'react';
import { chevronForward, copyOutline, personOutline, trophyOutline } from 'ionicons/icons';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { identityStateKey, RealNameState } from '../../login/model/vt_user_model';
import { AccountAvatar } from './account_avatar';
import styles from './vt_account_info_view.module.css';

/** The chip text without a user. */
const NO_GROUP = 'VIP0';

/**
 * The card is a div with the button role because a real button may not contain another one, and
 * the UID line inside it is a button. It holds no state: the texts and both actions come from the
 * page.
 */
export function VtAccountInfoView(props: {
  readonly avatar: string;
  readonly nickname: string;
  readonly id: string;
  readonly onCopyId: () => void;
  readonly onOpen: () => void;
}): ReactElement {
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={props.onOpen}
      data-testid="account-profile"
    >
      <AccountAvatar address={props.avatar} size={52} />
      <div className={styles.texts}>
        <div className={styles.nickname}>{props.nickname}</div>
        <button
          type="button"
          className={styles.uid}
          onClick={(e) => {
            // Without this the click would bubble up to the card, and copying the UID would also
            // open the personal data.
            e.stopPropagation();
            props.onCopyId();
          }}
          data-testid="account-uid"
        >
          {`UID: ${props.id}`}
          <IonIcon icon={copyOutline} className={styles.copy} aria-hidden="true" />
        </button>
      </div>
      <IonIcon icon={chevronForward} className={styles.arrow} aria-hidden="true" />
    </div>
  );
}

/**
 * Null means no user and shows `NO_GROUP`. The `??` lets an empty group name through, so "" gives
 * an empty chip, not "VIP0". The row has no action and therefore no arrow.
 */
export function VtAccountInfoCell1(props: { readonly groupName: string | null }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.row}>
      <IonIcon icon={trophyOutline} className={styles.rowIcon} aria-hidden="true" />
      <span className={styles.rowTitle}>{t.membershipLevel}</span>
      <span className={`${styles.chip} ${styles.accent}`}>{props.groupName ?? NO_GROUP}</span>
    </div>
  );
}

/**
 * `isrealname` decides two things on its own: the chip's text, through the translation key that
 * `identityStateKey` returns, and the chip's colours. Where a tap leads is left to `onTap`.
 */
export function VtAccountInfoCell2(props: {
  readonly isrealname: string;
  readonly onTap: () => void;
}): ReactElement {
  const t = useL10n();
  // Two looks cover all the states: any value but the verified one, "" without a user included,
  // takes the unverified look.
  const verified = props.isrealname === RealNameState.verified;
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-testid="account-verification">
      <IonIcon icon={personOutline} className={styles.rowIcon} aria-hidden="true" />
      <span className={styles.rowTitle}>{t.verifications}</span>
      <span className={`${styles.chip} ${verified ? styles.verified : styles.unverified}`}>
        {t[identityStateKey(props.isrealname)]}
      </span>
      <IonIcon icon={chevronForward} className={styles.arrow} aria-hidden="true" />
    </button>
  );
}
