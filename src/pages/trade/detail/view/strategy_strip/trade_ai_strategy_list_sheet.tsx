/**
 * The list of a product's running strategies, in a sheet over the trade screen: the title with the count and one
 * strategy card each. A tap on a card closes the sheet and then opens that strategy's detail page.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { pushRoute } from '../../../../../core/navigation/push_route';
import { useContainer } from '../../../../../core/state';
import { RouteNames } from '../../../../../core/navigation/route_locations';
import { openOverlay, whenOverlayClosed } from '../../../../base_ui/overlay_store';
import type { StrategyModel } from '../../../model/strategy_model';
import { StrategyItem } from '../../../strategy/view/strategy_cards';
import styles from './trade_strategy_section.module.css';

function TradeAiStrategyListSheet(props: {
  readonly strategies: readonly StrategyModel[];
  readonly onOpen: (strategy: StrategyModel) => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid="trade-strategy-sheet">
      <div className={styles.sheetTitle}>{`${t.aiStrategy}(${props.strategies.length})`}</div>
      <div className={styles.sheetList}>
        {props.strategies.map((s) => (
          <StrategyItem key={s.id} strategy={s} onTap={() => props.onOpen(s)} />
        ))}
      </div>
    </div>
  );
}

function SheetWithRouter(props: {
  readonly strategies: readonly StrategyModel[];
  readonly close: () => Promise<void>;
}): ReactElement {
  const container = useContainer();
  const open = (strategy: StrategyModel): void => {
    void props.close().then(() => pushRoute(container, RouteNames.strategyDetail, { a: strategy.id }));
  };
  return <TradeAiStrategyListSheet strategies={props.strategies} onOpen={open} />;
}

/** Opens the list of `strategies`; completes when the sheet has closed. */
export function showTradeAiStrategyListSheet(strategies: readonly StrategyModel[]): Promise<void> {
  const handle = openOverlay('bottomSheet', ({ close }) => (
    <SheetWithRouter
      strategies={strategies}
      close={() => {
        close();
        return whenOverlayClosed(handle.id);
      }}
    />
  ));
  return handle.done.then(() => undefined);
}
