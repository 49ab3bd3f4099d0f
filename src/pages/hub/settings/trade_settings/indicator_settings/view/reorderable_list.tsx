/**
 * A list whose rows the user drags into another order: a touch on a row's handle starts the drag at once, a long
 * press anywhere else on the row starts one too. The dragged row follows the finger, raised, and the others make
 * room for it; on the drop `onReorder(from, to)` reports the dragged row's index and the gap it was dropped into,
 * counted in the list before the row is taken out (so a drop in place reports `to` = `from` or `from + 1`). Rows
 * are all of one height, measured when a drag starts. A drag never leaves its own list.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import styles from './reorderable_list.module.css';

/** How long a press outside the handle must last to start a drag, in milliseconds. */
const LONG_PRESS_MS = 500;

/** The gap a row of `from` dragged by `dy` pixels lands in, counted before it is taken out. */
export function dropGap(from: number, dy: number, rowHeight: number, count: number): number {
  const at = Math.max(0, Math.min(count - 1, from + Math.round(dy / Math.max(1, rowHeight))));
  return at > from ? at + 1 : at;
}

/** Where a row stands during a drag: shifted a row up or down to make room, or in place. */
function shiftOf(index: number, from: number, over: number): number {
  if (index > from && index <= over) return -1;
  if (index < from && index >= over) return 1;
  return 0;
}

interface Drag {
  readonly pointerId: number;
  readonly from: number;
  readonly startY: number;
  readonly rowHeight: number;
  dy: number;
}

export interface ReorderableListProps {
  /** The row keys in their order. */
  readonly keys: readonly string[];
  /** Draws a row; `handle` goes on the element whose touch starts a drag at once. */
  readonly renderRow: (
    key: string,
    index: number,
    handle: { onPointerDown: (e: PointerEvent) => void },
  ) => ReactNode;
  readonly onReorder: (from: number, to: number) => void;
  readonly className?: string;
  readonly testId?: string;
}

export function ReorderableList(props: ReorderableListProps): ReactElement {
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; pointerId: number } | null>(null);
  const listRef = useRef<HTMLDivElement>(null);

  const cancelPress = (): void => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancelPress, []);

  // While a row is dragged the page must not scroll under the finger.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    const stop = (e: TouchEvent): void => {
      if (dragRef.current) e.preventDefault();
    };
    list.addEventListener('touchmove', stop, { passive: false });
    return () => list.removeEventListener('touchmove', stop);
  }, []);

  const begin = (index: number, pointerId: number, clientY: number, row: HTMLElement): void => {
    cancelPress();
    const next: Drag = { pointerId, from: index, startY: clientY, rowHeight: row.offsetHeight, dy: 0 };
    dragRef.current = next;
    listRef.current?.setPointerCapture?.(pointerId);
    setDrag({ ...next });
  };
  const rowDown = (index: number) => (e: PointerEvent<HTMLElement>) => {
    if (dragRef.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const row = e.currentTarget;
    const { pointerId, clientY } = e;
    cancelPress();
    press.current = {
      pointerId,
      timer: setTimeout(() => begin(index, pointerId, clientY, row), LONG_PRESS_MS),
    };
  };
  const handleDown = (index: number) => (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.stopPropagation();
    const row = (e.currentTarget as HTMLElement).closest<HTMLElement>('[data-reorder-row]');
    if (row) begin(index, e.pointerId, e.clientY, row);
  };
  const move = (e: PointerEvent): void => {
    const d = dragRef.current;
    if (!d || d.pointerId !== e.pointerId) {
      // A finger that moves before the long press is a scroll, not a drag.
      if (press.current?.pointerId === e.pointerId) cancelPress();
      return;
    }
    d.dy = e.clientY - d.startY;
    setDrag({ ...d });
  };
  const end = (e: PointerEvent, dropped: boolean): void => {
    if (press.current?.pointerId === e.pointerId) cancelPress();
    const d = dragRef.current;
    if (!d || d.pointerId !== e.pointerId) return;
    dragRef.current = null;
    setDrag(null);
    if (dropped) props.onReorder(d.from, dropGap(d.from, d.dy, d.rowHeight, props.keys.length));
  };

  const over = drag ? dropGap(drag.from, drag.dy, drag.rowHeight, props.keys.length) : -1;
  const overIndex = drag && over > drag.from ? over - 1 : over;
  return (
    <div
      ref={listRef}
      className={`${styles.list} ${props.className ?? ''}`}
      onPointerMove={move}
      onPointerUp={(e) => end(e, true)}
      onPointerCancel={(e) => end(e, false)}
      data-testid={props.testId}
    >
      {props.keys.map((key, index) => {
        const dragged = drag?.from === index;
        const shift = drag && !dragged ? shiftOf(index, drag.from, overIndex) * drag.rowHeight : 0;
        return (
          <div
            key={key}
            data-reorder-row
            className={`${styles.row} ${dragged ? styles.dragged : ''} ${drag ? styles.moving : ''}`}
            style={{ transform: `translateY(${dragged ? drag.dy : shift}px)` }}
            onPointerDown={rowDown(index)}
            onContextMenu={(e) => e.preventDefault()}
          >
            {props.renderRow(key, index, { onPointerDown: handleDown(index) })}
          </div>
        );
      })}
    </div>
  );
}
