/**
 * Deleting one record of a list after asking: the question "Reminder" / "Are you sure you want to delete this
 * record?" with Confirm and Cancel (a tap beside it leaves it open), then the list's own delete run as a user
 * action keyed by the record, so a second swipe of the same record while its delete runs sends nothing and a
 * refusal is toasted. The closed-trade history and the deposit and withdrawal records delete through it.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import type { Container } from '../../core/state';
import { runUserAction } from '../../core/widgets/user_action';
import { openOverlay } from '../../pages/base_ui/overlay_store';
import styles from './delete_record_dialog.module.css';

export function DeleteRecordAlert(props: { readonly close: (confirmed: boolean) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.alert} data-testid="record-delete-alert">
      <div className={styles.title}>{t.reminder}</div>
      <div className={styles.text}>{t.deleteRecordConfirmation}</div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => props.close(true)}
        data-testid="record-delete-confirm"
      >
        {t.confirm}
      </button>
      <button
        type="button"
        className={styles.cancel}
        onClick={() => props.close(false)}
        data-testid="record-delete-cancel"
      >
        {t.cancelV2}
      </button>
    </div>
  );
}

/** Asks whether a record is to be deleted; true only after Confirm (false after Cancel or the system back). */
export async function askDeleteRecord(): Promise<boolean> {
  const { done } = openOverlay('dialog', ({ close }) => <DeleteRecordAlert close={close} />, undefined, {
    barrierLocked: true,
  });
  return (await done) === true;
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
