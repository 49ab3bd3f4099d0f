/**
 * The body of the pending-order modify page: the order's header card, then a card of the pending price, lots,
 * leverage and margin figures, and the take-profit and stop-loss switches with their sections. Turning a switch
 * on scrolls the body to its end, so that the new section shows.
 */
import type { ReactElement } from 'react';
import { shortestDoubleText } from '../../../../../../core/extension/number_text';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useNotifier, useSelect, type AsyncValue } from '../../../../../../core/state';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import { PositionSwitcher } from '../../../../ps/detail/edit/view/position_switcher';
import { EntrustOrderEditHeader } from '../../view/entrust_header_card';
import { entrustOrderEditProvider } from '../vm/entrust_order_edit_notifier';
import type { EntrustOrderEditState } from '../vm/entrust_order_edit_state';
import {
  EntrustInfoView,
  EntrustLevelWidget,
  EntrustNumbersWidget,
  EntrustPriceWidget,
  EntrustStopLossView,
  EntrustTakeProfitView,
} from './entrust_edit_inputs';
import styles from './entrust_edit_body.module.css';

const selectMulti = (v: AsyncValue<EntrustOrderEditState>): string | null => v.value?.multi ?? null;
const selectProfitOn = (v: AsyncValue<EntrustOrderEditState>): boolean => v.value?.stopProfitOn ?? false;
const selectLossOn = (v: AsyncValue<EntrustOrderEditState>): boolean => v.value?.stopLossOn ?? false;

function StopSwitches(props: { readonly onScrollToEnd: () => void }): ReactElement {
  const t = useL10n();
  const edit = useNotifier(entrustOrderEditProvider);
  const profitOn = useSelect(entrustOrderEditProvider, selectProfitOn);
  const lossOn = useSelect(entrustOrderEditProvider, selectLossOn);
  return (
    <>
      <PositionSwitcher
        title={t.takeProfit}
        description={t.takeProfitDescription}
        value={profitOn}
        onChanged={(on) => {
          edit.updateStopProfit(on);
          if (on) props.onScrollToEnd();
        }}
        testId="tp-switch"
      />
      {profitOn && <EntrustTakeProfitView />}
      <VtLineView />
      <PositionSwitcher
        title={t.stopLoss}
        description={t.stopLossDescription}
        value={lossOn}
        onChanged={(on) => {
          edit.updateStopLoss(on);
          if (on) props.onScrollToEnd();
        }}
        testId="sl-switch"
      />
      {lossOn && <EntrustStopLossView />}
    </>
  );
}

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
        <StopSwitches onScrollToEnd={props.onScrollToEnd} />
        <div className={styles.tail} />
      </div>
    </div>
  );
}
