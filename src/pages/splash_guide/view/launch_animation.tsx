/**
 * The splash page's logo animation. It takes its length from the theme's launch animation file and loops without
 * a pause from the moment the file has been read. The drawing is a rising-bars logo mark drawn by CSS, standing
 * in for the file's vector frames until the app carries a vector-animation player.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { assetUrl } from '../../../gen/asset_url';
import { logger } from '../../../core/util/logger';
import styles from './launch_animation.module.css';

const BARS = 4;

/** The length of one run of an animation file (frames over frame rate), in milliseconds; null when unreadable. */
export function animationDurationMs(json: unknown): number | null {
  if (typeof json !== 'object' || json === null) return null;
  const { ip, op, fr } = json as { ip?: unknown; op?: unknown; fr?: unknown };
  if (typeof ip !== 'number' || typeof op !== 'number' || typeof fr !== 'number' || fr <= 0 || op <= ip) {
    return null;
  }
  return Math.round(((op - ip) / fr) * 1000);
}

export interface LaunchAnimationProps {
  /** The animation file's asset path of the current look. */
  readonly path: string;
  readonly width: string;
  readonly height: string;
}

export function LaunchAnimation(props: LaunchAnimationProps): ReactElement {
  const { path } = props;
  const [durationMs, setDurationMs] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    const url = assetUrl(path);
    if (!url) return;
    fetch(url)
      .then((r) => r.json() as Promise<unknown>)
      .then((json) => {
        if (live) setDurationMs(animationDurationMs(json));
      })
      .catch((error: unknown) => logger.debug(`startup: launch animation unreadable: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [path]);

  const playing = durationMs !== null;
  return (
    <div
      className={`${styles.box} ${playing ? styles.playing : ''}`}
      style={{ width: props.width, height: props.height }}
      data-testid="splash-logo"
      data-playing={playing ? 'true' : 'false'}
      aria-hidden="true"
    >
      <div className={styles.mark}>
        {Array.from({ length: BARS }, (_, i) => {
          const style: CSSProperties | undefined = playing
            ? { animationDuration: `${durationMs}ms`, animationDelay: `${(durationMs * i) / (BARS * 2)}ms` }
            : undefined;
          return <span key={i} className={styles.bar} style={style} />;
        })}
      </div>
    </div>
  );
}
