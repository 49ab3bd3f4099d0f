/** `IonToolbar`: one bar of a page header. */
import type { Components } from '@ionic/core/components';
import { IonToolbar as IonToolbarElement, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Wraps `ion-toolbar` for React and registers its tag on load; with no element events mapped, it
 * takes only the element's properties, the common React props and children.
 */
export const IonToolbar: StencilReactComponent<
  IonToolbarElement,
  NonNullable<unknown>,
  Components.IonToolbar
> = /*@__PURE__*/ createComponent<IonToolbarElement, NonNullable<unknown>, Components.IonToolbar>({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarElement,
  react: React,
  events: {},
  defineCustomElement,
});
