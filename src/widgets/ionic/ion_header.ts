/** `IonHeader`: the bar area above a page's content. */
import type { Components } from '@ionic/core/components';
import { IonHeader as IonHeaderElement, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Exposes `ion-header` as a React component that registers its own tag when loaded. The event map
 * is empty and the event type is `NonNullable<unknown>`, so it offers no event props beyond the
 * usual React ones.
 */
export const IonHeader: StencilReactComponent<
  IonHeaderElement,
  NonNullable<unknown>,
  Components.IonHeader
> = /*@__PURE__*/ createComponent<IonHeaderElement, NonNullable<unknown>, Components.IonHeader>({
  tagName: 'ion-header',
  elementClass: IonHeaderElement,
  react: React,
  events: {},
  defineCustomElement,
});
