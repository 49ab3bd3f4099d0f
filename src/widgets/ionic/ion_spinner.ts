/** `IonSpinner`: an indeterminate activity indicator. */
import type { Components } from '@ionic/core/components';
import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Makes `ion-spinner` available as a React component and registers the tag on load. It reports
 * nothing back, hence the empty event map; callers show or hide it by mounting and unmounting it.
 */
export const IonSpinner: StencilReactComponent<
  IonSpinnerElement,
  NonNullable<unknown>,
  Components.IonSpinner
> = /*@__PURE__*/ createComponent<IonSpinnerElement, NonNullable<unknown>, Components.IonSpinner>({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement,
});
