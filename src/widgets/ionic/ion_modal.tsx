/**
 * `IonModal`: an inline modal (a sheet of the overlay hosts). Mount it while the sheet exists and drive it with
 * `isOpen`; unmount it after `onDidDismiss`. Children are drawn from the start, so they are laid out before the
 * modal slides in. The modal's code is fetched after the first screen (`preloadIonModal`), not with it; a sheet
 * opened before it has arrived shows once it has.
 */
import { Suspense, use, type ReactElement } from 'react';
import { settledImport } from '../../core/util/settled_import';
import type { IonModalProps } from './ion_modal_element';

export type { IonModalProps } from './ion_modal_element';

const modalCode = settledImport(() => import('./ion_modal_element'));

/** Fetches the modal's code ahead of the first sheet; settles once it has arrived or failed, never rejects. */
export function preloadIonModal(): Promise<void> {
  return modalCode.preload();
}

function LoadedModal(props: IonModalProps): ReactElement | null {
  const View = use(modalCode.get()).default;
  return <View {...props} />;
}

export function IonModal(props: IonModalProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <LoadedModal {...props} />
    </Suspense>
  );
}
