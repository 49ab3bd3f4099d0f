/**
 * `StrategyDetailPage` ("vt://trade/ai/strategy/detail?a=<id>"): a running strategy: its card with the pattern
 * chart, the order card that copies it, and its analysis. While it is open the product's live quotes move the
 * order's prices; the page adds the product's symbol to the quote feed's temporary symbols under its own name and
 * takes it away when it goes.
 */
import { useEffect, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { tempSymbolsProvider } from '../../../../../core/socket/holders/temp_symbols_notifier';
import { useContainer, useWatch } from '../../../../../core/state';
import type { PageProps } from '../../../../../router/page_props';
import type { ItemIdArgs } from '../../../../../router/routes/home_routes';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { TRADE_CONFIG_PALETTE } from '../../../detail/trade_config/page/trade_config_palette';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { followQuote } from '../../../detail/view/line/vm/quote_follower';
import { StrategyDetailFooterView } from '../view/strategy_detail_footer_view';
import { StrategyDetailNowView } from '../view/strategy_detail_now_view';
import { StrategyDetailTopView } from '../view/strategy_detail_top_view';
import { strategyDetailNowProvider } from '../vm/strategy_detail_now_notifier';
import styles from '../view/strategy_detail.module.css';

/** Follows the live quotes of `symbol` into the order while the page shows it, and keeps the feed on it. */
function useLiveSymbol(strategyId: string, symbol: string | undefined, owner: string): void {
  const container = useContainer();
  useEffect(() => {
    if (!symbol) return;
    const notifier = container.notifier(strategyDetailNowProvider(strategyId));
    const stop = followQuote(container, symbol, (q) => notifier.updateCurrentPrice(q.buyPrice, q.salePrice));
    container.notifier(tempSymbolsProvider).update(owner, [symbol]);
    return () => {
      stop();
      // On a later turn: the symbol set is not changed while the page is being taken down.
      setTimeout(() => container.notifier(tempSymbolsProvider).clear(owner), 0);
    };
  }, [container, strategyId, symbol, owner]);
}

export default function StrategyDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const id = props.args.id;
  const def = strategyDetailNowProvider(id);
  const value = useWatch(def);
  useLiveSymbol(id, value.value?.hqProno, `strategyDetail:${props.navId}`);

  let body: ReactElement;
  if (value.hasError) body = <VtErrorView onRetry={() => container.invalidate(def)} />;
  else if (!value.value || value.isLoading) body = <VtLoadingView />;
  else {
    const state = value.value;
    body = (
      <div className={styles.column}>
        <StrategyDetailTopView
          strategy={state.strategy}
          timeText={state.strategy.createTimestamp}
          levelPrice={state.strategy.entryPrice}
        />
        <StrategyDetailNowView strategyId={id} state={state} />
        <StrategyDetailFooterView strategy={state.strategy} isOver={false} />
      </div>
    );
  }
  return (
    <IonPage className={styles.page} style={TRADE_CONFIG_PALETTE} data-testid="strategy-detail-page">
      <VTAppBar title={t.aiPatternDetail} />
      <IonContent className={styles.content}>{body}</IonContent>
    </IonPage>
  );
}
