/** `IonIcon`: an icon drawn from an SVG of ionicons/icons (`icon={closeOutline}`). */
import { IonIcon as IonIconClass, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type IonIconElement = InstanceType<typeof IonIconClass>;

export const IonIcon: StencilReactComponent<IonIconElement> = /*@__PURE__*/ createComponent<IonIconElement>({
  tagName: 'ion-icon',
  elementClass: IonIconClass,
  react: React,
  events: {},
  defineCustomElement,
});
