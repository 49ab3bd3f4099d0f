/**
 * The countdown band's text: the time left until the activity's end on the server's clock ("Earn Rewards In:
 * 01 Days 01:01:01"), "Event completed." once every coupon is claimed, "The event has ended" once the end has
 * passed or when the end cannot be read. One one-second timer runs while the countdown does; it stops when the
 * end is reached and when the view goes.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { serverNowMs } from '../../../../core/network/server_clock';
import { motionHeld } from '../../../../core/util/held_motion';
import styles from './activity_detail_header.module.css';

/** The end of `endtime` (epoch seconds, or a date-time text), epoch milliseconds; null when it does not read. */
function activityEndMs(endtime: string): number | null {
  const text = endtime.trim();
  if (text === '') return null;
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const ms = new Date(text.includes('T') ? text : text.replace(' ', 'T')).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** Whole seconds left until `endMs` at `nowMs`, or null once it has passed (or when there is no end). */
function secondsLeft(endMs: number | null, nowMs: number): number | null {
  if (endMs === null || endMs - nowMs < 0) return null;
  return Math.floor((endMs - nowMs) / 1000);
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Days, hours, minutes and seconds of `seconds`, each at least two digits. */
function countdownParts(seconds: number): [string, string, string, string] {
  return [
    pad(Math.floor(seconds / 86400)),
    pad(Math.floor(seconds / 3600) % 24),
    pad(Math.floor(seconds / 60) % 60),
    pad(seconds % 60),
  ];
}

export function ActivityTimeView(props: {
  readonly endtime: string;
  readonly allClaimed: boolean;
}): ReactElement {
  const t = useL10n();
  const endMs = activityEndMs(props.endtime);
  const [left, setLeft] = useState<number | null>(() => secondsLeft(endMs, serverNowMs()));

  useEffect(() => {
    const update = (): number | null => {
      const next = secondsLeft(endMs, serverNowMs());
      setLeft(next);
      return next;
    };
    if (update() === null || motionHeld()) return undefined;
    const timer = setInterval(() => {
      if (update() === null) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endMs]);

  if (left === null)
    return (
      <div className={styles.timeText} data-testid="activity-time">
        {t.eventEnded}
      </div>
    );
  if (props.allClaimed) {
    return (
      <div className={styles.timeText} data-testid="activity-time">
        {t.eventCompleted}
      </div>
    );
  }
  const [days, hours, minutes, seconds] = countdownParts(left);
  return (
    <div className={styles.timeText} data-testid="activity-time">
      <span>{`${t.countdown}: `}</span>
      <span className={styles.timeBox}>{days}</span>
      <span className={styles.timeLabel}>{t.days}</span>
      <span className={styles.timeBox}>{hours}</span>
      <span>:</span>
      <span className={styles.timeBox}>{minutes}</span>
      <span>:</span>
      <span className={styles.timeBox}>{seconds}</span>
    </div>
  );
}
