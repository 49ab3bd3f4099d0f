/**
 * The one view of outside HTML: the document of `safe_html_document.ts` in a sandboxed frame that may run no
 * script and has no origin of its own (so it can reach neither the app nor its storage); a tapped link opens
 * outside the app (the sanitiser lets only https: and mailto: links through, each opening a new window). Every
 * document is drawn in the app's look (its colour scheme and text colour, over the frame's background), on whole
 * device pixels so that its text is as sharp as the app's. The document is made once per content and look:
 * drawing the view again with equal content keeps the frame as it is.
 */
import { useMemo, type ReactElement } from 'react';
import { GlobalColors } from '../../theme/base/global_ext';
import { useDarkLook } from '../vector_animation';
import { useDevicePixelRef } from '../device_pixel_snap';
import { safeHtmlDocument, type SafeHtmlContent } from './safe_html_document';
import styles from './safe_html_view.module.css';

/** The frame's sandbox: no scripts, no same origin; links may open windows outside the sandbox. */
const SAFE_HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export interface SafeHtmlViewProps {
  readonly content: SafeHtmlContent;
  /** The frame's accessible name. */
  readonly label: string;
  /** The frame's background while the document is drawn (a CSS colour). */
  readonly background?: string;
  readonly testId?: string;
}

export function SafeHtmlView(props: SafeHtmlViewProps): ReactElement {
  const { content } = props;
  const dark = useDarkLook();
  // Keyed by the content's texts and the look, so that a new but equal content object does not reload the frame.
  const key = JSON.stringify(content);
  const document = useMemo(
    () => safeHtmlDocument(content, { dark, text: (dark ? GlobalColors.dark : GlobalColors.light).htmlText }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, dark],
  );
  const frame = useDevicePixelRef<HTMLIFrameElement>();
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      title={props.label}
      sandbox={SAFE_HTML_SANDBOX}
      srcDoc={document}
      referrerPolicy="no-referrer"
      style={props.background ? { background: props.background } : undefined}
      data-testid={props.testId}
    />
  );
}
