/**
 * The help sheets for a verification code that did not arrive: one for e-mail, one for SMS. Where the caller
 * gives `onService`, every "customer support" in the steps is a link that closes the sheet and then calls it.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { openOverlay } from '../../../base_ui/overlay_store';
import styles from './code_views.module.css';

/** What `close` answers when a link to customer service was tapped. */
const SERVICE = 'service';

/** The steps text with each occurrence of `linkText` as a link (none without `onLink`). */
export function stepSpans(steps: string, linkText: string, onLink: (() => void) | null): ReactNode {
  if (!onLink || linkText === '') return steps;
  const pieces = steps.split(linkText);
  return pieces.map((piece, i) => (
    <Fragment key={i}>
      {piece}
      {i < pieces.length - 1 && (
        <button type="button" className={styles.sheetLink} onClick={onLink} data-testid="no-code-service">
          {linkText}
        </button>
      )}
    </Fragment>
  ));
}

function NoCodeSheet(props: {
  readonly email: boolean;
  readonly withService: boolean;
  readonly close: (result?: unknown) => void;
}): ReactElement {
  const t = useL10n();
  const steps = props.email ? t.noEmailCodeSteps : t.noSmsCodeSteps;
  return (
    <div className={styles.sheet} data-testid={props.email ? 'no-email-sheet' : 'no-sms-sheet'}>
      <div className={styles.sheetTitle}>{props.email ? t.noEmailCodeReceived : t.noSmsCode}</div>
      <div className={styles.sheetPrompt}>{props.email ? t.noEmailCodePrompt : t.noSmsCodePrompt}</div>
      <div className={styles.sheetSteps}>
        {stepSpans(steps, t.noCodeCustomerService, props.withService ? () => props.close(SERVICE) : null)}
      </div>
      <button type="button" className={styles.sheetOk} onClick={() => props.close()} data-testid="no-code-ok">
        {t.ok}
      </button>
    </div>
  );
}

async function show(email: boolean, onService?: () => void): Promise<void> {
  const { done } = openOverlay('bottomSheet', ({ close }) => (
    <NoCodeSheet email={email} withService={onService !== undefined} close={close} />
  ));
  if ((await done) === SERVICE) onService?.();
}

/** Opens the sheet for a missing e-mail code; completes when it has closed. */
export function showNoEmailSteps(onService?: () => void): Promise<void> {
  return show(true, onService);
}

/** Opens the sheet for a missing SMS code; completes when it has closed. */
export function showNoMobileSteps(onService?: () => void): Promise<void> {
  return show(false, onService);
}
