/**
 * The terms sheet: what changed in the legal documents, a link to each changed document, and two answers. Agreeing
 * stores the agreement to the announcement on this device and closes the sheet with true; refusing closes it with
 * false, and the caller then signs the user out. The two answers act once between them. The sheet cannot be
 * dismissed, dragged away or left with the system back.
 */
import { useRef, type ReactElement } from 'react';
import { signOut } from '../../../../providers/account/sign_out';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch, type Container } from '../../../../core/state';
import { openStatementUrl, statementLabel } from '../../../../providers/popup/open_statement';
import { useIsMounted } from '../../../../widgets/use_mounted';
import { popupProvider } from '../../../../providers/popup/popup_notifier';
import { openOverlay } from '../../../base_ui/overlay_store';
import { StatementPersistence } from '../../../../providers/settings/statement_persistence';
import { changedStatements, displayContent } from '../../model/statement_changes';
import styles from './statement_widget.module.css';

export interface StatementWidgetProps {
  /** Closes the sheet with the answer. */
  readonly onClose: (agreed: boolean) => void;
}

export function StatementWidget(props: StatementWidgetProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const statement = useWatch(popupProvider).statement;
  const isMounted = useIsMounted();
  const handled = useRef(false);
  const announcement = statement?.announcement ?? null;
  const links = statement
    ? changedStatements(statement)
        .map((item) => ({ item, label: statementLabel(t, item.type) }))
        .filter(({ item, label }) => label !== '' && item.url.trim() !== '')
    : [];

  const onAgree = async (): Promise<void> => {
    if (handled.current) return;
    handled.current = true;
    const id = container.read(popupProvider).statement?.announcement?.id ?? '';
    await StatementPersistence.setAgreed(id);
    if (isMounted()) props.onClose(true);
  };
  const onDisagree = (): void => {
    if (handled.current) return;
    handled.current = true;
    props.onClose(false);
  };

  return (
    <div className={styles.panel} data-testid="statement-sheet">
      <div className={styles.title}>{announcement?.title ?? ''}</div>
      <div className={styles.scroll}>
        <div className={styles.content}>{announcement ? displayContent(announcement) : ''}</div>
        {links.length > 0 && (
          <div className={styles.links}>
            {links.map(({ item, label }, index) => (
              <button
                key={`${item.type}-${index}`}
                type="button"
                className={styles.link}
                onClick={() => void openStatementUrl(container, item.url)}
                data-testid="statement-link"
              >
                {label}
              </button>
            ))}
          </div>
        )}
      </div>
      <button
        type="button"
        className={styles.agree}
        onClick={() => void onAgree()}
        data-testid="statement-agree"
      >
        {t.iHaveReadAndAgree}
      </button>
      <button type="button" className={styles.disagree} onClick={onDisagree} data-testid="statement-disagree">
        {t.disagreeAndExit}
      </button>
    </div>
  );
}

/** Shows the terms sheet; true once agreed, false once refused. */
export async function showStatementDialog(_container?: Container): Promise<boolean | undefined> {
  const result = await openOverlay(
    'bottomSheet',
    ({ close }) => <StatementWidget onClose={(agreed) => close(agreed)} />,
    undefined,
    { locked: true, barrierLocked: true },
  ).done;
  return typeof result === 'boolean' ? result : undefined;
}

/**
 * The answer to a refusal: the user is signed out. The server is asked to drop the push token and end the
 * session as far as it answers; the session is cleared here in any case, so a failed request never keeps the
 * user signed in to terms they refused.
 */
export function handleStatementDisagree(container: Container): Promise<void> {
  return signOut(container, { callServer: 'all' });
}
