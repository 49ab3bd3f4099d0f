/**
 * The rows of the indicator pages that show one line: `IndicatorLineRow` (a BOLL, KDJ or MACD line: its mark and
 * name, a tap anywhere there switching it, and its colour) and `LineSettingsItem` (a line of MA, EMA, RSI, VOL or
 * WR: mark and label, colour, and its period with minus, field and plus). Colours are shown, never edited.
 */
import type { CSSProperties, ReactElement } from 'react';
import { storedColorOr } from '../../../../../../core/extension/color_extension';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { argb } from '../../../../../../theme/color';
import { StepperField } from './indicator_number_row';
import styles from './indicator_rows.module.css';

/** The grey of a line that is off. */
const OFF_GREY = argb(0xff999999);

/** A line colour as the swatch and the mark show it; a damaged text shows the off grey. */
function lineColor(hex: string): string {
  return storedColorOr(hex, OFF_GREY).toCss();
}

function LineMark(props: { readonly isOpen: boolean; readonly colorHex: string }): ReactElement {
  const appearance = AppAssets.modules.hub.appearance;
  return props.isOpen
    ? appearance.mgSel.image({ width: 16, height: 16, color: lineColor(props.colorHex) })
    : appearance.mgNol.image({ width: 16, height: 16, color: OFF_GREY.toCss() });
}

function Swatch(props: { readonly colorHex: string }): ReactElement {
  return (
    <span
      className={styles.swatch}
      style={{ '--swatch': lineColor(props.colorHex) } as CSSProperties}
      aria-hidden
    />
  );
}

/** The tap zone of a line: the mark and the name; a tap anywhere in it switches the line. */
function LineToggle(props: {
  readonly name: string;
  readonly isOpen: boolean;
  readonly colorHex: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.isOpen}
      className={styles.toggle}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <LineMark isOpen={props.isOpen} colorHex={props.colorHex} />
      <span className={styles.lineName}>{props.name}</span>
    </button>
  );
}

export interface IndicatorLineRowProps {
  readonly name: string;
  readonly isOpen: boolean;
  readonly colorHex: string;
  readonly onTap: () => void;
  /** Row height in design units; 62 when absent. */
  readonly height?: number;
  readonly testId: string;
}

/** A line of BOLL, KDJ or MACD. */
export function IndicatorLineRow(props: IndicatorLineRowProps): ReactElement {
  return (
    <div className={styles.row} style={{ height: `calc(var(--du) * ${props.height ?? 62})` }}>
      <LineToggle {...props} />
      <Swatch colorHex={props.colorHex} />
    </div>
  );
}

/** What a line of a line indicator shows. */
export interface LineModelView {
  readonly isOpen: boolean;
  readonly colorHex: string;
  readonly value: string;
}

/** The holder operations a line row calls with its position. */
export interface LineOps {
  update(index: number, isOpen: boolean): void;
  updateValue(index: number, text: string): void;
  increaseValue(index: number): void;
  decreaseValue(index: number): void;
}

export interface LineSettingsItemProps {
  readonly model: LineModelView;
  readonly index: number;
  /** "MA", "EMA", "RSI", "MAVOL" or "WR": the label is this and the position from 1. */
  readonly labelPrefix: string;
  readonly min: number;
  readonly max: number;
  readonly ops: LineOps;
  readonly testId: string;
}

/** A line of MA, EMA, RSI, VOL or WR, 62 design units high. */
export function LineSettingsItem(props: LineSettingsItemProps): ReactElement {
  const { model, index, ops } = props;
  const label = `${props.labelPrefix}${index + 1}`;
  return (
    <div className={styles.row}>
      <LineToggle
        name={label}
        isOpen={model.isOpen}
        colorHex={model.colorHex}
        onTap={() => ops.update(index, !model.isOpen)}
        testId={`${props.testId}-toggle`}
      />
      <span className={styles.flex} />
      <Swatch colorHex={model.colorHex} />
      <StepperField
        title={label}
        value={model.value}
        min={props.min}
        max={props.max}
        clampCaret={String(props.max).length}
        onDecrease={() => ops.decreaseValue(index)}
        onIncrease={() => ops.increaseValue(index)}
        onChanged={(text) => ops.updateValue(index, text)}
        testId={props.testId}
      />
    </div>
  );
}
