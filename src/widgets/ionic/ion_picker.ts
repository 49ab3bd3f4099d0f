/** `IonPicker` with its `IonPickerColumn` and `IonPickerColumnOption`: an inline wheel of one or more columns. */
import type { IonPickerColumnCustomEvent, PickerColumnChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonPicker as IonPickerElement, defineCustomElement } from '@ionic/core/components/ion-picker.js';
import {
  IonPickerColumn as IonPickerColumnElement,
  defineCustomElement as defineColumn,
} from '@ionic/core/components/ion-picker-column.js';
import {
  IonPickerColumnOption as IonPickerColumnOptionElement,
  defineCustomElement as defineOption,
} from '@ionic/core/components/ion-picker-column-option.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Builds the three React components of a wheel picker, which are nested as picker, column and
 * option. Each one registers its own tag from its own `defineCustomElement`, renamed on import
 * because the modules export it under the same name. Only the column reports changes, so a picker
 * with several columns takes one handler for each, not a single one on the picker.
 */
export const IonPicker: StencilReactComponent<
  IonPickerElement,
  NonNullable<unknown>,
  Components.IonPicker
> = /*@__PURE__*/ createComponent<IonPickerElement, NonNullable<unknown>, Components.IonPicker>({
  tagName: 'ion-picker',
  elementClass: IonPickerElement,
  react: React,
  events: {},
  defineCustomElement,
});

/**
 * The detail belongs to the column that fired, so a handler sees that column's value and not those
 * of its neighbours.
 */
type IonPickerColumnEvents = {
  onIonChange: EventName<IonPickerColumnCustomEvent<PickerColumnChangeEventDetail>>;
};

/**
 * The cast is needed because `EventName` is a branded string: the plain `'ionChange'` does not
 * carry the event's type by itself.
 */
export const IonPickerColumn: StencilReactComponent<
  IonPickerColumnElement,
  IonPickerColumnEvents,
  Components.IonPickerColumn
> = /*@__PURE__*/ createComponent<IonPickerColumnElement, IonPickerColumnEvents, Components.IonPickerColumn>({
  tagName: 'ion-picker-column',
  elementClass: IonPickerColumnElement,
  react: React,
  events: { onIonChange: 'ionChange' } as IonPickerColumnEvents,
  defineCustomElement: defineColumn,
});

/**
 * Has no event of its own; a choice is reported by the column's `onIonChange`.
 */
export const IonPickerColumnOption: StencilReactComponent<
  IonPickerColumnOptionElement,
  NonNullable<unknown>,
  Components.IonPickerColumnOption
> = /*@__PURE__*/ createComponent<
  IonPickerColumnOptionElement,
  NonNullable<unknown>,
  Components.IonPickerColumnOption
>({
  tagName: 'ion-picker-column-option',
  elementClass: IonPickerColumnOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineOption,
});
