/**
 * Tells the user when a camera or album gave files that are not pictures: a choice refused whole, or one whose
 * other files were left out. Every picture picker says it the same way, at the moment of the pick.
 */
import type { CameraOutcome } from '../../platform/camera';
import { l10nProvider } from '../l10n/l10n_provider';
import { loadingServiceProvider } from '../loading/loading_service';
import type { Container } from '../state';

/** Toasts "not a picture" when `outcome` refused any file; gives whether it did. */
export function sayRefusedPictures(container: Container, outcome: CameraOutcome): boolean {
  const refused = outcome.kind === 'notPicture' || (outcome.kind === 'picked' && (outcome.refused ?? 0) > 0);
  if (refused) container.read(loadingServiceProvider).toast(container.read(l10nProvider).notAPicture);
  return refused;
}
