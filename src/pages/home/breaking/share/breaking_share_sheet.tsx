/**
 * The flash share sheet: a card of the flash (its text, its time in the user's language and the assistant's
 * analysis in full) between the share header and footer, to save or share as a picture. Opened by the flash
 * detail page for a signed-in user.
 */
import type { ReactElement, RefObject } from 'react';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useWatch } from '../../../../core/state';
import { localesProvider } from '../../../hub/general/language/vm/locales_notifier';
import type { BreakingDetailModel } from '../model/breaking_detail_model';
import type { BreakingModel } from '../model/breaking_model';
import styles from './breaking_share_sheet.module.css';
import { openShareSheet, ShareFooter, ShareHeaderBar, ShareLine } from './share_sheet_frame';

function BreakingShareShow(props: {
  readonly detail: BreakingDetailModel;
  readonly model: BreakingModel;
  readonly captureRef: RefObject<HTMLDivElement | null>;
}): ReactElement {
  const { detail, model } = props;
  const locale = useWatch(localesProvider);
  return (
    <div ref={props.captureRef} className={styles.card} data-testid="breaking-share-card">
      <ShareHeaderBar />
      <ShareLine />
      <div className={model.isImportant ? styles.importantSummary : styles.summary}>{model.summary}</div>
      <div className={styles.time}>{toFormattedDate(model.createTime, { locale })}</div>
      <div className={styles.analysis}>{detail.analysis}</div>
      <ShareLine />
      <ShareFooter />
    </div>
  );
}

/** Opens the flash share sheet; resolves once it has closed. */
export function showBreakingShareModal(detail: BreakingDetailModel, model: BreakingModel): Promise<void> {
  return openShareSheet((ref) => <BreakingShareShow detail={detail} model={model} captureRef={ref} />);
}
