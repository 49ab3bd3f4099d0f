/**
 * The two declarations of the registration page. A tap on a row outside its links flips its tick. The first
 * carries the terms sentence whose service-agreement and privacy-policy words open those documents; the second,
 * not being a U.S. person, shows the red line that such persons cannot open an account while it is not ticked.
 */
import type { MouseEvent, ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../core/state';
import { openStatement, StatementType } from '../../../../providers/popup/open_statement';
import { AppAssets } from '../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../router/router_context';
import { termsRuns } from './terms_runs';
import styles from '../page/register_page.module.css';

/** The CMS pages of the two documents, opened when the start-up data gives no address for them. */
const SERVICE_AGREEMENT_PAGE = '32';
const PRIVACY_POLICY_PAGE = '38';

function Tick(props: { readonly ticked: boolean }): ReactElement {
  const A = AppAssets.modules.hub.appearance;
  return props.ticked
    ? A.mgSel.image({ width: 13, height: 13, className: styles.tick })
    : A.mgNol.image({ width: 13, height: 13, color: 'var(--accent-color)', className: styles.tick });
}

export function RegisterAgreeView1(props: {
  readonly ticked: boolean;
  readonly onToggle: () => void;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const open = (e: MouseEvent, link: 'service' | 'privacy'): void => {
    e.stopPropagation();
    const [type, page] =
      link === 'service'
        ? [StatementType.customerAgreement, SERVICE_AGREEMENT_PAGE]
        : [StatementType.privacyPolicy, PRIVACY_POLICY_PAGE];
    void openStatement(container, router, type, page);
  };
  const runs = termsRuns(t.termsAgreement, t.serviceAgreement, t.privacyTerms);
  return (
    <div
      className={styles.agree}
      onClick={props.onToggle}
      role="checkbox"
      aria-checked={props.ticked}
      data-testid="register-agree1"
    >
      <Tick ticked={props.ticked} />
      <span className={styles.agreeText}>
        {runs.map((run, i) =>
          run.link ? (
            <span
              key={i}
              className={styles.agreeLink}
              onClick={(e) => open(e, run.link!)}
              data-testid={`register-link-${run.link}`}
            >
              {run.text}
            </span>
          ) : (
            <span key={i}>{run.text}</span>
          ),
        )}
      </span>
    </div>
  );
}

export function RegisterAgreeView2(props: {
  readonly ticked: boolean;
  readonly onToggle: () => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.agreeBlock}>
      <div
        className={styles.agree}
        onClick={props.onToggle}
        role="checkbox"
        aria-checked={props.ticked}
        data-testid="register-agree2"
      >
        <Tick ticked={props.ticked} />
        <span className={styles.agreeText}>{t.notUSCitizen}</span>
      </div>
      {!props.ticked && (
        <div className={styles.usWarning} data-testid="register-us-warning">
          {t.usPersonsNotAccepted}
        </div>
      )}
    </div>
  );
}
