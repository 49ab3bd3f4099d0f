/** `IonSegment`: a row of mutually exclusive buttons. */
import type { IonSegmentCustomEvent, SegmentChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonSegment as IonSegmentElement, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Wraps `ion-segment` for React, with the change of the selected button as its typed event. The
 * handler reads the new selection from the event's detail.
 */
type IonSegmentEvents = { onIonChange: EventName<IonSegmentCustomEvent<SegmentChangeEventDetail>> };

/**
 * The key in `events` is the React prop and its value the DOM event name; a mismatch would leave
 * the handler silent.
 */
export const IonSegment: StencilReactComponent<IonSegmentElement, IonSegmentEvents, Components.IonSegment> =
  /*@__PURE__*/ createComponent<IonSegmentElement, IonSegmentEvents, Components.IonSegment>({
    tagName: 'ion-segment',
    elementClass: IonSegmentElement,
    react: React,
    events: { onIonChange: 'ionChange' } as IonSegmentEvents,
    defineCustomElement,
  });
