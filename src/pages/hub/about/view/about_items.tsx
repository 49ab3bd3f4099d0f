/** The rows of the about page: a card of rows, each a title, an optional value and the arrow; and the contact sheet. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../gen/assets.gen';
import { fillPlaceholders } from '../../../../l10n';
import { openOverlay } from '../../../base_ui/overlay_store';
import styles from './about_items.module.css';

/** One row of the about page. */
export interface AboutItem {
  readonly title: string;
  readonly value?: string;
  readonly onTap: () => void;
  readonly testId: string;
}

/** A card of rows, each but the last with a divider under it. */
export function AboutGroup(props: { readonly items: readonly AboutItem[] }): ReactElement {
  return (
    <div className={styles.group}>
      {props.items.map((item) => (
        <button
          key={item.testId}
          type="button"
          className={styles.row}
          onClick={item.onTap}
          data-testid={item.testId}
        >
          <span className={styles.title}>{item.title}</span>
          {item.value !== undefined && <span className={styles.value}>{item.value}</span>}
          {AppAssets.modules.all.arrowRight.image({ width: 12, height: 12, matchTextDirection: true })}
        </button>
      ))}
    </div>
  );
}

/** What the contact sheet offers. */
export type ContactChoice = 'service' | 'email';

function ContactSheet(props: {
  readonly supportEmail: string | null;
  readonly close: (choice?: ContactChoice) => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid="contact-sheet">
      <button
        type="button"
        className={styles.sheetButton}
        onClick={() => props.close('service')}
        data-testid="contact-service"
      >
        {t.onlineService}
      </button>
      {props.supportEmail !== null && (
        <button
          type="button"
          className={styles.sheetButton}
          onClick={() => props.close('email')}
          data-testid="contact-email"
        >
          {fillPlaceholders(t.supportEmail, { address: props.supportEmail })}
        </button>
      )}
      <button
        type="button"
        className={`${styles.sheetButton} ${styles.cancel}`}
        onClick={() => props.close()}
        data-testid="contact-cancel"
      >
        {t.cancelV2}
      </button>
    </div>
  );
}

/**
 * Shows the contact sheet (the support e-mail button only when `supportEmail` is an address); resolves with the
 * choice once the sheet has closed, undefined for Cancel or a dismissal.
 */
export async function showContactSheet(supportEmail: string | null): Promise<ContactChoice | undefined> {
  const { done } = openOverlay('bottomSheet', ({ close }) => (
    <ContactSheet supportEmail={supportEmail} close={close} />
  ));
  const choice = await done;
  return choice === 'service' || choice === 'email' ? choice : undefined;
}
