/** `ActivityDetailFooter`: the rules tag, the activity's rules as plain text and the link to its terms. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import styles from './activity_detail_footer.module.css';

/**
 * The terms link is drawn even when the activity has no terms page: the caller's `onTerms` decides
 * what a tap does, and `ActivityDetailBody` ignores it while `termsModel` is null.
 */
export function ActivityDetailFooter(props: {
  /**
   * Drawn as a text child, so markup in it would show literally.
   */
  readonly content: string;
  readonly onTerms: () => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.outer}>
      <div className={styles.card} data-testid="activity-footer">
        <div className={styles.tag}>{t.rules}</div>
        <div className={styles.content} dir="auto">
          {props.content}
        </div>
        <button
          type="button"
          className={styles.link}
          onClick={props.onTerms}
          data-testid="activity-view-terms"
        >
          {t.viewTerms}
        </button>
      </div>
    </div>
  );
}
