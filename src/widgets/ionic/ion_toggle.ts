/** `IonToggle`: an on/off switch. */
import type { IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonToggle as IonToggleElement, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Wraps `ion-toggle` for React and maps its one event prop to the element's `ionChange`. The new
 * state is in the event's detail, as `checked`.
 */
type IonToggleEvents = { onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>> };

/**
 * Other props go to the element by name, typed by `Components.IonToggle`, so they need no entry
 * here.
 */
export const IonToggle: StencilReactComponent<IonToggleElement, IonToggleEvents, Components.IonToggle> =
  /*@__PURE__*/ createComponent<IonToggleElement, IonToggleEvents, Components.IonToggle>({
    tagName: 'ion-toggle',
    elementClass: IonToggleElement,
    react: React,
    events: { onIonChange: 'ionChange' } as IonToggleEvents,
    defineCustomElement,
  });
