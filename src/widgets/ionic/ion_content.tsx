/**
 * `IonContent`: the scrolling content area of a page. It hands its scroll element to what it holds
 * (content_scroll_element.ts).
 */
import type { IonContentCustomEvent, ScrollBaseDetail, ScrollDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonContent as IonContentElement, defineCustomElement } from '@ionic/core/components/ion-content.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React, { useCallback, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import { ScrollElementContext, type ScrollElementSource } from './content_scroll_element';

/**
 * Wraps `ion-content` for React and puts a provider of its scroll element around it. The element's
 * ref is kept in the component and passed on to the caller, and the provided source reads that ref
 * only when called. Descendants thus ask the mounted element itself, and get null while there is
 * none.
 */
type IonContentEvents = {
  onIonScrollStart: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
  onIonScroll: EventName<IonContentCustomEvent<ScrollDetail>>;
  onIonScrollEnd: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
};

/**
 * Kept private, so importers get the variant that provides the scroll element.
 */
const IonContentBase: StencilReactComponent<IonContentElement, IonContentEvents, Components.IonContent> =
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

/**
 * Takes the same props as the bare element.
 */
export function IonContent(props: ComponentProps<typeof IonContentBase>): ReactElement {
  // `ref` is split off because the component needs the element too; spread with the rest, it would
  // bypass `setRef`.
  const { ref, ...rest } = props;
  const element = useRef<IonContentElement | null>(null);
  // Stable while `ref` is: React detaches and attaches a callback ref again whenever its identity
  // changes.
  const setRef = useCallback(
    (el: IonContentElement | null) => {
      // Null on unmount, after which the source resolves to null.
      element.current = el;
      // Serves function and object refs; without a ref, neither branch runs.
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );
  // One source for the content's life: what holds it may keep it.
  const [source] = useState<ScrollElementSource>(
    () => () => element.current?.getScrollElement() ?? Promise.resolve(null),
  );
  return (
    <ScrollElementContext.Provider value={source}>
      <IonContentBase {...rest} ref={setRef} />
    </ScrollElementContext.Provider>
  );
}
