/**
 * The take-profit and stop-loss sections (`TradeTakeProfitView`, `TradeStopLossView`): the choice between a price
 * level and an amount, and the view of the choice. A section starts on the price each time its switch is turned
 * on; switching the choice opens the other view on what this one last wrote, so the level comes back the same.
 */
import { useState, type ReactElement } from 'react';
import { PositionSegmentView } from '../../../../../position/ps/detail/edit/view/position_segment_view';
import { useContainer } from '../../../../../../core/state';
import { tradeConfigProvider } from '../../vm/trade_config_notifier';
import { ticketSelector, useTicket } from '../use_ticket';
import { LevelAmountView } from './level_amount_view';
import { LEVEL_FIELDS } from './level_fields';
import { LevelPriceView } from './level_price_view';
import type { LevelKind } from '../../../../../../core/util/stop_level_check';
import styles from './level_sections.module.css';

const selectJingdu = ticketSelector((s) => s.jingdu);

function LevelSection(props: { readonly kind: LevelKind }): ReactElement | null {
  const fields = LEVEL_FIELDS[props.kind];
  const [byPrice, setByPrice] = useState(true);
  const container = useContainer();
  const proposed = useTicket(fields.proposed);
  const jingdu = useTicket(selectJingdu);
  // The level and amount in force are read, not watched: a view takes them only when it is created, and they
  // change with every quote.
  const now = container.read(tradeConfigProvider);
  const level = fields.level(now);
  const money = fields.money(now);
  if (proposed === null || level === null || money === null || jingdu === null) return null;
  return (
    <div className={styles.section} data-testid={`${fields.testId}-section`}>
      <PositionSegmentView onChanged={setByPrice} testId={`${fields.testId}-segment`} />
      {byPrice ? (
        <LevelPriceView
          kind={props.kind}
          proposed={proposed}
          current={level === '0' ? null : level}
          jingdu={jingdu}
        />
      ) : (
        <LevelAmountView kind={props.kind} current={money} />
      )}
    </div>
  );
}

export function TradeTakeProfitView(): ReactElement | null {
  return <LevelSection kind="takeProfit" />;
}

export function TradeStopLossView(): ReactElement | null {
  return <LevelSection kind="stopLoss" />;
}
