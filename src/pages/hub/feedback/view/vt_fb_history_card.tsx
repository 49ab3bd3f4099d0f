/**
 * One earlier report: its text on one line, or in full when open with its pictures (a tap shows them large) and
 * the operator's reply ("pending" in red while there is none); below, read more or less and the time it was sent.
 * A tap anywhere on the card opens or closes it.
 */
import type { ReactElement } from 'react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../core/state';
import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { isAllowedImageAddress } from '../../../splash_guide/utils/image_download';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import { RoundNetworkImage } from '../../transaction_details/view/round_network_image';
import type { VtFdHistoryModel } from '../model/vt_fd_history_model';
import styles from './vt_fb_history_card.module.css';

/**
 * The card keeps no state: it draws `report.expanded` and reports a tap through onToggle, so it
 * changes only when its parent passes a new report.
 */
export function VtFbHistoryCard(props: {
  readonly report: VtFdHistoryModel;
  readonly index: number;
  /**
   * Gets back the `index` prop unchanged.
   */
  readonly onToggle: (index: number) => void;
  /**
   * Gets the pictures the card shows, not `report.images`, and an index into that shorter list.
   */
  readonly onOpenImage: (images: readonly string[], index: number) => void;
}): ReactElement {
  const t = useL10n();
  // Watched rather than read once, so the sent time is written anew when the language changes.
  const locale = useWatch(localesProvider);
  const { report } = props;
  // Thumbnails and preview must share this filtered list. If the first of three addresses is not
  // allowed, two thumbnails remain, and a tap on the first opens index 0 of those two. When none
  // passes, the picture row is left out altogether.
  const images = report.images.filter(isAllowedImageAddress);
  // The card is a div with a button role because it holds real buttons, and HTML does not allow a
  // button inside a button. Closed, the text is still rendered whole and only the `collapsed`
  // class changes its look; pictures and reply are not rendered at all.
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-expanded={report.expanded}
      onClick={() => props.onToggle(props.index)}
      data-testid={`feedback-report-${report.id}`}
    >
      <div className={report.expanded ? styles.content : `${styles.content} ${styles.collapsed}`} dir="auto">
        {report.content}
      </div>
      {report.expanded && images.length > 0 && (
        <div className={styles.images}>
          {images.map((url, i) => (
            <button
              key={`${i}-${url}`}
              type="button"
              className={styles.image}
              onClick={(e) => {
                // Without this the click would bubble to the card's own handler and close the card
                // while the preview opens.
                e.stopPropagation();
                props.onOpenImage(images, images.indexOf(url));
              }}
            >
              <RoundNetworkImage src={url} size={46} />
            </button>
          ))}
        </div>
      )}
      {report.expanded && (
        <div className={styles.reply} data-testid="feedback-reply">
          <span className={styles.replyLabel}>{`${t.systemResponse}:  `}</span>
          {report.huifu === '' ? (
            <span className={styles.pending}>{t.pending}</span>
          ) : (
            <span>{report.huifu}</span>
          )}
        </div>
      )}
      <VtLineView margin="calc(var(--du) * 10) 0" />
      <div className={styles.footer}>
        <span className={styles.more}>
          {report.expanded ? t.readLess : t.readMore}
          <IonIcon
            icon={report.expanded ? chevronUpOutline : chevronDownOutline}
            className={styles.arrow}
            aria-hidden="true"
          />
        </span>
        <span className={styles.time}>{toFormattedDate(report.addtime, { locale })}</span>
      </div>
    </div>
  );
}
