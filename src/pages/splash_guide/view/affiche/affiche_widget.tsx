/**
 * The notice: its title, its HTML in a box 220 units high and the "Understood" button, the only way out. A notice
 * of plain text that needs less takes only the height it draws (affiche_height.ts), so that a short notice is not
 * a card of empty space. The HTML is the server's, so it goes through the safe HTML view: sanitised, in a frame
 * that runs no script. The document is made once per notice; drawing the dialog again does not reload it.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch, type Container } from '../../../../core/state';
import { isRtl } from '../../../../l10n';
import { popupProvider } from '../../../../providers/popup/popup_notifier';
import { GlobalColors } from '../../../../theme/base/global_ext';
import type { SafeHtmlContent } from '../../../../widgets/safe_html/safe_html_document';
import { SafeHtmlView } from '../../../../widgets/safe_html/safe_html_view';
import { useDarkLook } from '../../../../widgets/vector_animation';
import { localesProvider } from '../../../hub/general/language/vm/locales_notifier';
import type { AfficheModel } from '../../../hub/login/model/affiche_model';
import { designUnitPx } from '../../../../core/util/design_size';
import { openPopupDialog } from '../popup_dialog';
import styles from '../popup_dialog.module.css';
import { NOTICE_TEXT, noticeTextHeight } from './affiche_height';

/** The notice box's height in design units: the most it takes. */
const NOTICE_BOX_UNITS = 220;

/** What the notice's document needs besides the notice. */
interface AfficheLook {
  readonly lang: string;
  readonly rtl: boolean;
  /** The theme's HTML text colour (CSS). */
  readonly textColor: string;
}

/** The notice's HTML fragment as the document of the safe view. */
function afficheDocument(notice: AfficheModel, look: AfficheLook): SafeHtmlContent {
  const { font, sizePx, bottomPx } = NOTICE_TEXT;
  const css = [
    `body { margin: 0 0 ${bottomPx}px; box-sizing: border-box; width: 100vw; overflow-x: hidden;`,
    ` font-family: ${font}; background: transparent; color: ${look.textColor}; font-size: ${sizePx}px; }`,
    `p { margin: 0; padding: 0; color: ${look.textColor}; font-family: ${font}; font-weight: 400;`,
    ` font-size: ${sizePx}px; }`,
    'img { max-width: 100%; height: auto; display: block; }',
  ].join('');
  return {
    lang: look.lang,
    dir: look.rtl ? 'rtl' : 'ltr',
    title: 'Message Preview',
    css,
    body: [{ html: notice.content }],
  };
}

/**
 * The height in CSS pixels of the box of `html` inside `box`: what a plain-text notice draws, at most the full
 * box; null (the full box) for any other notice. Measured again when the box's width changes.
 */
function useNoticeHeight(html: string): { ref: RefObject<HTMLDivElement | null>; height: number | null } {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = (): void => {
      const drawn = noticeTextHeight(html, box);
      setHeight(drawn === null ? null : Math.min(Math.ceil(drawn), designUnitPx() * NOTICE_BOX_UNITS));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      measure();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [html]);
  return { ref, height };
}

interface AfficheWidgetProps {
  readonly onClose: () => void;
}

function AfficheWidget(props: AfficheWidgetProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // Read once: the notice on screen does not change under the reader.
  const [notice] = useState(() => container.read(popupProvider).affiche);
  const locale = useWatch(localesProvider);
  const colors = useDarkLook() ? GlobalColors.dark : GlobalColors.light;
  const document = useMemo(
    () =>
      notice &&
      afficheDocument(notice, { lang: locale.languageCode, rtl: isRtl(locale), textColor: colors.htmlText }),
    [notice, locale, colors],
  );
  const box = useNoticeHeight(notice?.content ?? '');
  if (!notice || !document) return <div />;
  return (
    <div className={styles.card} data-testid="affiche-dialog">
      <div className={styles.title}>{notice.title}</div>
      <div
        ref={box.ref}
        className={styles.htmlBox}
        style={box.height === null ? undefined : { height: `${box.height}px` }}
        data-testid="affiche-box"
      >
        <SafeHtmlView
          content={document}
          label={notice.title}
          background={colors.cardColor.toCss()}
          testId="affiche-html"
        />
      </div>
      <button
        type="button"
        className={styles.primaryButton}
        onClick={props.onClose}
        data-testid="affiche-understood"
      >
        {t.understood}
      </button>
    </div>
  );
}

/** Shows the notice of the pop-up state; completes with true once it was closed. */
export function showAfficheDialog(_container: Container, onShown: () => void = () => {}): Promise<unknown> {
  return openPopupDialog((close) => <AfficheWidget onClose={() => close(true)} />, onShown);
}
