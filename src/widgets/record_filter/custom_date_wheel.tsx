/**
 * The custom date wheel of a time filter: day, month and year wheels side by side over one selection band. The
 * bounds and the date it opens on are read once when it opens (`DateWheelModel`); every turn writes the chosen
 * date through `onDate`. A turn of the day wheel re-renders only that wheel; a turn of the month or the year
 * rebuilds the wheels whose lists changed (their identity), and a wheel whose value had to move glides to it.
 */
import { useCallback, useReducer, useRef, useState, type ReactElement } from 'react';
import {
  DateWheelModel,
  type DateWheelDraft,
  type DateWheelKind,
  type DateWheelTurn,
  type WheelLabels,
} from './date_wheel_model';
import { WheelColumn } from './wheel_column';
import styles from './custom_date_wheel.module.css';

export interface CustomDateWheelProps {
  readonly kind: DateWheelKind;
  /** The draft range when the wheel opens; later changes of it are not followed. */
  readonly draft: DateWheelDraft;
  readonly labels: WheelLabels;
  /** Receives local midnight of the chosen date after every turn. */
  readonly onDate: (date: Date) => void;
  readonly testId: string;
}

/** Where a rebuilt wheel stands before it glides: the old position, inside the new list. */
interface Moves {
  month: number | null;
  day: number | null;
}

export function CustomDateWheel(props: CustomDateWheelProps): ReactElement {
  const [model] = useState(() => DateWheelModel.open(props.kind, props.draft, new Date()));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const moves = useRef<Moves>({ month: null, day: null });
  const onDate = useRef(props.onDate);
  onDate.current = props.onDate;

  // Stable handlers keep the memoised wheels from rendering when another wheel turns.
  const turned = useCallback(
    (turn: DateWheelTurn | null, before: Moves, rebuilt: boolean): void => {
      if (turn === null) return;
      moves.current = {
        month: turn.monthMoved ? before.month : null,
        day: turn.dayMoved ? before.day : null,
      };
      onDate.current(model.date());
      if (rebuilt) redraw();
    },
    [model],
  );
  const handleYear = useCallback(
    (i: number) => {
      const before = { month: model.monthIndex, day: model.dayIndex };
      turned(model.selectYear(i), before, true);
    },
    [model, turned],
  );
  const handleMonth = useCallback(
    (i: number) => {
      const before = { month: null, day: model.dayIndex };
      turned(model.selectMonth(i), before, true);
    },
    [model, turned],
  );
  const handleDay = useCallback(
    (i: number) => turned(model.selectDay(i), { month: null, day: null }, false),
    [model, turned],
  );

  const { month: monthFrom, day: dayFrom } = moves.current;
  return (
    <div className={styles.wheel} data-testid={props.testId}>
      <WheelColumn
        key={model.dayIdentity}
        items={model.days}
        label={props.labels.day}
        startIndex={dayFrom ?? model.dayIndex}
        selectedIndex={model.dayIndex}
        onSelect={handleDay}
        band="start"
        testId={`${props.testId}-day`}
      />
      <WheelColumn
        key={model.monthIdentity}
        items={model.months}
        label={props.labels.month}
        startIndex={monthFrom ?? model.monthIndex}
        selectedIndex={model.monthIndex}
        onSelect={handleMonth}
        band="middle"
        testId={`${props.testId}-month`}
      />
      <WheelColumn
        items={model.years}
        label={props.labels.year}
        startIndex={model.yearIndex}
        selectedIndex={model.yearIndex}
        onSelect={handleYear}
        band="end"
        testId={`${props.testId}-year`}
      />
    </div>
  );
}
