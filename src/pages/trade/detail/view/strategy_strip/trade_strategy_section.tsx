/**
 * The trade screen's AI strategy section: the title, a card of the product's first running strategy (its header
 * opens the list of all of them, its body the strategy's detail page), the source note that opens the AI
 * disclaimer, and a divider. While the list reloads, or after a failed reload, the last list stays; with no list
 * or an empty one the section takes no room.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { pushRoute } from '../../../../../core/navigation/push_route';
import { useContainer, useWatch } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { RouteNames } from '../../../../../core/navigation/route_locations';
import { showDisclaimer } from '../../../../base_ui/vt_bottom_sheet';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import type { StrategyModel } from '../../../model/strategy_model';
import { StrategyAnalysis, StrategyPrices, StrategyTimeText } from '../../../strategy/view/strategy_cards';
import { StrategyPatternTags } from '../../../strategy/view/strategy_pattern_tags';
import { tradeAiStrategyProvider } from '../../vm/trade_screen_holders';
import { showTradeAiStrategyListSheet } from './trade_ai_strategy_list_sheet';
import { ForwardArrow } from '../../../../../widgets/forward_arrow';
import styles from './trade_strategy_section.module.css';

/** The card of the first strategy of `strategies` (never empty). */
function TradeAiStrategyCard(props: { readonly strategies: readonly StrategyModel[] }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const first = props.strategies[0];
  return (
    <div className={styles.card} data-testid="trade-strategy-card">
      <button
        type="button"
        className={styles.header}
        onClick={() => void showTradeAiStrategyListSheet(props.strategies)}
        data-testid="trade-strategy-header"
      >
        <span className={styles.headerTitle}>{t.aiStrategy}</span>
        <span className={styles.countPill} data-testid="trade-strategy-count">
          {props.strategies.length}
          {AppAssets.modules.home.homeRight.image({
            width: 10,
            height: 10,
            color: 'var(--accent-color)',
            matchTextDirection: true,
          })}
        </span>
      </button>
      <div className={styles.divider} />
      <div
        role="button"
        tabIndex={0}
        className={styles.body}
        onClick={() => pushRoute(container, RouteNames.strategyDetail, { a: first.id })}
        data-testid="trade-strategy-body"
      >
        <StrategyPatternTags strategy={first} />
        <StrategyPrices strategy={first} />
        <StrategyAnalysis strategy={first} />
        <div className={styles.footer}>
          <StrategyTimeText seconds={first.createTimestamp} className={styles.time} />
          <span className={styles.freePill}>
            {`${t.freeToUse} `}
            <ForwardArrow />
          </span>
        </div>
      </div>
    </div>
  );
}

export function TradeStrategySection(props: { readonly productId: string }): ReactElement | null {
  const t = useL10n();
  const strategies = useWatch(tradeAiStrategyProvider(props.productId)).value ?? [];
  if (strategies.length === 0) return null;
  return (
    <section className={styles.section} data-testid="trade-strategy-section">
      <div className={styles.title}>{t.strategy}</div>
      <TradeAiStrategyCard strategies={strategies} />
      <button
        type="button"
        className={styles.note}
        onClick={() => void showDisclaimer(t.disclaimer, t.aiDisclaimer)}
        data-testid="trade-strategy-note"
      >
        <span>{t.aiStrategySourceNote}</span>
        {AppAssets.modules.trade.tradeWarning.image({ width: 12, height: 12 })}
      </button>
      <VtLineView margin="0 calc(var(--du) * 16)" />
    </section>
  );
}
