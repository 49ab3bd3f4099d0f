/**
 * Puts the terms sheet and the update offer where the hub and the about page reach them. Both are fetched only
 * when they first have something to show, so the start of the app carries neither.
 */
import { LAZY_POPUP_DIALOGS } from './popup_handlers';
import { installStatementSheet } from './statement_sheet';
import { installVersionUpdatesDialog } from './version_updates_dialog';

const statementSheetModule = () => import('../../pages/splash_guide/view/statement/statement_widget');

/** Installs both; gives the remover. */
export function installPopupDialogs(): () => void {
  const removeSheet = installStatementSheet({
    show: (container) => statementSheetModule().then((m) => m.showStatementDialog(container)),
    handleDisagree: (container) => statementSheetModule().then((m) => m.handleStatementDisagree(container)),
  });
  const removeOffer = installVersionUpdatesDialog(async (container) => {
    const show = await LAZY_POPUP_DIALOGS.versionUpdates();
    await show(container, () => {});
  });
  return () => {
    removeOffer();
    removeSheet();
  };
}
