/**
 * The reorderable product list of the watchlist editing page. A row is dragged by its handle (at once) or after a
 * long press anywhere on it; the dragged row follows the finger, lifted, the rows it passes make way, and the
 * drop reports the move as a drag-and-drop list does: the old index and the new one counted before the removal.
 * A tap on a row (not after a drag) ticks it.
 */
import {
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
} from 'react';
import type { VtProductModel } from '../../../model/vt_product_model';
import styles from './vt_trade_edit_views.module.css';

/** How long a press on a row lasts before it starts a drag. */
const LONG_PRESS_MS = 500;
/** How far a press may move before it is a scroll rather than a long press, CSS px. */
const SLOP_PX = 8;

interface Drag {
  readonly index: number;
  readonly pointerId: number;
  readonly startY: number;
  readonly rowPx: number;
  dy: number;
}

/** The index a drag of the row at `index` by `dy` pixels comes to, within the list. */
function dropIndex(index: number, dy: number, rowPx: number, count: number): number {
  if (rowPx <= 0) return index;
  return Math.min(count - 1, Math.max(0, index + Math.round(dy / rowPx)));
}

/** The shift of the row at `i` while the row at `from` is held over `to`, in rows. */
function makeWay(i: number, from: number, to: number): number {
  if (to > from && i > from && i <= to) return -1;
  if (to < from && i < from && i >= to) return 1;
  return 0;
}

export interface VtTradeEditListProps {
  readonly products: readonly VtProductModel[];
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly renderRow: (product: VtProductModel, index: number, handle: HandleProps) => ReactElement;
}

/** What a row's drag handle is given. */
export interface HandleProps {
  readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
}

/** What a row element is given. */
interface RowProps {
  readonly className: string;
  readonly style: CSSProperties | undefined;
  readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onClickCapture: (event: ReactMouseEvent) => void;
}

export function VtTradeEditList(props: VtTradeEditListProps): ReactElement {
  const [drag, setDrag] = useState<Drag | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const dragged = useRef(false);

  const start = (index: number, event: ReactPointerEvent<HTMLElement>, row: HTMLElement): void => {
    const next: Drag = {
      index,
      pointerId: event.pointerId,
      startY: event.clientY,
      rowPx: row.getBoundingClientRect().height,
      dy: 0,
    };
    dragged.current = true;
    setDrag(next);
    const move = (e: PointerEvent): void => {
      if (e.pointerId !== next.pointerId) return;
      e.preventDefault();
      setDrag({ ...next, dy: e.clientY - next.startY });
    };
    const end = (e: PointerEvent): void => {
      if (e.pointerId !== next.pointerId) return;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      const to = dropIndex(index, e.clientY - next.startY, next.rowPx, props.products.length);
      setDrag(null);
      if (e.type === 'pointerup' && to !== index) props.onReorder(index, to > index ? to + 1 : to);
    };
    window.addEventListener('pointermove', move, { passive: false });
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  const cancelPress = (): void => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const rowProps = (index: number): RowProps => {
    const held = drag !== null && drag.index === index;
    const to = drag === null ? index : dropIndex(drag.index, drag.dy, drag.rowPx, props.products.length);
    const shift = drag === null || held ? 0 : makeWay(index, drag.index, to) * drag.rowPx;
    return {
      className: `${styles.row} ${held ? styles.dragging : ''}`,
      style: held
        ? { transform: `translateY(${drag.dy}px)` }
        : shift
          ? { transform: `translateY(${shift}px)` }
          : undefined,
      onPointerDown: (event) => {
        dragged.current = false;
        const row = event.currentTarget;
        cancelPress();
        press.current = {
          x: event.clientX,
          y: event.clientY,
          timer: setTimeout(() => {
            press.current = null;
            start(index, event, row);
          }, LONG_PRESS_MS),
        };
        const watch = (e: PointerEvent): void => {
          const p = press.current;
          if (!p || Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) {
            cancelPress();
            window.removeEventListener('pointermove', watch);
          }
        };
        window.addEventListener('pointermove', watch);
      },
      onPointerUp: cancelPress,
      onPointerCancel: cancelPress,
      onClickCapture: (event) => {
        // The click that ends a drag is no tap.
        if (dragged.current) event.stopPropagation();
        dragged.current = false;
      },
    };
  };

  return (
    <div className={styles.list} data-testid="edit-list">
      {props.products.map((product, index) => {
        const r = rowProps(index);
        return (
          <RowShell key={product.id} row={r} testId={`edit-row-${product.id}`}>
            {props.renderRow(product, index, {
              onPointerDown: (event) => {
                event.stopPropagation();
                cancelPress();
                event.preventDefault();
                const row = event.currentTarget.closest(`.${styles.row}`) as HTMLElement | null;
                if (row) start(index, event, row);
              },
            })}
          </RowShell>
        );
      })}
    </div>
  );
}

function RowShell(props: {
  readonly row: RowProps;
  readonly testId: string;
  readonly children: ReactElement;
}): ReactElement {
  const { row } = props;
  return (
    <div
      className={row.className}
      style={row.style}
      onPointerDown={row.onPointerDown}
      onPointerUp={row.onPointerUp}
      onPointerCancel={row.onPointerCancel}
      onClickCapture={row.onClickCapture}
      data-testid={props.testId}
    >
      {props.children}
    </div>
  );
}
