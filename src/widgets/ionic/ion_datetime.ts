/** `IonDatetime`: an inline date (and time) picker; the verification forms use its wheel in date mode. */
import type { DatetimeChangeEventDetail, IonDatetimeCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  IonDatetime as IonDatetimeElement,
  defineCustomElement,
} from '@ionic/core/components/ion-datetime.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Makes `ion-datetime` usable as a React component, with its value change as the one typed event
 * prop. The type here fixes what a handler receives, and the map given to `createComponent` ties
 * that prop to the element's `ionChange`.
 */
type IonDatetimeEvents = { onIonChange: EventName<IonDatetimeCustomEvent<DatetimeChangeEventDetail>> };

/**
 * `defineCustomElement` registers the tag when this module is evaluated, so importing the
 * component is enough to use it.
 */
export const IonDatetime: StencilReactComponent<
  IonDatetimeElement,
  IonDatetimeEvents,
  Components.IonDatetime
> = /*@__PURE__*/ createComponent<IonDatetimeElement, IonDatetimeEvents, Components.IonDatetime>({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: { onIonChange: 'ionChange' } as IonDatetimeEvents,
  defineCustomElement,
});
