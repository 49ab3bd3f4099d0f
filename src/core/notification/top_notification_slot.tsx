/**
 * One notice of the top overlay: it slides in (300 ms, ease-in-out), stays for its own time, slides out (300 ms)
 * and then reports itself gone. The overlay host draws one per entry of the notification layer.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { onNextFrame } from '../util/next_frame';
import styles from './top_notification_slot.module.css';

/** How long the slide in and the slide out each take. */
export const SLIDE_MS = 300;

type Phase = 'entering' | 'shown' | 'leaving';

export function TopNotificationSlot(props: {
  readonly content: ReactNode;
  /** How long the notice stays between sliding in and sliding out. */
  readonly durationMs: number;
  /** Called once the notice has slid out. */
  readonly onGone: () => void;
}): ReactNode {
  const { durationMs, onGone } = props;
  const [phase, setPhase] = useState<Phase>('entering');

  useEffect(() => {
    const cancelFrame = onNextFrame(() => setPhase('shown'));
    const leave = setTimeout(() => setPhase('leaving'), SLIDE_MS + durationMs);
    const remove = setTimeout(onGone, 2 * SLIDE_MS + durationMs);
    return () => {
      cancelFrame();
      clearTimeout(leave);
      clearTimeout(remove);
    };
  }, [durationMs, onGone]);

  return (
    <div className={styles.layer}>
      <div
        className={`${styles.slot} ${phase === 'shown' ? styles.shown : ''}`}
        data-testid="top-notification"
        data-phase={phase}
      >
        {props.content}
      </div>
    </div>
  );
}
