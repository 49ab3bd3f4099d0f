/** `IonInfiniteScroll`: asks for the next page of a list when its end comes near. */
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  IonInfiniteScroll as IonInfiniteScrollElement,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

export type { InfiniteScrollCustomEvent } from '@ionic/core';

/**
 * Wraps `ion-infinite-scroll` for React, with its one request for more data as a typed handler
 * prop. The event's detail is `void`: a handler works through the event's target, which is why the
 * event type with that target is exported alongside.
 */
type IonInfiniteScrollEvents = { onIonInfinite: EventName<IonInfiniteScrollCustomEvent<void>> };

/**
 * After loading, the handler must call `complete()` on the element, or it stays in its loading
 * state and asks for no further page.
 */
export const IonInfiniteScroll: StencilReactComponent<
  IonInfiniteScrollElement,
  IonInfiniteScrollEvents,
  Components.IonInfiniteScroll
> = /*@__PURE__*/ createComponent<
  IonInfiniteScrollElement,
  IonInfiniteScrollEvents,
  Components.IonInfiniteScroll
>({
  tagName: 'ion-infinite-scroll',
  elementClass: IonInfiniteScrollElement,
  react: React,
  events: { onIonInfinite: 'ionInfinite' } as IonInfiniteScrollEvents,
  defineCustomElement,
});
