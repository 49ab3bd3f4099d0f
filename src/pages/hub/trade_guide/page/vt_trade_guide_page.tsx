/**
 * `VtTradeGuidePage` ("vt://account/faq"): the trading guide's sections as cards that open one at a time (the
 * first open after loading), each open card listing its questions; a question opens its article. Pull down to
 * load the guide again.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { useOptionalRouter } from '../../../../router/router_context';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import { TradeGuideSection } from '../view/trade_guide_section';
import { vtTradeGuideProvider } from '../vm/vt_trade_guide_notifier';
import styles from './vt_trade_guide_page.module.css';

const log = createLogger('hub');

/** The route of a question's article. */
export const TRADE_GUIDE_DETAIL_ROUTE = 'vt://account/faq/detail';

/**
 * A tap on a header goes to the notifier, which changes the `expanded` marks and publishes a new
 * list; the watch then draws the cards again. The page itself keeps no record of which card is
 * open.
 */
export default function VtTradeGuidePage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // May be absent. The optional call below then skips both the push and its `catch`, so a tap on a
  // question only writes the debug line.
  const router = useOptionalRouter();
  const value = useWatch(vtTradeGuideProvider);
  const guide = useNotifier(vtTradeGuideProvider);
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(vtTradeGuideProvider)} />,
    // The index is part of the key because nothing in the model makes section names unique; two
    // sections of one name would otherwise share a key.
    data: (sections) => (
      <div className={styles.list}>
        {sections.map((section, i) => (
          <TradeGuideSection
            key={`${i}:${section.name}`}
            section={section}
            onToggle={() => guide.toggleSection(section)}
            onOpen={(item) => {
              // `URLSearchParams` encodes the id, so one holding reserved characters stays a
              // single value: 'a&b' becomes `a=a%26b`. A rejected push ends as a warning and the
              // list stays usable.
              log.debug(`trade guide: opening question ${item.id}`);
              void router
                ?.push(`${TRADE_GUIDE_DETAIL_ROUTE}?${new URLSearchParams({ a: item.id }).toString()}`)
                .catch((error: unknown) => log.warn('the question did not open', error));
            }}
            testId={`trade-guide-section-${i}`}
          />
        ))}
      </div>
    ),
  });
  // The refresher sits outside `body`, so it stays mounted through loading and failure and the
  // guide can be pulled down again in those states too.
  return (
    <IonPage className={styles.page} data-testid="trade-guide-page">
      <VTAppBar title={t.tradingGuide} />
      <IonContent className={styles.content}>
        <VtRefresher onRefresh={() => guide.refresh()} />
        {body}
      </IonContent>
    </IonPage>
  );
}
