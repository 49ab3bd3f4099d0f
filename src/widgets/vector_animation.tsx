/**
 * A vector animation file of the assets, played by the animation player. The file is read first (its length,
 * frames over frame rate, is the length of one run); the player itself is loaded on first use, so it stays out
 * of the app's first download. It plays `speed` times as fast as the file and repeats without a pause. A file
 * that cannot be read or a player that cannot start leaves the box empty.
 *
 * Kept cheap to play: the player is built in idle time, draws only the file's own frames (not once per display
 * frame in between) with its vector renderer, the cheapest here, and does no work while the box cannot be seen
 * (out of view, or the document hidden).
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { assetUrl } from '../gen/asset_url';
import { logger } from '../core/util/logger';
import { whenIdle } from '../core/util/when_idle';
import styles from './vector_animation.module.css';

/** The length of one run of an animation file (frames over frame rate), in milliseconds; null when unreadable. */
export function animationDurationMs(json: unknown): number | null {
  if (typeof json !== 'object' || json === null) return null;
  const { ip, op, fr } = json as { ip?: unknown; op?: unknown; fr?: unknown };
  if (typeof ip !== 'number' || typeof op !== 'number' || typeof fr !== 'number' || fr <= 0 || op <= ip) {
    return null;
  }
  return Math.round(((op - ip) / fr) * 1000);
}

/** The part of the player this view uses. */
interface Player {
  setSpeed(speed: number): void;
  /** False: draw only the file's own frames, never the in-between ones. */
  setSubframe(on: boolean): void;
  play(): void;
  pause(): void;
  /** "DOMLoaded": the first frame is in the box. */
  addEventListener(name: 'DOMLoaded', listener: () => void): void;
  destroy(): void;
}

type LoadPlayer = (options: {
  container: Element;
  animationData: unknown;
  loop: boolean;
  autoplay: boolean;
}) => Player;

let playerModule: Promise<LoadPlayer> | null = null;

/** The player's light build (vector output only), loaded once. */
function loadPlayer(): Promise<LoadPlayer> {
  playerModule ??= import('lottie-web/build/player/lottie_light').then((m) => {
    const lottie = m.default;
    return (options) =>
      lottie.loadAnimation({
        ...options,
        renderer: 'svg',
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
  });
  return playerModule;
}

const fileCache = new Map<string, Promise<unknown>>();

function readAnimation(url: string): Promise<unknown> {
  let file = fileCache.get(url);
  if (!file) {
    file = fetch(url).then((r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return r.json() as Promise<unknown>;
    });
    file.catch(() => fileCache.delete(url));
    fileCache.set(url, file);
  }
  return file;
}

export interface VectorAnimationProps {
  /** The animation file's asset path ("assets/animations/…"). */
  readonly path: string;
  /** CSS width and height of the box; the animation is fitted inside, centred. */
  readonly width: string;
  readonly height: string;
  /** How many times as fast as the file the animation runs; 1 by default. */
  readonly speed?: number;
  /**
   * Plays only while the box is on screen (rows of a long list, pages of a pager), so that boxes out of sight cost
   * no frames; without a way to tell (no intersection observer), it does not play.
   */
  readonly onlyWhileVisible?: boolean;
  /**
   * Called once: when the first frame is in the box, or when it is clear that the box stays empty (the file or
   * the player did not load).
   */
  readonly onReady?: () => void;
  readonly testId?: string;
}

/**
 * Calls `onChange` with whether `box` is in view, on every change, where the browser can tell. (While the
 * document is hidden the player draws nothing anyway: it runs on animation frames, which a hidden page does not
 * get.) Gives the unsubscriber.
 */
function watchInView(box: Element, onChange: (inView: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  const observer = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (last) onChange(last.isIntersecting);
  });
  observer.observe(box);
  return () => observer.disconnect();
}

/** The longest a player waits for idle time before it starts anyway. */
const START_WAIT_LIMIT_MS = 500;

/** Settles in the main thread's next idle time (within `START_WAIT_LIMIT_MS`), or after a task where it cannot tell. */
function idle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, START_WAIT_LIMIT_MS));
}

/** Whether `box` is on screen; always true unless `watch` is set. */
function useOnScreen(box: { readonly current: Element | null }, watch: boolean): boolean {
  const [onScreen, setOnScreen] = useState(!watch);
  useEffect(() => {
    const el = box.current;
    if (!watch || !el) return;
    return watchInView(el, setOnScreen);
  }, [box, watch]);
  return onScreen;
}

/**
 * Reads the file at `path` and plays it into `container`, paused while the box is out of view. Gives the stop,
 * which also destroys the player.
 */
function playInto(
  container: HTMLElement,
  path: string,
  speed: number,
  events: { onDuration: (ms: number) => void; onReady: () => void },
): () => void {
  const url = assetUrl(path);
  let live = true;
  let player: Player | null = null;
  let unwatch = (): void => {};
  let ready = false;
  const reportReady = (): void => {
    if (ready || !live) return;
    ready = true;
    events.onReady();
  };
  const start = async (): Promise<void> => {
    const json = url ? await readAnimation(url) : null;
    const duration = animationDurationMs(json);
    if (!live) return;
    if (duration === null) return reportReady();
    events.onDuration(duration);
    const load = await loadPlayer();
    // Building the player's drawing takes tens of milliseconds on a slow phone: in idle time, so that it never
    // holds up the first frame of the screen the box is on.
    await idle();
    if (!live) return;
    const started = load({ container, animationData: json, loop: true, autoplay: true });
    player = started;
    started.setSubframe(false);
    started.setSpeed(speed);
    started.addEventListener('DOMLoaded', reportReady);
    unwatch = watchInView(container, (inView) => (inView ? started.play() : started.pause()));
  };
  start().catch((error: unknown) => {
    logger.debug(`animation ${path} did not start: ${String(error)}`);
    reportReady();
  });
  return () => {
    live = false;
    unwatch();
    player?.destroy();
  };
}

export function VectorAnimation(props: VectorAnimationProps): ReactElement {
  const { path, speed = 1 } = props;
  const box = useRef<HTMLDivElement>(null);
  const [durationMs, setDurationMs] = useState<number | null>(null);
  const onScreen = useOnScreen(box, props.onlyWhileVisible === true);
  const onReady = useRef(props.onReady);
  onReady.current = props.onReady;

  useEffect(() => {
    const container = box.current;
    if (!container || !onScreen) return;
    return playInto(container, path, speed, {
      onDuration: setDurationMs,
      onReady: () => onReady.current?.(),
    });
  }, [path, speed, onScreen]);

  const runMs = durationMs === null ? undefined : Math.round(durationMs / speed);
  return (
    <div
      ref={box}
      className={styles.box}
      style={{ width: props.width, height: props.height }}
      data-testid={props.testId}
      data-playing={durationMs === null ? 'false' : 'true'}
      data-run-ms={runMs}
      aria-hidden="true"
    />
  );
}

function subscribeLook(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  return () => observer.disconnect();
}

/** Whether the dark look is in force (the root view marks the document with it). */
export function useDarkLook(): boolean {
  return useSyncExternalStore(
    subscribeLook,
    () => document.documentElement.dataset.theme === 'dark',
    () => false,
  );
}
