/** The question before deleting every message: Confirm or Cancel close it; a tap beside it does not. */
import { showDeleteAlert } from '../../../../widgets/record_delete/delete_record_dialog';

/** Asks; true once confirmed, false after Cancel, undefined when the dialog closed otherwise (the system back). */
export function showMessageDeleteDialog(): Promise<boolean | undefined> {
  return showDeleteAlert('deleteAllMessageContentConfirm', 'message-delete');
}
