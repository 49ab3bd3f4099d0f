/**
 * The `ion-modal` element behind `IonModal` (ion_modal.tsx), in a chunk of its own: the modal's code is not part
 * of the first download.
 *
 * The element is drawn into `ion-app` through a portal: when a modal is presented, Ionic moves it to the end of
 * `ion-app`, and React can only remove a node from the parent it put it in. React's events still reach the
 * children through the portal.
 */
import type { IonModalCustomEvent, OverlayEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonModal as IonModalElement, defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React, { type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

type IonModalEvents = {
  onWillPresent: EventName<IonModalCustomEvent<void>>;
  onDidPresent: EventName<IonModalCustomEvent<void>>;
  onWillDismiss: EventName<IonModalCustomEvent<OverlayEventDetail>>;
  onDidDismiss: EventName<IonModalCustomEvent<OverlayEventDetail>>;
};

// The element's own `onDidDismiss()` and `onWillDismiss()` methods give way to the event props of the same names.
type IonModalFields = Omit<Components.IonModal, keyof IonModalEvents>;

const ModalElement = /*@__PURE__*/ createComponent<IonModalElement, IonModalEvents, IonModalFields>({
  tagName: 'ion-modal',
  elementClass: IonModalElement,
  react: React,
  events: {
    onWillPresent: 'ionModalWillPresent',
    onDidPresent: 'ionModalDidPresent',
    onWillDismiss: 'ionModalWillDismiss',
    onDidDismiss: 'ionModalDidDismiss',
  } as IonModalEvents,
  defineCustomElement,
});

export type IonModalProps = Omit<ComponentProps<typeof ModalElement>, 'children'> & {
  readonly children?: ReactNode;
};

export default function IonModalElementView(props: IonModalProps): ReactElement | null {
  const { children, ...rest } = props;
  if (typeof document === 'undefined') return null;
  const target = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <ModalElement {...rest}>
      <div className="ion-delegate-host ion-page">{children}</div>
    </ModalElement>,
    target,
  );
}
