/**
 * `showCloseGroupPositionBottomSheet`: asks before every position of one product and direction is closed, with
 * the group's live total (the sheet writes the quotes into the shared records, as the group cell does), its exact
 * lots and the quick-close switch. Opened from a group cell.
 */
import type { ReactElement } from 'react';
import { formattedDecimal } from '../../../../core/extension/number_text';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../core/state';
import { openOverlay } from '../../../base_ui/overlay_store';
import type { VtPositionModel } from '../../model/vt_position_model';
import { ResultText } from '../../view/position_cell_parts';
import { PositionTypeStateView } from '../../../../widgets/position_tags';
import { closePositionBottomProvider } from '../vm/close_position_bottom_notifier';
import { useLivePositionGroup } from '../vm/use_live_position_group';
import { CloseSheetFrame } from './close_sheet_parts';
import styles from './close_sheets.module.css';

function CloseGroupBottomSheet(props: { readonly group: VtPositionModel }): ReactElement {
  const { group } = props;
  const t = useL10n();
  const container = useContainer();
  const figures = useLivePositionGroup(group, 'more');
  const first = group.list[0];
  const confirm = async (): Promise<boolean> => {
    if (!first) return false;
    return container.notifier(closePositionBottomProvider).closeGroupPosition(
      group.list.map((r) => r.ordersn),
      group.futureId ?? first.qhid,
      group.ordertype,
      first.moni,
    );
  };
  return (
    <CloseSheetFrame title={t.closeAllPositions} testId="close-group-sheet" onConfirm={confirm}>
      <div className={styles.row}>
        <div className={styles.start}>
          <span className={styles.name}>{first?.qhname ?? group.name}</span>
          <PositionTypeStateView ordertype={first?.ordertype ?? group.ordertype} />
        </div>
        <ResultText cents={figures.totalCents} closed={group.isClosed} testId="close-sheet-result" />
      </div>
      <div className={styles.row}>
        <span className={styles.lots} data-testid="close-sheet-lots">
          {`${formattedDecimal(figures.lots)} ${first?.trade_unit ?? ''}`}
        </span>
      </div>
    </CloseSheetFrame>
  );
}

/** Opens the close sheet of `group`; completes when it has closed. */
export async function showCloseGroupPositionBottomSheet(group: VtPositionModel): Promise<void> {
  await openOverlay('bottomSheet', () => <CloseGroupBottomSheet group={group} />).done;
}
