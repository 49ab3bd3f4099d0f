/** `IonRefresher`: pull-to-refresh at the top of an `IonContent`. */
import type { IonRefresherCustomEvent, RefresherEventDetail, RefresherPullEndEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

export type { RefresherEventDetail } from '@ionic/core';

/**
 * Wraps `ion-refresher` for React and types the events of a pull from its start to its end. Each
 * handler prop is declared here and paired with its DOM event name in the map below, so the two
 * lists must be changed together.
 */
type IonRefresherEvents = {
  /**
   * The handler must call `event.detail.complete()` when its work is done, failed or not; until
   * then the refresher stays open.
   */
  onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>>;
  onIonPull: EventName<IonRefresherCustomEvent<void>>;
  onIonStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullStart: EventName<IonRefresherCustomEvent<void>>;
  /**
   * Unlike the other pull events, this one has a detail, which tells how the pull ended.
   */
  onIonPullEnd: EventName<IonRefresherCustomEvent<RefresherPullEndEventDetail>>;
};

export const IonRefresher: StencilReactComponent<
  IonRefresherElement,
  IonRefresherEvents,
  Components.IonRefresher
> = /*@__PURE__*/ createComponent<IonRefresherElement, IonRefresherEvents, Components.IonRefresher>({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  } as IonRefresherEvents,
  defineCustomElement,
});
