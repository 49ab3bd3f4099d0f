/**
 * Draws the loading overlay's content above every page: the spinner panel (fading-circle indicator, optional
 * status text) or the centred toast. The overlay host draws it while the loading overlay shows something.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { OverlayContent, OverlayStyle } from './loading_overlay';
import styles from './loading_panel.module.css';

const DOTS = Array.from({ length: 12 }, (_, i) => i);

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

function layerClass(content: Exclude<OverlayContent, { kind: 'none' }>): string {
  const catchesTaps = content.maskType === 'clear' || (content.kind === 'spinner' && content.dismissOnTap);
  return catchesTaps ? styles.layerBlocking : styles.layerPassThrough;
}

/** The spinner panel or the toast; `onDismiss` runs for a tap on a spinner that a tap dismisses. */
export function LoadingPanel(props: { content: OverlayContent; onDismiss: () => void }): ReactNode {
  const { content } = props;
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
  return (
    <div
      className={layerClass(content)}
      data-testid="loading-overlay"
      onClick={content.dismissOnTap ? props.onDismiss : undefined}
    >
      <div className={styles.panel} style={panelStyle(content.style)} role="status" aria-busy="true">
        {content.indicator ?? <FadingCircle />}
        {content.status ? <div className={styles.status}>{content.status}</div> : null}
      </div>
    </div>
  );
}
