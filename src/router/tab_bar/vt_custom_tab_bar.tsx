/**
 * The floating frosted tab bar: equal tabs over a sliding selection pill. A tap selects the tab under the
 * finger; a hold (200 ms) lets the pill follow the finger across the bar and selects where it is released.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import type { AssetImageRef } from '../../gen/asset_image_ref';
import { tabFeedback } from './tab_bar_ports';
import { badgeText, dragTarget, indexAt, TAB_BAR_INSET } from './tab_bar_geometry';
import styles from './vt_custom_tab_bar.module.css';

/** One tab of the bar. */
export interface VtTabBarItemData {
  readonly normalImage: AssetImageRef;
  readonly selectedImage: AssetImageRef;
  readonly label: string;
  readonly badgeCount?: number;
  readonly redDot: boolean;
  readonly testId?: string;
}

/** How long a press must last to become a hold. */
export const HOLD_MS = 200;
/** How far a finger may move before a press is neither a tap nor a hold. */
const TOUCH_SLOP = 10;

const SELECTED_COLOR = 'var(--bottom-nav-selected-color)';
const UNSELECTED_COLOR = 'var(--tab-bar-unselected-color)';

function VtCustomTabBarItem(props: { item: VtTabBarItemData; selected: boolean }): ReactElement {
  const { item, selected } = props;
  const badge = badgeText(item.badgeCount);
  return (
    <div className={styles.item} data-testid={item.testId} data-selected={selected ? 'true' : 'false'}>
      <div className={styles.icon}>
        <span className={`${styles.iconLayer} ${selected ? styles.hidden : ''}`}>
          {item.normalImage.image({ width: 24, height: 24, color: UNSELECTED_COLOR, className: styles.px24 })}
        </span>
        <span className={`${styles.iconLayer} ${selected ? '' : styles.hidden}`}>
          {item.selectedImage.image({ width: 24, height: 24, color: SELECTED_COLOR, className: styles.px24 })}
        </span>
        {badge !== null && (
          <span className={styles.badge} data-testid={`${item.testId}-badge`}>
            {badge}
          </span>
        )}
        {badge === null && item.redDot && <span className={styles.dot} data-testid={`${item.testId}-dot`} />}
      </div>
      <div className={`${styles.label} ${selected ? styles.labelSelected : ''}`}>{item.label}</div>
    </div>
  );
}

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  timer: ReturnType<typeof setTimeout> | null;
  holding: boolean;
  cancelled: boolean;
}

export function VtCustomTabBar(props: {
  items: readonly VtTabBarItemData[];
  currentIndex: number;
  onTap: (index: number) => void;
  /** Right to left: the row lays the tabs out from the right, so the first tab sits in the rightmost slot. */
  rtl?: boolean;
}): ReactElement | null {
  const { items, currentIndex, onTap, rtl = false } = props;
  const count = items.length;
  // Finger and pill positions are measured from the bar's left edge; a slot counts from the left, a tab index in
  // the reading order. Mirroring is its own inverse, so one mapping serves both ways.
  const slotOf = (i: number): number => (rtl ? count - 1 - i : i);
  const bar = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const pressStartIndex = useRef(-1);
  const [selectedIndex, setSelectedIndex] = useState(currentIndex);
  const [drag, setDrag] = useState<{ offset: number; index: number } | null>(null);
  const [seenCurrent, setSeenCurrent] = useState(currentIndex);
  // A branch change that did not start from the bar moves the selection too.
  if (seenCurrent !== currentIndex) {
    setSeenCurrent(currentIndex);
    setSelectedIndex(currentIndex);
  }

  useEffect(() => () => clearTimeout(press.current?.timer ?? undefined), []);

  // The bar is measured when a finger needs it, never while it is drawn: the pill sits by CSS alone, so showing
  // the bar costs no layout of its own and no second render.
  const measure = (clientX: number): { x: number; trackWidth: number; itemWidth: number } => {
    const box = bar.current?.getBoundingClientRect();
    const trackWidth = Math.max(0, (box?.width ?? 0) - 2 * TAB_BAR_INSET);
    return { x: clientX - (box?.left ?? 0), trackWidth, itemWidth: count > 0 ? trackWidth / count : 0 };
  };

  const select = (i: number): void => {
    if (i === selectedIndex && i === currentIndex) return;
    setSelectedIndex(i);
    tabFeedback().lightImpact();
    onTap(i);
  };

  const dragTo = (clientX: number): void => {
    const { x, itemWidth, trackWidth } = measure(clientX);
    const target = dragTarget(x, itemWidth, trackWidth, count);
    if (!target) return;
    const index = slotOf(target.index);
    if (index !== drag?.index) tabFeedback().selectionClick();
    setDrag({ offset: target.offset, index });
  };

  const endDrag = (): void => {
    pressStartIndex.current = -1;
    setDrag(null);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const p: Press = {
      pointerId: e.pointerId,
      startX: e.clientX,
      timer: null,
      holding: false,
      cancelled: false,
    };
    const clientX = e.clientX;
    p.timer = setTimeout(() => {
      p.holding = true;
      pressStartIndex.current = selectedIndex;
      dragTo(clientX);
    }, HOLD_MS);
    press.current = p;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    if (p.holding) dragTo(e.clientX);
    else if (Math.abs(e.clientX - p.startX) > TOUCH_SLOP) {
      clearTimeout(p.timer ?? undefined);
      p.cancelled = true;
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    press.current = null;
    clearTimeout(p.timer ?? undefined);
    if (p.holding) {
      const target = drag?.index ?? pressStartIndex.current;
      endDrag();
      select(target);
    } else if (!p.cancelled) {
      const { x, itemWidth } = measure(e.clientX);
      select(slotOf(indexAt(x, itemWidth, count, slotOf(selectedIndex))));
    }
  };

  const onPointerCancel = (): void => {
    const p = press.current;
    press.current = null;
    clearTimeout(p?.timer ?? undefined);
    if (pressStartIndex.current >= 0) endDrag();
  };

  if (count === 0) return null;
  // At rest the pill moves by whole slots (its own width); while sliding it follows the finger.
  const pillLeft = drag
    ? `${drag.offset + TAB_BAR_INSET}px`
    : `calc(${TAB_BAR_INSET}px + ${slotOf(selectedIndex) * 100}%)`;
  const shown = drag?.index ?? selectedIndex;
  return (
    <div
      ref={bar}
      className={styles.bar}
      data-testid="tab-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div className={styles.body}>
        <div
          className={`${styles.pill} ${drag ? '' : styles.pillAnimated}`}
          style={{
            transform: `translateX(${pillLeft})`,
            width: `calc((100% - ${2 * TAB_BAR_INSET}px) / ${count})`,
          }}
        />
        <div className={styles.row}>
          {items.map((item, i) => (
            <VtCustomTabBarItem key={i} item={item} selected={i === shown} />
          ))}
        </div>
      </div>
    </div>
  );
}
