/**
 * The help sheets for a verification code that did not arrive: one for e-mail, one for SMS. In the steps, every
 * occurrence of the customer-service words is a link that closes the sheet and then opens the customer service
 * page.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { createLogger } from '../../../../core/util/logger';
import type { RootNavigator } from '../../../../core/navigation/root_navigator';
import { openOverlay } from '../../../base_ui/overlay_store';
import styles from './code_views.module.css';
import { RouteNames } from '../../../../core/navigation/route_locations';

const log = createLogger('sign-in');

const TO_SERVICE = 'customerService';

/** One run of the steps text: plain text, or the link text. */
export interface StepRun {
  readonly text: string;
  readonly link: boolean;
}

/** `steps` split at every occurrence of `link`: the pieces as plain runs with the link between each two. */
export function stepRuns(steps: string, link: string): StepRun[] {
  if (link === '') return [{ text: steps, link: false }];
  const runs: StepRun[] = [];
  steps.split(link).forEach((piece, i) => {
    if (i > 0) runs.push({ text: link, link: true });
    if (piece !== '') runs.push({ text: piece, link: false });
  });
  return runs;
}

function NoCodeSheet(props: {
  readonly email: boolean;
  readonly close: (result?: unknown) => void;
}): ReactElement {
  const t = useL10n();
  const runs = stepRuns(props.email ? t.noEmailCodeSteps : t.noSmsCodeSteps, t.noCodeCustomerService);
  return (
    <div className={styles.sheet} data-testid={props.email ? 'no-email-sheet' : 'no-sms-sheet'}>
      <div className={styles.sheetTitle}>{props.email ? t.noEmailCodeReceived : t.noSmsCode}</div>
      <div className={styles.sheetPrompt}>{props.email ? t.noEmailCodePrompt : t.noSmsCodePrompt}</div>
      <div className={styles.sheetSteps}>
        {runs.map((run, i) =>
          run.link ? (
            <button
              key={i}
              type="button"
              className={styles.sheetLink}
              onClick={() => props.close(TO_SERVICE)}
              data-testid="no-code-service"
            >
              {run.text}
            </button>
          ) : (
            <span key={i}>{run.text}</span>
          ),
        )}
      </div>
      <button type="button" className={styles.sheetOk} onClick={() => props.close()} data-testid="no-code-ok">
        {t.ok}
      </button>
    </div>
  );
}

async function showSheet(email: boolean, navigator: RootNavigator | null): Promise<void> {
  const { done } = openOverlay('bottomSheet', ({ close }) => <NoCodeSheet email={email} close={close} />);
  // The page opens once the sheet has gone.
  if ((await done) === TO_SERVICE && navigator) {
    await navigator.push(RouteNames.customerService).catch((error: unknown) => {
      log.warn('opening customer service failed', error);
    });
  }
}

/** Opens the sheet for a missing e-mail code; completes when it has closed (and its link's page has opened). */
export function showNoEmailSteps(navigator: RootNavigator | null): Promise<void> {
  return showSheet(true, navigator);
}

/** Opens the sheet for a missing SMS code; completes when it has closed (and its link's page has opened). */
export function showNoMobileSteps(navigator: RootNavigator | null): Promise<void> {
  return showSheet(false, navigator);
}
