/**
 * Deleting after asking: the question "Reminder" and what is to be deleted, with Confirm and Cancel (a tap beside
 * it leaves it open). `deleteRecordAfterAsking` asks "Are you sure you want to delete this record?", then runs the
 * list's own delete as a user action keyed by the record, so a second swipe of the same record while its delete
 * runs sends nothing and a refusal is toasted. The closed-trade history and the deposit and withdrawal records
 * delete through it; the message centre asks with `DeleteAlert` before it deletes every message.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import type { Container } from '../../core/state';
import { runUserAction } from '../../providers/user_action';
import type { L10nKey } from '../../l10n';
import { openOverlay } from '../../pages/base_ui/overlay_store';
import styles from './delete_record_dialog.module.css';

/** The question before a deletion; its parts carry the test ids `<testPrefix>-alert`, `-confirm` and `-cancel`. */
function DeleteAlert(props: {
  readonly text: L10nKey;
  readonly testPrefix: string;
  readonly close: (confirmed: boolean) => void;
}): ReactElement {
  const t = useL10n();
  const { testPrefix } = props;
  return (
    <div className={styles.alert} data-testid={`${testPrefix}-alert`}>
      <div className={styles.title}>{t.reminder}</div>
      <div className={styles.text}>{t[props.text]}</div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => props.close(true)}
        data-testid={`${testPrefix}-confirm`}
      >
        {t.confirm}
      </button>
      <button
        type="button"
        className={styles.cancel}
        onClick={() => props.close(false)}
        data-testid={`${testPrefix}-cancel`}
      >
        {t.cancelV2}
      </button>
    </div>
  );
}

/**
 * Shows the question `text`; completes with true after Confirm, false after Cancel, and undefined when it closed
 * otherwise (the system back).
 */
export async function showDeleteAlert(text: L10nKey, testPrefix: string): Promise<boolean | undefined> {
  const { done } = openOverlay(
    'dialog',
    ({ close }) => <DeleteAlert text={text} testPrefix={testPrefix} close={close} />,
    undefined,
    { barrierLocked: true, barrierColor: 'rgb(0 0 0 / 50%)' },
  );
  const answer = await done;
  return typeof answer === 'boolean' ? answer : undefined;
}

/** Asks whether a record is to be deleted; true only after Confirm (false after Cancel or the system back). */
async function askDeleteRecord(): Promise<boolean> {
  return (await showDeleteAlert('deleteRecordConfirmation', 'record-delete')) === true;
}

/** How a delete ended: deleted, or kept (not confirmed, refused, or one already running for the record). */
export type DeleteOutcome = 'deleted' | 'kept';

/**
 * Asks, then runs `remove` as the user action `key` (one per record, e.g. "history-delete:<id>"). An empty `id`
 * deletes nothing and asks nothing. Never rejects.
 */
export async function deleteRecordAfterAsking(
  container: Container,
  options: { readonly key: string; readonly id: string; readonly ask?: () => Promise<boolean> },
  remove: () => Promise<void>,
): Promise<DeleteOutcome> {
  if (options.id.trim() === '') return 'kept';
  const confirmed = await (options.ask ?? askDeleteRecord)();
  if (!confirmed) return 'kept';
  const outcome = await runUserAction(container, { key: `${options.key}:${options.id}` }, remove);
  return outcome.kind === 'done' ? 'deleted' : 'kept';
}
