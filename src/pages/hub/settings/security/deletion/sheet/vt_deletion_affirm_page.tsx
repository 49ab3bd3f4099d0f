/**
 * The confirmation of an account deletion: the user's nickname and id, the optional reason and how the request is
 * handled. "Continue with the closure" files the deletion (one tap at a time), says "Submitted" and closes the
 * sheet, unless the sheet went meanwhile; a refusal is said and the sheet stays with its text. "Keep my account"
 * only closes it. Customer service opens over the sheet, which keeps the typed reason for the user's return.
 */
import { useContext, type CSSProperties, type ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../../core/loading/loading_service';
import { useContainer, useNotifier, useWatch } from '../../../../../../core/state';
import { useUserAction } from '../../../../../../providers/user_action';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { openOverlay } from '../../../../../base_ui/overlay_store';
import { argb } from '../../../../../../theme/color';
import { OverlayContext } from '../../../../../base_ui/overlay_views';
import { vtDeletionAffirmProvider } from '../vm/vt_deletion_affirm_notifier';
import { openFromSheet } from './deletion_links';
import styles from './deletion_sheets.module.css';
import { RouteNames } from '../../../../../../core/navigation/route_locations';

/** The grey of the reason's hint. */
const HINT_PALETTE = Object.freeze({ '--deletion-hint-color': argb(0xffbfbfbf).toCss() }) as CSSProperties;

function VtDeletionAffirmPage(props: { readonly close: (result?: unknown) => void }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const state = useWatch(vtDeletionAffirmProvider);
  const affirm = useNotifier(vtDeletionAffirmProvider);
  const entry = useContext(OverlayContext);
  const action = useUserAction();
  const submit = (): void =>
    action.run(
      { key: 'account-deletion' },
      () => affirm.signOut(),
      (filed) => {
        // The sheet may have been closed while the request ran: then nothing more is shown.
        if (!filed || entry?.closing) return;
        container.read(loadingServiceProvider).toast(t.submittedV2);
        props.close(true);
      },
    );
  return (
    <div className={styles.affirm} style={HINT_PALETTE} data-testid="deletion-affirm-sheet">
      <div className={styles.header}>
        <span className={styles.headerTitle}>{state.nickname}</span>
        <button
          type="button"
          className={styles.icon}
          onClick={() => openFromSheet(container, entry?.id, RouteNames.customerService)}
          aria-label={t.onlineService}
          data-testid="deletion-affirm-service"
        >
          {AppAssets.appBar.navService.image({
            width: 22,
            height: 22,
            color: 'rgb(from var(--global-text-color) r g b / 60%)',
          })}
        </button>
      </div>
      <div className={styles.uid} data-testid="deletion-uid">{`UID:${state.uid}`}</div>
      <div className={styles.reasonBox}>
        <textarea
          className={styles.reason}
          value={state.content}
          onChange={(e) => affirm.updateContent(e.target.value)}
          placeholder={t.accountDeletionReason}
          data-testid="deletion-reason"
        />
      </div>
      <div className={styles.notice}>{t.accountDeletionNotice1}</div>
      <div className={`${styles.notice} ${styles.noticeAccent}`}>{t.accountDeletionNotice2}</div>
      <button
        type="button"
        className={`${styles.primary} ${styles.affirmPrimary}`}
        onClick={submit}
        aria-busy={action.pending}
        data-testid="deletion-submit"
      >
        {t.continueClose}
      </button>
      <button
        type="button"
        className={styles.textButton}
        onClick={() => props.close()}
        data-testid="deletion-keep"
      >
        {t.keepAccount}
      </button>
    </div>
  );
}

/** Opens the confirmation sheet; resolves once it has closed. */
export async function showDeletionAffirmSheet(): Promise<void> {
  await openOverlay('bottomSheet', ({ close }) => <VtDeletionAffirmPage close={close} />).done;
}
