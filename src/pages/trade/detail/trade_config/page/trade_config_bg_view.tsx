/**
 * `TradeConfigBgView`: the ticket panel: the top line, the mini chart (kept in place while hidden, so its candles
 * survive), direction, order type, the closed-market note, the pending price, lots, leverage, coupons (real
 * account only), the cost row and the take-profit and stop-loss switches with their sections. Turning a switch
 * on scrolls the panel to its end.
 */
import Decimal from 'decimal.js';
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { AccountMode, moniProvider } from '../../../../../providers/moni_notifier';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { TradeCouponsView } from '../view/coupons/trade_coupons_view';
import { EntrustPriceView } from '../../../view/order_form/entrust_price/entrust_price_view';
import { StopLevelSwitches } from '../../../view/order_form/stop_loss_take_profit/level_sections';
import { ticketLevels } from '../../../view/order_form/stop_loss_take_profit/level_source';
import { TradeConfigLineView } from '../view/trade_config_line/trade_config_line_view';
import { TradeConfigToggleView } from '../view/trade_config_toggle/trade_config_toggle_view';
import { TradeConfigTypeView } from '../view/trade_config_type/trade_config_type_view';
import { TradeInfoView } from '../../../view/order_form/trade_info/trade_info_view';
import { leverageChoices } from '../../model/trade_info_model';
import { TradeLevelView } from '../../../view/order_form/trade_level/trade_level_view';
import { TradeNumbersWidget } from '../../../view/order_form/trade_numbers/trade_numbers_widget';
import { ticketSelector, useTicket, useTradeConfig } from '../view/use_ticket';
import { tradeConfigProvider } from '../vm/trade_config_notifier';
import { TradeConfigTopView } from './trade_config_top_view';
import styles from './trade_config_bg_view.module.css';

const selectClosed = ticketSelector((s) => s.isClosed);
const selectPending = ticketSelector((s) => s.isPending);
const selectDefaultEntrust = ticketSelector((s) => s.defaultEntrustPrice);
const selectTradeInfo = ticketSelector((s) => s.tradeInfo);
const selectDetailInfo = ticketSelector((s) => s.detailInfo);
const selectMulti = ticketSelector((s) => s.multi);
const selectLineOpen = ticketSelector((s) => s.isKLineOpen);
const selectClosePrice = ticketSelector((s) => s.closePrice);
const selectJingdu = ticketSelector((s) => s.jingdu);

export interface TradeConfigBgViewProps {
  /** Scrolls the panel to its end after the next frame. */
  readonly onScrollToEnd: () => void;
}

function MiniChart(): ReactElement | null {
  const info = useTicket(selectTradeInfo);
  const open = useTicket(selectLineOpen) ?? false;
  const close = Number(useTicket(selectClosePrice));
  const jingdu = useTicket(selectJingdu) ?? 0;
  if (!info) return null;
  return (
    <div hidden={!open} data-testid="ticket-chart">
      <TradeConfigLineView
        symbol={info.hqProno}
        referencePrice={Number.isFinite(close) ? close : 1}
        decimals={jingdu}
      />
    </div>
  );
}

/** The coupon row with its divider, on the real account only. */
function CouponSlot(): ReactElement | null {
  const demo = useWatch(moniProvider) === AccountMode.demo;
  if (demo) return null;
  return (
    <>
      <div className={styles.couponSlot}>
        <TradeCouponsView />
      </div>
      <VtLineView />
    </>
  );
}

export function TradeConfigBgView(props: TradeConfigBgViewProps): ReactElement | null {
  const t = useL10n();
  const ticket = useTradeConfig();
  const container = useContainer();
  const closed = useTicket(selectClosed) ?? false;
  const pending = useTicket(selectPending) ?? false;
  const defaultEntrust = useTicket(selectDefaultEntrust) ?? '';
  const info = useTicket(selectTradeInfo);
  const detail = useTicket(selectDetailInfo);
  const multi = useTicket(selectMulti) ?? '';
  // Read, not watched: the lots block takes the lots once and keeps its own value afterwards.
  const lots = container.read(tradeConfigProvider).value?.number;
  if (!info || !detail || !lots) return null;
  return (
    <div className={styles.panel} data-testid="ticket-panel">
      <TradeConfigTopView />
      <MiniChart />
      <TradeConfigToggleView />
      <TradeConfigTypeView />
      <VtLineView />
      {closed && <div className={styles.closedNote}>{t.marketClosedPendingOnly}</div>}
      {pending && <EntrustPriceView defaultPrice={defaultEntrust} />}
      <LotsBlock
        tradeInfo={info}
        tradeUnit={detail.tradeUnit}
        contractUnit={detail.contractUnit}
        lots={lots}
        onChanged={(v) => ticket.updateNumber(new Decimal(String(v)))}
      />
      <TradeLevelView multi={multi} multiList={leverageChoices(info.multi)} />
      <VtLineView />
      <CouponSlot />
      <TradeInfoView />
      <div className={styles.band} />
      <StopLevelSwitches source={ticketLevels} onScrollToEnd={props.onScrollToEnd} />
      <div className={styles.tail} />
    </div>
  );
}

/** The lots block, created once with the ticket's lots. */
function LotsBlock(props: {
  readonly tradeInfo: NonNullable<ReturnType<typeof selectTradeInfo>>;
  readonly tradeUnit: string;
  readonly contractUnit: string;
  readonly lots: Decimal;
  readonly onChanged: (lots: number) => void;
}): ReactElement {
  return (
    <TradeNumbersWidget
      tradeInfo={props.tradeInfo}
      tradeUnit={props.tradeUnit}
      contractUnit={props.contractUnit}
      number={props.lots.toNumber()}
      onChanged={props.onChanged}
    />
  );
}
