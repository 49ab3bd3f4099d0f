/**
 * The body of the pending-order modify page: the order's header card, then a card of the pending price, lots,
 * leverage and margin figures, and the take-profit and stop-loss switches with their sections
 * (`EntrustTakeProfitView`, `EntrustStopLossView`). Turning a switch on scrolls the body to its end, so that the
 * new section shows.
 */
import type { ReactElement } from 'react';
import { shortestDoubleText } from '../../../../../../core/extension/number_text';
import { useNotifier, useSelect, type AsyncValue } from '../../../../../../core/state';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import { EntrustOrderEditHeader } from '../../view/entrust_header_card';
import { entrustOrderEditProvider } from '../vm/entrust_order_edit_notifier';
import type { EntrustOrderEditState } from '../vm/entrust_order_edit_state';
import { StopLevelSwitches } from '../../../../../trade/view/order_form/stop_loss_take_profit/level_sections';
import { entrustLevels } from './entrust_edit_sources';
import {
  EntrustInfoView,
  EntrustLevelWidget,
  EntrustNumbersWidget,
  EntrustPriceWidget,
} from './entrust_edit_inputs';
import styles from './entrust_edit_body.module.css';

const selectMulti = (v: AsyncValue<EntrustOrderEditState>): string | null => v.value?.multi ?? null;

export interface EntrustEditBodyProps {
  /** The state the page was built with; the lots block takes its lots once. */
  readonly state: EntrustOrderEditState;
  readonly onScrollToEnd: () => void;
}

export function EntrustEditBody(props: EntrustEditBodyProps): ReactElement {
  const edit = useNotifier(entrustOrderEditProvider);
  const multi = useSelect(entrustOrderEditProvider, selectMulti) ?? props.state.multi;
  const { order, tradeInfo } = props.state;
  return (
    <div className={styles.body} data-testid="entrust-edit-body">
      <EntrustOrderEditHeader order={order} />
      <div className={styles.card}>
        <EntrustPriceWidget price={order.price} />
        <EntrustNumbersWidget
          lots={shortestDoubleText(props.state.number)}
          tradeInfo={tradeInfo}
          tradeUnit={order.trade_unit}
          contractUnit={tradeInfo.contractUnit}
          onChanged={(lots) => edit.updateCurrentNumber(lots)}
        />
        <EntrustLevelWidget multi={multi} choices={tradeInfo.multi} />
        <VtLineView />
        <EntrustInfoView />
        <VtLineView />
        <div className={styles.band} />
        <StopLevelSwitches source={entrustLevels} onScrollToEnd={props.onScrollToEnd} />
        <div className={styles.tail} />
      </div>
    </div>
  );
}
