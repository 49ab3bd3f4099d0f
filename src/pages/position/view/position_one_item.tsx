/**
 * The cell of a product group that holds one position: name, direction and count, the lots, leverage and coupon,
 * the open and now prices, the live result, the order and date lines. A tap opens the position's detail; the close
 * button closes it (at once with quick close, else through the close sheet).
 */
import { memo, useState, type ReactElement } from 'react';
import { useContainer, useWatch } from '../../../core/state';
import { localesProvider } from '../../hub/general/language/vm/locales_notifier';
import { positionListProvider } from '../../../providers/position_list_notifier';
import type { VtPositionModel } from '../model/vt_position_model';
import { useLivePositionGroup } from '../ps/vm/use_live_position_group';
import { closeRecord, openPositionDetail, useTapGuard } from './position_cell_actions';
import { GroupTitle, RecordLines } from './position_cell_parts';
import { useIsMounted } from '../../../widgets/use_mounted';
import styles from './position_cells.module.css';

export interface PositionItemProps {
  readonly group: VtPositionModel;
  /** Drawn on the page background instead of the card colour (inside another card). */
  readonly embedded: boolean;
}

export const PositionOneItem = memo(function PositionOneItem(props: PositionItemProps): ReactElement | null {
  const { group } = props;
  const container = useContainer();
  const figures = useLivePositionGroup(group, 'one');
  const locale = useWatch(localesProvider);
  const record = group.list[0];
  const [seen, setSeen] = useState<string | null>(null);
  const isMounted = useIsMounted();
  const close = useTapGuard();
  if (!record) return null;
  const isNew = record.is_new === '1' && seen !== record.ordersn;

  const open = (): void => {
    setSeen(record.ordersn);
    container.notifier(positionListProvider).markAsRead(record.ordersn);
    openPositionDetail(container, record.ordersn);
  };

  return (
    <div
      className={`${styles.card} ${props.embedded ? styles.embedded : ''}`}
      onClick={open}
      data-testid={`position-one-${record.ordersn}`}
    >
      <GroupTitle name={group.name} ordertype={record.ordertype} count={group.list.length} />
      <RecordLines
        record={record}
        buy={group.ordertype === '1'}
        figures={figures.rows[0]}
        isNew={isNew}
        languageCode={locale.languageCode}
        closing={close.busy}
        onClose={() => close.run(() => closeRecord(container, record, isMounted))}
      />
    </div>
  );
});
