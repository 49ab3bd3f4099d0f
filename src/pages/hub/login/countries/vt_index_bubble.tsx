/** The bubble beside the index bar that shows the letter under the finger, its tip pointing at the bar. */
import type { ReactElement } from 'react';
import styles from './vt_country_list_page.module.css';

/** The bubble's size in design units. */
export const BUBBLE_SIZE = 45;

/**
 * The bubble's outline in a box `w` by `h`: a circle of radius 0.42 h on the side away from the tip, joined by
 * its two tangents to the tip at the middle of the tip side (the circle alone when the tip lies inside it).
 */
export function bubblePath(w: number, h: number, pointsRight: boolean): string {
  const r = 0.42 * h;
  const c = { x: pointsRight ? r : w - r, y: h / 2 };
  const t = { x: pointsRight ? w : 0, y: h / 2 };
  const d = Math.hypot(t.x - c.x, t.y - c.y);
  const f = (n: number): string => n.toFixed(3);
  if (r >= d) {
    return `M${f(c.x - r)} ${f(c.y)} A${f(r)} ${f(r)} 0 1 1 ${f(c.x + r)} ${f(c.y)} A${f(r)} ${f(r)} 0 1 1 ${f(c.x - r)} ${f(c.y)} Z`;
  }
  const a = Math.acos(r / d);
  const theta = Math.atan2(t.y - c.y, t.x - c.x);
  const p1 = { x: c.x + r * Math.cos(theta - a), y: c.y + r * Math.sin(theta - a) };
  const p2 = { x: c.x + r * Math.cos(theta + a), y: c.y + r * Math.sin(theta + a) };
  // From p2 the arc runs the long way round (2π − 2a, in the drawing direction) back to p1.
  return `M${f(p1.x)} ${f(p1.y)} L${f(t.x)} ${f(t.y)} L${f(p2.x)} ${f(p2.y)} A${f(r)} ${f(r)} 0 1 1 ${f(p1.x)} ${f(p1.y)} Z`;
}

export function VtIndexBubble(props: {
  readonly label: string;
  readonly pointsRight: boolean;
}): ReactElement {
  const pad = {
    [props.pointsRight ? 'paddingRight' : 'paddingLeft']: `calc(var(--du) * ${0.16 * BUBBLE_SIZE})`,
  };
  return (
    <div className={styles.bubble}>
      <svg className={styles.bubbleShape} viewBox={`0 0 ${BUBBLE_SIZE} ${BUBBLE_SIZE}`} aria-hidden="true">
        <path d={bubblePath(BUBBLE_SIZE, BUBBLE_SIZE, props.pointsRight)} />
      </svg>
      <span className={styles.bubbleLabel} style={pad}>
        {props.label}
      </span>
    </div>
  );
}
