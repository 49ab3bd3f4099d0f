/**
 * A full-screen viewer of one or more network images: a horizontal pager (each image fitted, pinch to zoom and
 * drag to pan), a close button and the "n/total" counter. Screens push it with `openImagePreview`.
 */
import { useRef, useState, type PointerEvent, type ReactElement, type UIEvent } from 'react';
import { closeOutline } from 'ionicons/icons';
import { IonIcon } from '../../widgets/ionic/ion_icon';
import type { AppRouter } from '../../router/app_router';
import styles from './vt_image_preview_page.module.css';

/**
 * The index counts from 0, while the counter shows one more, so 0 of five images reads "1/5".
 */
interface VtImagePreviewPageProps {
  readonly images: readonly string[];
  readonly initialIndex: number;
  readonly onClose: () => void;
}

const MAX_SCALE = 4;

/**
 * Each slide owns its zoom state, so zooming one image leaves the others alone. Pointer positions
 * and the pinch baseline sit in refs because handlers need them at once and no markup depends on
 * them; only `view` triggers a redraw.
 */
function ZoomableImage(props: { src: string }): ReactElement {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the moment the second pointer landed; null while no pinch runs.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const [loaded, setLoaded] = useState(false);

  // Needs two tracked pointers: with fewer, `b` is undefined and reading it throws, so both
  // callers check the size first.
  const distance = (): number => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const onDown = (e: PointerEvent<HTMLDivElement>): void => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>): void => {
    const last = pointers.current.get(e.pointerId);
    // A mouse hovering without a press has no entry and must not pan.
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2) {
      // Scales from the pinch's start, not from the last move, so rounding does not build up.
      // Starting at scale 2 with fingers 100 px apart, 150 px gives 3, 300 px gives 6 capped to 4,
      // and 40 px gives 0.8 raised to 1.
      const scale = Math.min(
        MAX_SCALE,
        Math.max(1, (pinch.current.scale * distance()) / pinch.current.distance),
      );
      // Back at scale 1 the offset is dropped too, or the fitted image would stay off centre.
      setView((v) => (scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale }));
    } else if (view.scale > 1) {
      // Adds the step since this pointer's previous position, read before the map was overwritten.
      // The transform translates outside the scale, so a 10 px drag moves the image 10 px at any
      // zoom.
      setView((v) => ({ ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y }));
    }
  };
  const onUp = (e: PointerEvent<HTMLDivElement>): void => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  return (
    <div
      className={`${styles.zoom} ${view.scale > 1 ? styles.zoomed : ''}`}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {!loaded && <div className={styles.placeholder} />}
      <img
        className={styles.image}
        src={props.src}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(true)}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      />
    </div>
  );
}

function VtImagePreviewPage(props: VtImagePreviewPageProps): ReactElement {
  const { images, initialIndex } = props;
  const [index, setIndex] = useState(initialIndex);
  const pager = useRef<HTMLDivElement | null>(null);
  const setPager = (el: HTMLDivElement | null): void => {
    if (el && pager.current !== el) el.scrollLeft = initialIndex * el.clientWidth;
    pager.current = el;
  };
  const onScroll = (e: UIEvent<HTMLDivElement>): void => {
    const el = e.currentTarget;
    // A width of 0, before layout, would divide by zero. At 400 px wide, an offset of 500 rounds
    // to page 1 and 620 to page 2, so the counter flips halfway.
    if (el.clientWidth > 0) setIndex(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  };
  return (
    <div className={styles.page} data-testid="image-preview">
      <div ref={setPager} className={styles.pager} onScroll={onScroll}>
        {images.map((src, i) => (
          <div key={i} className={styles.slide}>
            <ZoomableImage src={src} />
          </div>
        ))}
      </div>
      <button
        type="button"
        className={styles.close}
        onClick={props.onClose}
        data-testid="image-preview-close"
      >
        <IonIcon icon={closeOutline} />
      </button>
      <div
        className={styles.counter}
        data-testid="image-preview-counter"
      >{`${index + 1}/${images.length}`}</div>
    </div>
  );
}

/** Pushes the viewer above the current page (`useRouter()` gives the router); completes when it is closed. */
export function openImagePreview(
  router: AppRouter,
  images: readonly string[],
  initialIndex = 0,
): Promise<unknown> {
  // With no images nothing is pushed, and callers still get a settled promise.
  if (images.length === 0) return Promise.resolve(undefined);
  return router.pushView(({ pop }) => (
    <VtImagePreviewPage images={images} initialIndex={initialIndex} onClose={() => pop()} />
  ));
}
