/**
 * The decoded watermark pictures of the price pane, one per asset path for every chart of the run: the light and
 * the dark look each have their own picture, so a change of look draws the other one instead of keeping the
 * first chart's. A picture is loaded on the first paint that asks for it; the paints before it has decoded draw
 * no watermark, and the charts that asked repaint once it has. A failed load is logged and tried again at the
 * next paint that asks.
 */
import { createLogger } from '../../../../../../../core/util/logger';

const log = createLogger('chart');

/** Loads and decodes the picture at an asset path. */
export type PictureLoader = (path: string) => Promise<CanvasImageSource & { width: number; height: number }>;

type Picture = CanvasImageSource & { width: number; height: number };

interface Entry {
  picture: Picture | null;
  loading: boolean;
  readonly waiting: Set<() => void>;
}

export class WatermarkCache {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly load: PictureLoader) {}

  /**
   * The picture of `path` when it has decoded; otherwise starts its load (once) and calls `onReady` when it has.
   * Gives null meanwhile.
   */
  picture(path: string, onReady: () => void): Picture | null {
    let e = this.entries.get(path);
    if (!e) {
      e = { picture: null, loading: false, waiting: new Set() };
      this.entries.set(path, e);
    }
    if (e.picture) return e.picture;
    e.waiting.add(onReady);
    if (!e.loading) this.start(path, e);
    return null;
  }

  /** Forgets a waiting chart (it went away before the picture arrived). */
  forget(onReady: () => void): void {
    for (const e of this.entries.values()) e.waiting.delete(onReady);
  }

  private start(path: string, e: Entry): void {
    e.loading = true;
    // A loader that throws at once fails like one that rejects: the paint that asked goes on without it.
    Promise.resolve()
      .then(() => this.load(path))
      .then(
        (picture) => {
          e.picture = picture;
          e.loading = false;
          const waiting = [...e.waiting];
          e.waiting.clear();
          for (const ready of waiting) ready();
        },
        (error: unknown) => {
          e.loading = false;
          log.debug(`e:${String(error)}`);
        },
      );
  }
}
