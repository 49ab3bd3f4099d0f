/**
 * The three stages of a verification review, one below the other: submitted (done), verifying (current, with
 * how long it takes) and verified (to come, with what it allows). Shown by the upload-succeeded page and by the
 * status page while the submission is under review.
 */
import type { ReactElement, ReactNode } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import styles from './vt_authen_stages_view.module.css';

function Stage(props: {
  readonly marker: string;
  readonly titleClass: string;
  readonly title: string;
  readonly children?: ReactNode;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.stage} data-testid={props.testId}>
      <div className={styles.head}>
        <span className={styles.markerBox}>
          <span className={props.marker} />
        </span>
        <span className={props.titleClass}>{props.title}</span>
      </div>
      {props.children && <p className={styles.line}>{props.children}</p>}
    </div>
  );
}

export function VtAuthenStagesView(): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.stages} data-testid="authen-stages">
      <Stage
        marker={styles.done}
        titleClass={styles.title}
        title={t.submissionSuccessful}
        testId="authen-stage-submitted"
      />
      <Stage
        marker={styles.current}
        titleClass={styles.currentTitle}
        title={t.verifyingIdentity}
        testId="authen-stage-verifying"
      >
        {t.verificationInProgress}
      </Stage>
      <Stage
        marker={styles.coming}
        titleClass={styles.title}
        title={t.verificationSuccessfulV2}
        testId="authen-stage-verified"
      >
        {t.verificationSuccessfulPrompt}
      </Stage>
    </div>
  );
}
