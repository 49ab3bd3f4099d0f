/**
 * Rows that slide open to reveal actions: Ionic's `ion-item-sliding` with its `ion-item`, `ion-item-options` and
 * `ion-item-option`, and the two pieces every swipeable list of the app is made of.
 *
 * How to use it: wrap the list in `SwipeList` and draw each row as a `SwipeRow` with its trailing actions:
 *
 *     <SwipeList>
 *       {items.map((item) => (
 *         <SwipeRow key={item.id} actions={[{ label: t.delete, icon: trashOutline, onTap: () => remove(item.id) }]}>
 *           <ItemCell item={item} onTap={() => open(item.id)} />
 *         </SwipeRow>
 *       ))}
 *     </SwipeList>
 *
 * One row is open at a time: opening another closes it (Ionic keeps the open row for the whole app), and a tap
 * anywhere in the list while a row is open only closes that row (the tap does not reach the row under it). A tap
 * on an action closes its row first, then runs the action; an action that must be confirmed asks in `onTap`. The
 * actions take a quarter of the row's width on its trailing edge (the left one in a right-to-left language).
 */
import type { IonItemSlidingCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  IonItem as IonItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import {
  IonItemOption as IonItemOptionElement,
  defineCustomElement as defineOption,
} from '@ionic/core/components/ion-item-option.js';
import {
  IonItemOptions as IonItemOptionsElement,
  defineCustomElement as defineOptions,
} from '@ionic/core/components/ion-item-options.js';
import {
  IonItemSliding as IonItemSlidingElement,
  defineCustomElement as defineSliding,
} from '@ionic/core/components/ion-item-sliding.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React, { useRef, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { argb } from '../../theme/color';
import { IonIcon } from './ion_icon';
import styles from './ion_item_sliding.module.css';

type SlidingEvents = { onIonDrag: EventName<IonItemSlidingCustomEvent<{ amount: number; ratio: number }>> };

const IonItemSliding: StencilReactComponent<IonItemSlidingElement, SlidingEvents, Components.IonItemSliding> =
  /*@__PURE__*/ createComponent<IonItemSlidingElement, SlidingEvents, Components.IonItemSliding>({
    tagName: 'ion-item-sliding',
    elementClass: IonItemSlidingElement,
    react: React,
    events: { onIonDrag: 'ionDrag' } as SlidingEvents,
    defineCustomElement: defineSliding,
  });

const IonItem: StencilReactComponent<
  IonItemElement,
  NonNullable<unknown>,
  Components.IonItem
> = /*@__PURE__*/ createComponent<IonItemElement, NonNullable<unknown>, Components.IonItem>({
  tagName: 'ion-item',
  elementClass: IonItemElement,
  react: React,
  events: {},
  defineCustomElement: defineItem,
});

const IonItemOptions: StencilReactComponent<
  IonItemOptionsElement,
  NonNullable<unknown>,
  Components.IonItemOptions
> = /*@__PURE__*/ createComponent<IonItemOptionsElement, NonNullable<unknown>, Components.IonItemOptions>({
  tagName: 'ion-item-options',
  elementClass: IonItemOptionsElement,
  react: React,
  events: {},
  defineCustomElement: defineOptions,
});

const IonItemOption: StencilReactComponent<
  IonItemOptionElement,
  NonNullable<unknown>,
  Components.IonItemOption
> = /*@__PURE__*/ createComponent<IonItemOptionElement, NonNullable<unknown>, Components.IonItemOption>({
  tagName: 'ion-item-option',
  elementClass: IonItemOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineOption,
});

/** The background of an action that names none: a red accent, for deleting. */
const SWIPE_ACTION_RED: string = argb(0xffff5252).toCss();

/** One action behind a row. */
export interface SwipeAction {
  readonly label: string;
  /** An ionicons icon (its SVG data address). */
  readonly icon?: string;
  /** The action's background; the danger red when absent. */
  readonly color?: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** The sliding element whose row stands open inside `list`, if any (a closed row has no transform). */
export function openRowIn(list: ParentNode): IonItemSlidingElement | null {
  for (const sliding of list.querySelectorAll('ion-item-sliding')) {
    const item = sliding.querySelector('ion-item');
    if (item instanceof HTMLElement && item.style.transform !== '') return sliding as IonItemSlidingElement;
  }
  return null;
}

/** A list of `SwipeRow`s: while one of them stands open, a tap in the list only closes it. */
export function SwipeList(props: {
  readonly children: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}): ReactElement {
  const handleClickCapture = (event: MouseEvent<HTMLDivElement>): void => {
    const open = openRowIn(event.currentTarget);
    if (!open) return;
    const target = event.target as Node;
    // The open row's own actions take their tap.
    if (open.querySelector('ion-item-options')?.contains(target)) return;
    event.stopPropagation();
    event.preventDefault();
    void open.close();
  };
  return (
    <div className={props.className} onClickCapture={handleClickCapture} data-testid={props.testId}>
      {props.children}
    </div>
  );
}

/** One row with its actions behind its trailing edge. */
export function SwipeRow(props: {
  readonly actions: readonly SwipeAction[];
  readonly children: ReactNode;
  readonly disabled?: boolean;
  readonly testId?: string;
}): ReactElement {
  const sliding = useRef<IonItemSlidingElement | null>(null);
  const run = (action: SwipeAction): void => {
    void sliding.current?.close();
    action.onTap();
  };
  return (
    <IonItemSliding
      ref={sliding}
      className={styles.sliding}
      disabled={props.disabled}
      data-testid={props.testId}
    >
      <IonItem className={styles.item} lines="none">
        <div className={styles.content}>{props.children}</div>
      </IonItem>
      <IonItemOptions side="end" className={styles.options}>
        {props.actions.map((action) => (
          <IonItemOption
            key={action.label}
            className={styles.option}
            style={{ background: action.color ?? SWIPE_ACTION_RED }}
            onClick={() => run(action)}
            data-testid={action.testId}
          >
            <span className={styles.optionBody}>
              {action.icon && <IonIcon icon={action.icon} className={styles.optionIcon} aria-hidden="true" />}
              <span>{action.label}</span>
            </span>
          </IonItemOption>
        ))}
      </IonItemOptions>
    </IonItemSliding>
  );
}
