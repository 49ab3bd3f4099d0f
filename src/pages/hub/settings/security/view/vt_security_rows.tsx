/**
 * The rows of the security centre: the two verify cards (phone and e-mail, side by side) that show the masked
 * bound value or their call to verify, the two-factor row that opens its own page, and the plain navigation row
 * of the password, login-device and account-closing entries.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useOptionalRouter } from '../../../../../router/router_context';
import { AppAssets } from '../../../../../gen/assets.gen';
import { SecurityRoutes } from '../vm/security_targets';
import styles from './vt_security_rows.module.css';

const settings = AppAssets.modules.hub.settings;

function Arrow(props: { readonly opacity: number }): ReactElement {
  return AppAssets.modules.all.arrowRight.image({
    width: 12,
    height: 12,
    color: `rgb(from var(--global-text-color) r g b / ${props.opacity}%)`,
    matchTextDirection: true,
    className: styles.arrow,
  });
}

export function VtSecurityVerifyCard(props: {
  readonly isPhone: boolean;
  /** The bound value as shown (masked), "" when nothing is bound. */
  readonly value: string;
  readonly onTap: () => void;
}): ReactElement {
  const t = useL10n();
  const bound = props.value !== '';
  const kind = props.isPhone ? settings.securityPhone : settings.securityEmail;
  const state = bound ? settings.securityOk : settings.securityNo;
  const prompt = props.isPhone ? t.verifyPhoneNumber : t.verifyEmail;
  return (
    <button
      type="button"
      className={styles.verifyCard}
      onClick={props.onTap}
      data-testid={props.isPhone ? 'security-phone-card' : 'security-email-card'}
      data-bound={bound ? 'true' : 'false'}
    >
      <span className={styles.verifyTop}>
        {kind.image({ width: 30, height: 30 })}
        <span className={styles.spacer} />
        {state.image({ width: 20, height: 20 })}
        <Arrow opacity={30} />
      </span>
      <span className={styles.verifyValue} data-testid="security-card-value" dir="auto">
        {bound ? props.value : prompt}
      </span>
    </button>
  );
}

export function VtSecurityTwoFactor(): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  return (
    <button
      type="button"
      className={styles.twoFactor}
      onClick={() => void router?.pushNamed(SecurityRoutes.twoFactor)}
      data-testid="security-two-factor"
    >
      <span className={styles.twoFactorTexts}>
        <span className={styles.title}>{t.twoFactorAuth}</span>
        <span className={styles.subtitle}>{t.authRequiredAtLogin}</span>
      </span>
      <Arrow opacity={100} />
    </button>
  );
}

export function VtSecurityCell(props: {
  readonly title: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button type="button" className={styles.cell} onClick={props.onTap} data-testid={props.testId}>
      <span className={styles.cellTitle}>{props.title}</span>
      <Arrow opacity={50} />
    </button>
  );
}
