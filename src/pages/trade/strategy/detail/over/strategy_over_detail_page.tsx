/**
 * `StrategyOverDetailPage` ("vt://trade/ai/strategy/over_detail?a=<id>"): an ended strategy, read only: its card
 * with the chart at its exit, its result per lot, entry and exit, and its analysis.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import type { PageProps } from '../../../../../router/page_props';
import type { ItemIdArgs } from '../../../../../router/routes/home_routes';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { StrategyResultRows } from '../../view/strategy_cards';
import { StrategyDetailFooterView } from '../view/strategy_detail_footer_view';
import { StrategyDetailTopView } from '../view/strategy_detail_top_view';
import { strategyDetailOverProvider } from '../vm/strategy_detail_over_notifier';
import styles from '../view/strategy_detail.module.css';

/**
 * Takes the strategy's id from the route arguments and draws one of three bodies: error, loading
 * or the strategy itself.
 */
export default function StrategyOverDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // The watch and the retry share this provider, so invalidating it on retry reloads the same
  // strategy that the page is showing.
  const def = strategyDetailOverProvider(props.args.id);
  const value = useWatch(def);

  let body: ReactElement;
  // The order of the checks matters. An error wins even if an earlier value is still held, and a
  // reload shows the loading view instead of the old value. Past both checks the value is known to
  // be present, which the last branch relies on.
  if (value.hasError) body = <VtErrorView onRetry={() => container.invalidate(def)} />;
  else if (!value.value || value.isLoading) body = <VtLoadingView />;
  else {
    const strategy = value.value;
    // The top card is given the hit time and hit price, which place it at the strategy's exit, and
    // `isOver` tells the footer that the strategy has ended.
    body = (
      <div className={styles.column}>
        <StrategyDetailTopView
          strategy={strategy}
          timeText={strategy.hitTimestamp}
          levelPrice={strategy.hitPrice}
        />
        <div className={styles.resultCard} data-testid="strategy-result">
          <StrategyResultRows strategy={strategy} />
        </div>
        <StrategyDetailFooterView strategy={strategy} isOver />
      </div>
    );
  }
  // The app bar stands outside the chosen body, so the title stays in place while loading and
  // after a failure.
  return (
    <IonPage className={styles.page} data-testid="strategy-over-detail-page">
      <VTAppBar title={t.aiPatternDetail} />
      <IonContent className={styles.content}>{body}</IonContent>
    </IonPage>
  );
}
