/**
 * The notice: its title, its HTML in a box 220 units high and the "Understood" button, the only way out. The HTML
 * is the server's, so it goes through the safe HTML view: sanitised, in a frame that runs no script. The document
 * is made once per notice; drawing the dialog again does not reload it.
 */
import { useMemo, useState, type ReactElement } from 'react';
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
import { openPopupDialog } from '../popup_dialog';
import styles from '../popup_dialog.module.css';

/** What the notice's document needs besides the notice. */
export interface AfficheLook {
  readonly lang: string;
  readonly rtl: boolean;
  /** The theme's HTML text colour (CSS). */
  readonly textColor: string;
}

/** The notice's HTML fragment as the document of the safe view. */
export function afficheDocument(notice: AfficheModel, look: AfficheLook): SafeHtmlContent {
  const font = '"PingFang SC", "PingFang SC-Regular", sans-serif';
  const css = [
    `body { margin: 0 0 16px; box-sizing: border-box; width: 100vw; overflow-x: hidden; font-family: ${font};`,
    ` background: transparent; color: ${look.textColor}; font-size: 13px; }`,
    `p { margin: 0; padding: 0; color: ${look.textColor}; font-family: ${font}; font-weight: 400; font-size: 13px; }`,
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

export interface AfficheWidgetProps {
  readonly onClose: () => void;
}

export function AfficheWidget(props: AfficheWidgetProps): ReactElement {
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
  if (!notice || !document) return <div />;
  return (
    <div className={styles.card} data-testid="affiche-dialog">
      <div className={styles.title}>{notice.title}</div>
      <div className={styles.htmlBox}>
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
