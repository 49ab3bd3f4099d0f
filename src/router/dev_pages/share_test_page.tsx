/**
 * A development page for the share actions: a small card with the share cards' QR code of a sample link, and
 * Save and Share buttons that capture it (Share only where the browser shares pictures). Only development and
 * test builds route to it.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import { useContainer } from '../../core/state';
import { shareQrImageUrl } from '../../core/util/qr_code';
import { canSharePicture, saveNodePicture, shareNodePicture } from '../../core/util/share_picture';
import { VTAppBar } from '../../pages/base_ui/vt_app_bar';
import { IonContent } from '../../widgets/ionic/ion_content';
import { IonPage } from '../../widgets/ionic/ion_page';
import { SHARE_TEST_LINK } from './share_test_link';
import buttons from './shared_views_test_page.module.css';
import styles from './share_test_page.module.css';

export default function ShareTestPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // Null until the card is mounted, so it is read at the moment of a click. The buttons and the
  // result text lie outside this element and so are not part of the node handed over for capture.
  const card = useRef<HTMLDivElement>(null);
  const [qr, setQr] = useState<string | null>(null);
  const [result, setResult] = useState('');

  // Runs once after mounting, so the code keeps the text colour of that moment even if the theme
  // changes later. The custom property is trimmed because its value may carry spaces, and an unset
  // one reads as an empty string, which falls back to black.
  useEffect(() => {
    // The picture may arrive after the page has gone; the cleanup clears this flag so that the
    // late result is dropped.
    let live = true;
    const color = getComputedStyle(document.documentElement).getPropertyValue('--global-text-color').trim();
    void shareQrImageUrl(SHARE_TEST_LINK, color || '#000000').then((url) => live && setQr(url));
    return () => {
      live = false;
    };
  }, []);

  // The name ends in the current milliseconds, so captures made at different moments get different
  // names.
  const save = async (): Promise<void> => {
    const ok = await saveNodePicture(container, card.current, `vantrel_${Date.now()}`, t.saveSuccess);
    setResult(`save ${String(ok)}`);
  };
  // A missing outcome shows as "share none"; otherwise the status itself is shown.
  const share = async (): Promise<void> => {
    const shared = await shareNodePicture(container, card.current, `vantrel_${Date.now()}`);
    setResult(`share ${shared?.status ?? 'none'}`);
  };

  return (
    <IonPage data-testid="share-test-page">
      <VTAppBar title={t.shareImage} />
      <IonContent>
        <div ref={card} className={styles.card} data-testid="share-card">
          <span className={styles.title}>{t.scanToJoin}</span>
          {qr ? <img className={styles.qr} src={qr} alt="" data-testid="share-qr" /> : null}
        </div>
        <div className={buttons.buttons}>
          <button type="button" className={buttons.button} onClick={() => void save()} data-testid="dev-save">
            {t.saveImage}
          </button>
          {canSharePicture() ? (
            <button
              type="button"
              className={buttons.button}
              onClick={() => void share()}
              data-testid="dev-share"
            >
              {t.shareImage}
            </button>
          ) : null}
        </div>
        <div data-testid="dev-result">{result}</div>
      </IonContent>
    </IonPage>
  );
}
