/**
 * The elements every screen writes a figure with where its sign or its order can be misread: a signed figure
 * (`SignedFigure`: "+0.19%", "$-1.65", "+0.00209 (+0.19%)") and a figure with its unit or currency
 * (`UnitFigure`: "+50 USD", "12 People").
 *
 * A figure reads left to right in every language with its sign first. A right-to-left line takes a "+" or "-"
 * for a neutral mark and sets it after the digits ("0.19%+"), and mixes the parts of "+0.00209 (+0.19%)" with
 * its own; so a figure is isolated from the line around it and laid out left to right (`<bdi dir="ltr">`), while
 * the box it stands in keeps the line's direction, and with it the meaning of its alignment (start, end). A unit
 * or currency stands beside its figure, a space apart that never breaks, in the order of the line's own language.
 * A canvas that draws figures (the chart's) is itself set left to right, so its texts keep the same order.
 */
import type { CSSProperties, ReactElement, Ref } from 'react';

/** A no-break space: a count and its unit stay together, a space apart ("0 People", never "0People"). */
const UNIT_GAP = '\u00a0';

/**
 * A figure and its unit as one text, for a place that takes text only (a tab's label): "0 People", its unit a
 * no-break space after it whatever spaces the language's table puts around it. Where an element can stand,
 * `UnitFigure` also keeps a signed figure left to right.
 */
export function unitFigureText(figure: string, unit: string): string {
  return `${figure}${UNIT_GAP}${unit.trim()}`;
}

/**
 * A value that keeps its own direction inside a sentence, for a place that takes text only (a placeholder filled
 * into a prompt or a toast): a masked phone number, digits and marks only, reads left to right between Arabic
 * words ("770***0123", never "0123***770"), and a name keeps the direction of its own letters.
 */
export function ownDirectionText(text: string): string {
  return `\u2068${text}\u2069`;
}

interface FigureBoxProps {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A figure text laid out left to right and isolated from its line: its sign (or its currency mark and sign, as
 * in "$-1.65") stays at its start in both directions. `ref` reaches the figure's box, for views that paint its
 * colour and write its text themselves on every quote (`paintText` writes into the isolation).
 */
export function SignedFigure(
  props: FigureBoxProps & { readonly text: string; readonly ref?: Ref<HTMLElement> },
): ReactElement {
  return (
    <span ref={props.ref} className={props.className} style={props.style} data-testid={props.testId}>
      <bdi dir="ltr">{props.text}</bdi>
    </span>
  );
}

/**
 * A figure with its unit or currency: the figure as `SignedFigure` writes it and the unit beside it, before it
 * when `unitFirst`, after it otherwise ("12 People"), a no-break space apart and in the line's own order, so that
 * a unit in Arabic reads where Arabic puts it.
 */
export function UnitFigure(
  props: FigureBoxProps & {
    readonly figure: string;
    readonly unit: string;
    readonly unitFirst?: boolean;
    readonly figureClassName?: string;
    readonly unitClassName?: string;
  },
): ReactElement {
  const figure = (
    <bdi dir="ltr" className={props.figureClassName}>
      {props.figure}
    </bdi>
  );
  const unit = <span className={props.unitClassName}>{props.unit.trim()}</span>;
  return (
    <span className={props.className} style={props.style} data-testid={props.testId}>
      {props.unitFirst ? unit : figure}
      {UNIT_GAP}
      {props.unitFirst ? figure : unit}
    </span>
  );
}

/**
 * Sets the text of `el` when it differs (an equal text written again would still lay the row out). A figure's
 * box (`SignedFigure`, a figure's `FitText`) holds its text in its isolating element, which is kept.
 */
export function paintText(box: HTMLElement | null, text: string): void {
  if (!box || box.textContent === text) return;
  const inner = box.firstElementChild;
  const el = inner instanceof HTMLElement && inner.tagName === 'BDI' ? inner : box;
  const only = el.firstChild;
  // Changing the one text node is cheaper than replacing it.
  if (only !== null && only === el.lastChild && only.nodeType === Node.TEXT_NODE) only.nodeValue = text;
  else el.textContent = text;
}

/** Sets the inline style property `name` of `el` (a custom property too) when it differs; "" removes it. */
export function paintStyle(el: HTMLElement | SVGElement | null, name: string, value: string): void {
  if (el && el.style.getPropertyValue(name) !== value) el.style.setProperty(name, value);
}
