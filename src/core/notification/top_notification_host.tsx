/**
 * Draws the top overlay's entries above every page. The root view mounts it once, next to the loading overlay.
 * Each entry slides in (300 ms, ease-in-out), stays for its own time, slides out (300 ms) and is removed.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  SLIDE_MS,
  topNotifications,
  type TopNotificationCenter,
  type TopNotificationEntry,
} from './top_notification_center';
import styles from './top_notification_host.module.css';

type Phase = 'entering' | 'shown' | 'leaving';

function nextFrame(cb: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, 16);
  return () => clearTimeout(id);
}

function Slot(props: { entry: TopNotificationEntry; center: TopNotificationCenter }): ReactNode {
  const { entry, center } = props;
  const [phase, setPhase] = useState<Phase>('entering');

  useEffect(() => {
    const cancelFrame = nextFrame(() => setPhase('shown'));
    const leave = setTimeout(() => setPhase('leaving'), SLIDE_MS + entry.durationMs);
    const remove = setTimeout(() => center.remove(entry.id), 2 * SLIDE_MS + entry.durationMs);
    return () => {
      cancelFrame();
      clearTimeout(leave);
      clearTimeout(remove);
    };
  }, [entry, center]);

  return (
    <div
      className={`${styles.slot} ${phase === 'shown' ? styles.shown : ''}`}
      data-testid="top-notification"
      data-phase={phase}
    >
      {entry.content}
    </div>
  );
}

/** The host of the top overlay notifications; `center` is for tests. */
export function TopNotificationHost(props: { center?: TopNotificationCenter }): ReactNode {
  const center = props.center ?? topNotifications;
  const entries = useSyncExternalStore(center.subscribe, center.snapshot, center.snapshot);
  if (entries.length === 0) return null;
  return (
    <div className={styles.layer}>
      {entries.map((entry) => (
        <Slot key={entry.id} entry={entry} center={center} />
      ))}
    </div>
  );
}
