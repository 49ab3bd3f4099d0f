/**
 * The sheets that guard the two-factor switches: the confirmation before a method is switched on, the note that
 * the other method must be switched off first, and the note that the contact is not verified yet.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { openOverlay } from '../../../../../base_ui/overlay_store';
import styles from './two_fa_views.module.css';

function EnableTip(props: {
  readonly account: string;
  readonly isPhone: boolean;
  readonly close: (answer: boolean) => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid="two-fa-enable-tip">
      <div className={styles.sheetTitle}>{props.isPhone ? t.smsFor2FA : t.emailFor2FA}</div>
      <div className={styles.sheetAccount} data-testid="two-fa-enable-account">
        <bdi>{props.account}</bdi>
      </div>
      <button
        type="button"
        className={styles.sheetPrimary}
        onClick={() => props.close(true)}
        data-testid="two-fa-enable-confirm"
      >
        {t.confirmAction}
      </button>
      <button
        type="button"
        className={styles.sheetText}
        onClick={() => props.close(false)}
        data-testid="two-fa-enable-cancel"
      >
        {t.cancelV2}
      </button>
    </div>
  );
}

/** Asks to use `account` (masked) for the second factor: true confirmed, false cancelled, null closed otherwise. */
export async function showEnableTip(account: string, isPhone: boolean): Promise<boolean | null> {
  const { done } = openOverlay('bottomSheet', ({ close }) => (
    <EnableTip account={account} isPhone={isPhone} close={close} />
  ));
  const answer = await done;
  return typeof answer === 'boolean' ? answer : null;
}

/** Says that the other method must be switched off first. */
export async function showOtherBindSheet(isPhone: boolean): Promise<void> {
  await openOverlay('bottomSheet', ({ close }) => (
    <OtherMethodSheet isPhone={isPhone} close={() => close()} />
  )).done;
}

function OtherMethodSheet(props: { readonly isPhone: boolean; readonly close: () => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid="two-fa-other-sheet">
      <div className={styles.sheetWarning}>
        {props.isPhone ? t.smsAuthEnableWarning : t.emailAuthEnableWarning}
      </div>
      <button
        type="button"
        className={styles.sheetPrimary}
        onClick={props.close}
        data-testid="two-fa-other-ok"
      >
        {t.ok}
      </button>
    </div>
  );
}

function NotBoundSheet(props: {
  readonly isPhone: boolean;
  readonly close: (verify: boolean) => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid="two-fa-not-bound">
      <div className={styles.sheetWarning}>{props.isPhone ? t.phoneNotVerified : t.emailNotVerified}</div>
      <button
        type="button"
        className={styles.sheetPrimary}
        onClick={() => props.close(true)}
        data-testid="two-fa-verify"
      >
        {t.verify}
      </button>
      <button
        type="button"
        className={styles.sheetText}
        onClick={() => props.close(false)}
        data-testid="two-fa-not-bound-cancel"
      >
        {t.cancelV2}
      </button>
    </div>
  );
}

/** Says that the contact is not verified yet; true once "Verify" was tapped (the caller then leaves its page). */
export async function showPhoneVerifyBottomSheet(isPhone: boolean): Promise<boolean> {
  const { done } = openOverlay('bottomSheet', ({ close }) => (
    <NotBoundSheet isPhone={isPhone} close={close} />
  ));
  return (await done) === true;
}
