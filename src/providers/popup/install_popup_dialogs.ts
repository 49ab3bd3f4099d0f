/**
 * Puts the terms sheet and the update offer where the hub and the about page reach them. Both are fetched only
 * when they first have something to show, so the start of the app carries neither.
 */
import { installStatementSheet } from './statement_sheet';
import { installVersionUpdatesDialog } from './version_updates_dialog';

const dialogsModule = () => import('../../pages/splash_guide/view/popup_dialogs');

/** Installs both; gives the remover. */
export function installPopupDialogs(): () => void {
  const removeSheet = installStatementSheet({
    show: (container) => dialogsModule().then((m) => m.showStatementDialog(container)),
    handleDisagree: (container) => dialogsModule().then((m) => m.handleStatementDisagree(container)),
  });
  const removeOffer = installVersionUpdatesDialog(async (container) => {
    await (await dialogsModule()).showVersionUpdatesDialog(container);
  });
  return () => {
    removeOffer();
    removeSheet();
  };
}
