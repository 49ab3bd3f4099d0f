/**
 * The update offer as the about page reaches it: the dialog belongs to the start-up pop-ups, which install it here
 * with `installVersionUpdatesDialog`. Until they do, there is none, and the about page opens the download address
 * instead.
 */
import type { VersionInfoModel } from '../../pages/hub/login/model/version_info_model';
import type { Container } from '../../core/state';

/** Shows the offer of `version`; resolves once it has closed. */
export type VersionUpdatesDialog = (container: Container, version: VersionInfoModel) => Promise<void>;

let current: VersionUpdatesDialog | null = null;

/** The installed dialog, or null. */
export function versionUpdatesDialog(): VersionUpdatesDialog | null {
  return current;
}

/** Installs the dialog; gives the remover, which restores the one before. */
export function installVersionUpdatesDialog(dialog: VersionUpdatesDialog): () => void {
  const previous = current;
  current = dialog;
  return () => {
    current = previous;
  };
}
