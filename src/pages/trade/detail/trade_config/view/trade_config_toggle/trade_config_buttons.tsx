/**
 * The four direction buttons. Left to right the pair reads sell, buy; in right-to-left languages the row itself
 * runs from the right, and the Arabic buttons take the other trapezoid so the slanted edges still face each other.
 * A tap turns the ticket to its direction and, while the mini chart is shown, reloads it for that side (also when
 * the direction was chosen already).
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../../../core/state';
import { Side } from '../../../../../../core/util/ticket_math';
import { tradeConfigLineProvider } from '../trade_config_line/trade_config_line_notifier';
import { ticketSelector, useTicket, useTradeConfig } from '../use_ticket';
import { TrapezoidButton } from './trapezoid_button';
import type { TrapezoidSide } from './trapezoid_path';

const selectOrderType = ticketSelector((s) => s.orderType);
const selectLineOpen = ticketSelector((s) => s.isKLineOpen);

interface Look {
  readonly side: number;
  readonly shape: TrapezoidSide;
  readonly shift: 1 | -1;
}

function DirectionButton(props: Look): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const ticket = useTradeConfig();
  const orderType = useTicket(selectOrderType);
  const lineOpen = useTicket(selectLineOpen) ?? false;
  const isBuy = props.side === Side.buy;
  return (
    <TrapezoidButton
      label={isBuy ? t.buy : t.sell}
      chosen={orderType === props.side}
      color={isBuy ? 'var(--trade-up-color)' : 'var(--trade-down-color)'}
      shape={props.shape}
      shift={props.shift}
      onTap={() => {
        ticket.switchOrderType(props.side);
        if (lineOpen) void container.notifier(tradeConfigLineProvider).refreshData();
      }}
      testId={isBuy ? 'direction-buy' : 'direction-sell'}
    />
  );
}

export function TradeConfigSellButton(): ReactElement {
  return <DirectionButton side={Side.sell} shape="left" shift={1} />;
}

export function TradeConfigBuyButton(): ReactElement {
  return <DirectionButton side={Side.buy} shape="right" shift={-1} />;
}

export function TradeConfigSellArabicButton(): ReactElement {
  return <DirectionButton side={Side.sell} shape="right" shift={-1} />;
}

export function TradeConfigBuyArabicButton(): ReactElement {
  return <DirectionButton side={Side.buy} shape="left" shift={1} />;
}
