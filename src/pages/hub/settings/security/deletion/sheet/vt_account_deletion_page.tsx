/**
 * The start of closing the account: what to do first (close the open positions, withdraw the funds), the privacy
 * policy link and customer service, then "Continue" to the confirmation sheet or "Maybe Later". Nothing is sent
 * from here. A link opens its page over the sheet, which is there again when the user comes back.
 */
import { useContext, type ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../../../core/state';
import type { AssetImageRef } from '../../../../../../gen/asset_image_ref';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { openOverlay } from '../../../../../base_ui/overlay_store';
import { OverlayContext } from '../../../../../base_ui/overlay_views';
import { openFromSheet } from './deletion_links';
import { StatementFallbackId, TERMS_PREVIEW_ROUTE } from '../../../../../../providers/popup/open_statement';
import { showDeletionAffirmSheet } from './vt_deletion_affirm_page';
import styles from './deletion_sheets.module.css';
import { RouteNames } from '../../../../../../core/navigation/route_locations';

/** What the explanation sheet closed with. */
type DeletionChoice = 'continue';

/** The privacy line: the text with each occurrence of the link text split out; the first piece, the link, the last. */
export function privacyLineParts(text: string, linkText: string): { before: string; after: string | null } {
  const pieces = text.split(linkText);
  return { before: pieces[0] ?? '', after: pieces.length > 1 ? (pieces.at(-1) ?? '') : null };
}

function DeleteStep(props: {
  readonly image: AssetImageRef;
  readonly title: string;
  readonly subtitle: string;
}): ReactElement {
  return (
    <div className={styles.step}>
      <span className={styles.stepIcon}>
        {props.image.image({ width: 24, height: 24, color: 'var(--global-text-color)' })}
      </span>
      <span className={styles.stepTexts}>
        <span className={styles.stepTitle}>{props.title}</span>
        <span className={styles.stepSubtitle}>{props.subtitle}</span>
      </span>
    </div>
  );
}

function VtAccountDeletionPage(props: { readonly close: (choice?: DeletionChoice) => void }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const sheetId = useContext(OverlayContext)?.id;
  const icons = AppAssets.modules.hub.settings;
  const { before, after } = privacyLineParts(t.privacyPolicyLink, t.clickHere);
  return (
    <div className={styles.panel} data-testid="account-deletion-sheet">
      <div className={styles.header}>
        <span className={styles.headerTitle}>{t.requestAccountDeletion}</span>
        <button
          type="button"
          className={styles.icon}
          onClick={() => openFromSheet(container, sheetId, RouteNames.customerService)}
          aria-label={t.onlineService}
          data-testid="deletion-service"
        >
          {AppAssets.appBar.navService.image({
            width: 22,
            height: 22,
            color: 'rgb(from var(--global-text-color) r g b / 90%)',
          })}
        </button>
      </div>
      <div className={styles.lead}>{t.actionsToConfirm}</div>
      <DeleteStep image={icons.accDeleteIcon1} title={t.closeOpenPositions} subtitle={t.closePositionsHint} />
      <DeleteStep image={icons.accDeleteIcon2} title={t.withdrawFunds} subtitle={t.withdrawFundsDesc} />
      <div className={styles.privacy}>
        {before}
        <button
          type="button"
          className={styles.link}
          onClick={() =>
            openFromSheet(container, sheetId, TERMS_PREVIEW_ROUTE, StatementFallbackId.privacyPolicy)
          }
          data-testid="deletion-privacy"
        >
          {t.clickHere}
        </button>
        {after}
      </div>
      <button
        type="button"
        className={styles.primary}
        onClick={() => props.close('continue')}
        data-testid="deletion-continue"
      >
        {t.continueStr}
      </button>
      <button
        type="button"
        className={styles.textButton}
        onClick={() => props.close()}
        data-testid="deletion-later"
      >
        {t.maybeLater}
      </button>
    </div>
  );
}

/** Opens the explanation sheet, and after it closed with "Continue" the confirmation sheet. */
export async function showDeleteAccountBottomSheet(): Promise<void> {
  const { done } = openOverlay('bottomSheet', ({ close }) => <VtAccountDeletionPage close={close} />);
  const choice = (await done) as DeletionChoice | undefined;
  if (choice === 'continue') await showDeletionAffirmSheet();
}
