/** `IonApp`: the root element that every page and overlay of the app lives in. */
import type { Components } from '@ionic/core/components';
import { IonApp as IonAppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonApp: StencilReactComponent<
  IonAppElement,
  NonNullable<unknown>,
  Components.IonApp
> = /*@__PURE__*/ createComponent<IonAppElement, NonNullable<unknown>, Components.IonApp>({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement,
});
