/**
 * A development page that shows the shared views (error, loading, typewriter text) and opens the sheets, the
 * side panels and the image viewer. Only development and test builds route to it.
 */
import { IonContent } from '../../widgets/ionic/ion_content';
import { IonPage } from '../../widgets/ionic/ion_page';
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import { useContainer } from '../../core/state';
import { showAccountRealSheet } from '../../pages/base_ui/account_real_sheet';
import { VTAppBar } from '../../pages/base_ui/vt_app_bar';
import { showDisclaimer } from '../../pages/base_ui/vt_bottom_sheet';
import { VtErrorView } from '../../pages/base_ui/vt_error_view';
import { VtLineView } from '../../pages/base_ui/vt_line_view';
import { VtLoadingView } from '../../pages/base_ui/vt_loading_view';
import {
  showModalLeftSheet,
  showModalRightSheet,
  useCloseModalLeftSheet,
} from '../../pages/base_ui/vt_modal_sheet';
import { openImagePreview } from '../../pages/common/vt_image_preview_page';
import { TypewriterText } from '../../widgets/typewriter_text';
import { useRouter } from '../router_context';
import styles from './shared_views_test_page.module.css';

/**
 * The picture is held in the URL itself, so the preview needs no network. The markup has to be
 * percent-encoded, since its quotes, spaces and angle brackets don't belong in a URL as they are.
 */
const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="teal"/></svg>',
  );

/**
 * The close function comes from a hook, and hooks run only inside a component, so this panel is a
 * component of its own while the right panel is plain inline markup.
 */
function LeftPanelContent(): ReactElement {
  const t = useL10n();
  const close = useCloseModalLeftSheet();
  return (
    <div className={styles.panel}>
      <button
        type="button"
        className={styles.button}
        onClick={() => void close()}
        data-testid="dev-left-close"
      >
        {t.ok}
      </button>
    </div>
  );
}

export default function SharedViewsTestPage(): ReactElement {
  const t = useL10n();
  const router = useRouter();
  const container = useContainer();
  // Shared by the disclaimer's answer, the closing of the left panel and the retry of the error
  // view, so it shows whichever came last. The other actions don't write to it.
  const [result, setResult] = useState('');
  // A new action needs only an entry here: its id becomes the key, the label and the test id of a
  // button. The disclaimer body repeats one sentence 40 times to give the sheet a long text. The
  // preview gets the same picture three times and the index 2, so the pictures themselves don't
  // tell which one is on show.
  const actions: [string, () => void][] = [
    [
      'disclaimer',
      () =>
        void showDisclaimer(t.loading, t.loadFailedTapToRetry.repeat(40)).then((r) => setResult(String(r))),
    ],
    ['account-real', () => void showAccountRealSheet(container, t.loadFailedTapToRetry)],
    ['left', () => void showModalLeftSheet(<LeftPanelContent />).then(() => setResult('left closed'))],
    [
      'right',
      () => showModalRightSheet('var(--global-sheet-color)', <div className={styles.panel}>{t.hub}</div>),
    ],
    ['preview', () => void openImagePreview(router, [PICTURE, PICTURE, PICTURE], 2)],
  ];
  // The error and loading views are on the page from the start, with no button to open them, and a
  // retry shows as "retry" in the same result line the sheets use.
  return (
    <IonPage data-testid="shared-views-page">
      <VTAppBar title={t.hub} />
      <IonContent>
        <div className={styles.buttons}>
          {actions.map(([id, run]) => (
            <button
              key={id}
              type="button"
              className={styles.button}
              onClick={run}
              data-testid={`dev-open-${id}`}
            >
              {id}
            </button>
          ))}
        </div>
        <div data-testid="dev-result">{result}</div>
        <TypewriterText
          text={t.loadFailedTapToRetry}
          charactersPerSecond={25}
          className={styles.typewriter}
        />
        <VtLineView margin="calc(var(--du) * 12) 0" />
        <div className={styles.block}>
          <VtLoadingView speed={5} bottomSpacing={0.01} />
        </div>
        <VtErrorView onRetry={() => setResult('retry')} />
      </IonContent>
    </IonPage>
  );
}
