/** `IonSegmentButton`: one button of an `IonSegment`. */
import type { Components } from '@ionic/core/components';
import {
  IonSegmentButton as IonSegmentButtonElement,
  defineCustomElement,
} from '@ionic/core/components/ion-segment-button.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Wraps `ion-segment-button` for React, with an empty event map: a change of selection is reported
 * by the surrounding segment. Each button needs a `value` of its own, by which the segment tells
 * them apart.
 */
export const IonSegmentButton: StencilReactComponent<
  IonSegmentButtonElement,
  NonNullable<unknown>,
  Components.IonSegmentButton
> = /*@__PURE__*/ createComponent<IonSegmentButtonElement, NonNullable<unknown>, Components.IonSegmentButton>(
  {
    tagName: 'ion-segment-button',
    elementClass: IonSegmentButtonElement,
    react: React,
    events: {},
    defineCustomElement,
  },
);
