/**
 * The update offer: a card under the update picture with the new version, what it brings and the upgrade button,
 * which opens the download address outside the app and leaves the dialog open. Only an offer that is not forced
 * has the close icon under the card; a forced one cannot be left.
 */
import type { ReactElement } from 'react';
import { useContainer, useWatch, type Container } from '../../../../core/state';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { openStatementUrl } from '../../../../providers/popup/open_statement';
import { assetUrl } from '../../../../gen/asset_url';
import { popupProvider } from '../../../../providers/popup/popup_notifier';
import { ImageFileExt } from '../../../../theme/image_file_ext';
import { useDarkLook } from '../../../../widgets/vector_animation';
import { CloseIcon, openPopupDialog } from '../popup_dialog';
import styles from '../popup_dialog.module.css';

interface VersionUpdatesWidgetProps {
  readonly onClose: () => void;
}

function VersionUpdatesWidget(props: VersionUpdatesWidgetProps): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  const version = useWatch(popupProvider).version;
  const picture = assetUrl((useDarkLook() ? ImageFileExt.dark : ImageFileExt.light).versionUpdates);
  if (!version) return null;
  return (
    <div className={styles.column} data-testid="version-updates-dialog">
      <div className={styles.pictureCard}>
        {picture && <img className={styles.headPicture} src={picture} alt="" />}
        <div className={styles.cardBody}>
          <div className={styles.title}>{t.versionUpdate}</div>
          <div className={styles.subtitle}>{version.newversion}</div>
          <div className={styles.scrollText} data-testid="version-updates-text" dir="auto">
            {version.upgradetext}
          </div>
          <button
            type="button"
            className={styles.primaryButton}
            onClick={() => void openStatementUrl(container, version.android_download_url)}
            data-testid="version-updates-upgrade"
          >
            {t.upgradeNow}
          </button>
        </div>
      </div>
      {!version.forced && <CloseIcon onClose={props.onClose} testId="version-updates-close" />}
    </div>
  );
}

/** Shows the update offer of the pop-up state; completes with true once it was closed (a forced one never is). */
export function showVersionUpdatesDialog(container: Container): Promise<unknown> {
  return showVersionUpdatesPopup(container, () => {});
}

/** As `showVersionUpdatesDialog`, telling `onShown` once it is on screen. */
export function showVersionUpdatesPopup(_container: Container, onShown: () => void): Promise<unknown> {
  return openPopupDialog((close) => <VersionUpdatesWidget onClose={() => close(true)} />, onShown);
}
