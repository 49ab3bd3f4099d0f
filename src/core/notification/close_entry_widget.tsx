/**
 * The close notices: one position or one product group closed (`CloseEntryWidget`), or the result of closing all
 * positions, one block per product (`CloseAllEntryWidget`). Both play the order sound once.
 */
import type { ReactNode } from 'react';
import { AppAssets } from '../../gen/assets.gen';
import { useL10n } from '../l10n/use_l10n';
import type { CloseEntryModel } from './close_entry_model';
import { NoticeCard } from './notice_card';
import styles from './trade_notice.module.css';
import { useNoticeSound } from './use_notice_sound';
import { SignedFigure } from '../../widgets/figure_text';

/** The literal before the profit text; the amounts are always in dollars. */
const CURRENCY_PREFIX = 'USD ';

function CloseLine(props: { model: CloseEntryModel }): ReactNode {
  const t = useL10n();
  const { model } = props;
  return (
    <div className={`${styles.flow} ${styles.small}`}>
      <span>{t.closeV2}</span>
      <span>{`${model.lots}${model.tradeUnit}`}</span>
      <span>{t.profitLoss}</span>
      <SignedFigure text={`${CURRENCY_PREFIX}${model.profitText}`} testId="close-entry-profit" />
    </div>
  );
}

/** One closed position or product group. */
export function CloseEntryWidget(props: { model: CloseEntryModel }): ReactNode {
  const t = useL10n();
  useNoticeSound(AppAssets.audios.orderSound);
  return (
    <NoticeCard testId="close-entry-notice">
      <span className={styles.title}>{t.positionClosed}</span>
      <span className={styles.small}>{props.model.productName}</span>
      <CloseLine model={props.model} />
      <div className={styles.end} />
    </NoticeCard>
  );
}

/** The close-all result: one block per product, in the order given. */
export function CloseAllEntryWidget(props: { models: readonly CloseEntryModel[] }): ReactNode {
  const t = useL10n();
  useNoticeSound(AppAssets.audios.orderSound);
  return (
    <NoticeCard testId="close-all-entry-notice">
      <span className={styles.plainTitle}>{t.positionClosed}</span>
      {props.models.map((model, i) => (
        // Blocks are positional: a product may appear in one notice only once, but names are not keys.
        <div key={i} className={styles.block} data-testid="close-all-block">
          <div className={`${styles.small} ${styles.blockName}`}>{model.productName}</div>
          <CloseLine model={model} />
        </div>
      ))}
      <div className={styles.end} />
    </NoticeCard>
  );
}
