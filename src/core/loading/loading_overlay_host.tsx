/**
 * Draws the global overlay above every page: the spinner panel (fading-circle indicator, optional status text) or
 * the centred toast, one at a time. The root view mounts it once, above the router.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { loadingOverlay, type OverlayContent, type OverlayStyle } from './loading_overlay';
import styles from './loading_overlay_host.module.css';
import { hideLoadingOverlay } from './show_loading_overlay';

/**
 * Indexes 0 to 11, built once; each serves as a dot's key and as its --i style variable.
 */
const DOTS = Array.from({ length: 12 }, (_, i) => i);

/**
 * Hands the panel's look to the stylesheet as custom properties. The cast is needed because
 * CSSProperties declares no names starting with "--".
 */
function panelStyle(style: OverlayStyle): CSSProperties {
  return {
    '--vt-overlay-bg': style.background,
    '--vt-overlay-radius': style.radius,
    '--vt-overlay-padding': style.padding,
  } as CSSProperties;
}

function FadingCircle(): ReactNode {
  return (
    <div className={styles.indicator} aria-hidden="true">
      {DOTS.map((i) => (
        <span key={i} className={styles.dot} style={{ '--i': i } as CSSProperties} />
      ))}
    </div>
  );
}

/**
 * A spinner that a tap dismisses gets the blocking class even with mask "none", since its layer
 * must receive the tap itself. A toast has no dismissOnTap, so its mask alone decides.
 */
function layerClass(content: Exclude<OverlayContent, { kind: 'none' }>): string {
  const catchesTaps = content.maskType === 'clear' || (content.kind === 'spinner' && content.dismissOnTap);
  return catchesTaps ? styles.layerBlocking : styles.layerPassThrough;
}

/** The overlay host; renders nothing while the overlay shows nothing. */
export function LoadingOverlayHost(): ReactNode {
  // The store reports changes of other overlays too, but the snapshot keeps its identity until the
  // loading content changes, so React skips those renders.
  const content = useSyncExternalStore(
    loadingOverlay.subscribe,
    loadingOverlay.getSnapshot,
    loadingOverlay.getSnapshot,
  );
  if (content.kind === 'none') return null;
  if (content.kind === 'toast') {
    return (
      <div className={layerClass(content)} data-testid="loading-toast-layer">
        <div
          className={styles.toast}
          style={panelStyle(content.style)}
          role="alert"
          data-testid="loading-toast"
        >
          {content.text}
        </div>
      </div>
    );
  }
  // Past the two returns above, the content type is narrowed to the spinner, which is why
  // dismissOnTap can be read here.
  return (
    <div
      className={layerClass(content)}
      data-testid="loading-overlay"
      onClick={content.dismissOnTap ? hideLoadingOverlay : undefined}
    >
      <div className={styles.panel} style={panelStyle(content.style)} role="status" aria-busy="true">
        <FadingCircle />
        {content.status ? <div className={styles.status}>{content.status}</div> : null}
      </div>
    </div>
  );
}
