/**
 * The cell of a product group that holds several positions: the group's lots, total result and break-even price
 * over its now price, a red dot while a position is unread, and the group's close button. A tap on the header
 * expands the group into one row per position (`PositionMoreListItem`); the cell writes the live prices and
 * results into the shared records, and the rows draw what it wrote.
 */
import { memo, useState, type ReactElement } from 'react';
import { useContainer, useWatch } from '../../../core/state';
import { AppAssets } from '../../../gen/assets.gen';
import { localesProvider } from '../../hub/general/language/vm/locales_notifier';
import { positionListProvider } from '../../../providers/position_list_notifier';
import { VtLineView } from '../../base_ui/vt_line_view';
import { DEFAULT_JINGDU, type VtPositionItemModel } from '../model/vt_position_item_model';
import type { RowFigures } from '../ps/vm/live_position_group';
import { useLivePositionGroup } from '../ps/vm/use_live_position_group';
import { closeGroup, closeRecord, openPositionDetail, useTapGuard } from './position_cell_actions';
import { CloseButton, GroupTitle, lotsText, PriceLine, RecordLines, ResultText } from './position_cell_parts';
import type { PositionItemProps } from './position_one_item';
import { useIsMounted } from '../../../widgets/use_mounted';
import styles from './position_cells.module.css';

export const PositionMoreItem = memo(function PositionMoreItem(props: PositionItemProps): ReactElement {
  const { group } = props;
  const container = useContainer();
  const figures = useLivePositionGroup(group, 'more');
  const locale = useWatch(localesProvider);
  const [expanded, setExpanded] = useState(false);
  // Bumped when a row was read, so that the unread dot is worked out again.
  const [, setReads] = useState(0);
  const isMounted = useIsMounted();
  const close = useTapGuard();
  const first = group.list[0];
  const hasNew = group.list.some((r) => r.is_new === '1');
  const digits = first?.jingdu ?? DEFAULT_JINGDU;

  return (
    <div
      className={`${styles.card} ${props.embedded ? styles.embedded : ''}`}
      data-testid={`position-more-${group.futureId ?? ''}-${group.ordertype}`}
    >
      <div
        className={styles.header}
        onClick={() => setExpanded((e) => !e)}
        data-testid="position-more-header"
      >
        <GroupTitle name={group.name} ordertype={group.ordertype} count={group.list.length} />
        <div className={styles.row}>
          <div className={styles.start}>
            {(expanded
              ? AppAssets.modules.positions.positionArrowUp
              : AppAssets.modules.positions.positionArrowDown
            ).image({ width: 14, height: 14 })}
            <span className={styles.lots} data-testid="position-lots">
              {lotsText(figures.lots, group.tradeUnit ?? '')}
            </span>
            {hasNew && <span className={styles.unreadDot} data-testid="position-unread" />}
          </div>
          <div className={styles.end}>
            <ResultText cents={figures.totalCents} closed={group.isClosed} />
            <CloseButton
              disabled={close.busy}
              onClose={() => close.run(() => closeGroup(container, group, isMounted))}
            />
          </div>
        </div>
        <div className={styles.row}>
          <span />
          <PriceLine
            from={figures.breakEven}
            fromDigits={group.jingdu ?? DEFAULT_JINGDU}
            to={figures.rows[0]?.nowPrice ?? ''}
            toDigits={digits}
          />
        </div>
      </div>
      {expanded &&
        group.list.map((record, i) => (
          <div key={record.ordersn || i}>
            <VtLineView margin="calc(var(--du) * 10) 0" />
            <PositionMoreListItem
              record={record}
              figures={figures.rows[i]}
              languageCode={locale.languageCode}
              onRead={() => {
                if (isMounted()) setReads((n) => n + 1);
              }}
            />
          </div>
        ))}
    </div>
  );
});

/** One position of an expanded group; it has no quote listener and draws what its group cell computed. */
function PositionMoreListItem(props: {
  readonly record: VtPositionItemModel;
  readonly figures: RowFigures | undefined;
  readonly languageCode: string;
  readonly onRead: () => void;
}): ReactElement {
  const { record } = props;
  const container = useContainer();
  const [isNew, setIsNew] = useState(record.is_new === '1');
  const isMounted = useIsMounted();
  const close = useTapGuard();
  const open = (): void => {
    setIsNew(false);
    container.notifier(positionListProvider).markAsRead(record.ordersn);
    record.is_new = '0';
    props.onRead();
    openPositionDetail(container, record.ordersn);
  };
  return (
    <div className={styles.listItem} onClick={open} data-testid={`position-row-${record.ordersn}`}>
      <RecordLines
        record={record}
        buy={record.ordertype === '1'}
        figures={props.figures}
        isNew={isNew}
        languageCode={props.languageCode}
        closing={close.busy}
        onClose={() => close.run(() => closeRecord(container, record, isMounted))}
      />
    </div>
  );
}
