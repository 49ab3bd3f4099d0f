/** `IonContent`: the scrolling content area of a page. */
import type { IonContentCustomEvent, ScrollBaseDetail, ScrollDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonContent as IonContentElement, defineCustomElement } from '@ionic/core/components/ion-content.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Turns the `ion-content` custom element into a React component. The event type names the three
 * handler props, and `createComponent` joins each to the DOM event it listens for, so a handler
 * gets the element's own custom event.
 */
type IonContentEvents = {
  onIonScrollStart: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
  /**
   * This one alone carries `ScrollDetail`; start and end carry `ScrollBaseDetail`.
   */
  onIonScroll: EventName<IonContentCustomEvent<ScrollDetail>>;
  onIonScrollEnd: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
};

/**
 * The `PURE` mark lets a bundler drop the call, and the element's registration with it, when
 * nothing imports the component.
 */
export const IonContent: StencilReactComponent<IonContentElement, IonContentEvents, Components.IonContent> =
  /*@__PURE__*/ createComponent<IonContentElement, IonContentEvents, Components.IonContent>({
    tagName: 'ion-content',
    elementClass: IonContentElement,
    react: React,
    events: {
      onIonScrollStart: 'ionScrollStart',
      onIonScroll: 'ionScroll',
      onIonScrollEnd: 'ionScrollEnd',
    } as IonContentEvents,
    defineCustomElement,
  });
