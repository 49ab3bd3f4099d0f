/**
 * `showClosePositionBottomSheet`: asks before one position is closed, with its live result (following its
 * symbol's quotes), its lots and leverage, and the quick-close switch. Opened from a position cell, an expanded
 * group's row, or the position detail (`isFromDetail`: a close also closes the detail page).
 */
import { useState, type ReactElement } from 'react';
import { formattedDecimal } from '../../../../core/extension/number_text';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../core/state';
import { openOverlay } from '../../../base_ui/overlay_store';
import type { VtPositionItemModel } from '../../model/vt_position_item_model';
import { VtPositionModel } from '../../model/vt_position_model';
import { ResultText } from '../../view/position_cell_parts';
import { PositionLeverView, PositionTypeStateView } from '../../../../widgets/position_tags';
import { closePositionBottomProvider } from '../vm/close_position_bottom_notifier';
import { useLivePositionGroup } from '../vm/use_live_position_group';
import { CloseSheetFrame } from './close_sheet_parts';
import styles from './close_sheets.module.css';

/** A group of one: the record followed on its own symbol, without writing into it. */
function groupOf(record: VtPositionItemModel): VtPositionModel {
  const group = new VtPositionModel();
  group.ordertype = record.ordertype;
  group.hq_prono = record.hq_prono;
  group.list = [record];
  return group;
}

function ClosePositionBottomSheet(props: {
  readonly record: VtPositionItemModel;
  readonly isFromDetail: boolean;
}): ReactElement {
  const { record } = props;
  const t = useL10n();
  const container = useContainer();
  const [group] = useState(() => groupOf(record));
  const figures = useLivePositionGroup(group, 'one');
  return (
    <CloseSheetFrame
      title={t.closeV2}
      testId="close-position-sheet"
      alsoPop={props.isFromDetail}
      onConfirm={() =>
        container.notifier(closePositionBottomProvider).closePosition(record.ordersn, record.id, record.moni)
      }
    >
      <div className={styles.row}>
        <div className={styles.start}>
          <span className={styles.name}>{record.qhname}</span>
          <PositionTypeStateView ordertype={record.ordertype} />
        </div>
        <ResultText
          cents={figures.rows[0]?.cents ?? null}
          closed={record.isClosed}
          testId="close-sheet-result"
        />
      </div>
      <div className={styles.row}>
        <div className={styles.start}>
          <span className={styles.lots}>{`${formattedDecimal(record.nums)} ${record.trade_unit}`}</span>
          <PositionLeverView multi={record.multi} />
        </div>
      </div>
    </CloseSheetFrame>
  );
}

/** Opens the close sheet of `record`; completes when it has closed. */
export async function showClosePositionBottomSheet(
  record: VtPositionItemModel,
  isFromDetail = false,
): Promise<void> {
  await openOverlay('bottomSheet', () => (
    <ClosePositionBottomSheet record={record} isFromDetail={isFromDetail} />
  )).done;
}
