/**
 * `HubMarketPage` ("vt://hub/market"): the user's price reminders and monitors, one list at a time under the
 * "Price" / "Market Monitor" segments, and "+" to the add-ticker page. Both lists stay alive once shown (the
 * monitors are first asked for when their segment is first chosen), so switching back shows the same list at
 * the same place without a new request; the lists do not follow a horizontal swipe.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { rootNavigatorOf } from '../../../../core/navigation/root_navigator';
import { AppAssets } from '../../../../gen/assets.gen';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { HubMarketSegmentView } from '../view/hub_market_segment_view';
import { HubMarketMonitorPage } from './hub_market_monitor_page';
import { HubMarketPricePage } from './hub_market_price_page';
import styles from './hub_market_page.module.css';

const log = createLogger('hub');

/** The add-ticker page. */
export const HUB_MARKET_ADD_ROUTE = 'vt://hub/market/add/list';

export default function HubMarketPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const [page, setPage] = useState(0);
  // The pages built so far; a page once built stays built.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  const show = (index: number): void => {
    setPage(index);
    if (!built[index]) setBuilt(built.map((b, i) => b || i === index));
  };
  const add = (
    <button
      type="button"
      className={styles.add}
      aria-label={t.addSymbols}
      onClick={() =>
        void rootNavigatorOf(container)
          ?.push(HUB_MARKET_ADD_ROUTE)
          .catch((error: unknown) => log.warn('the add-ticker page did not open', error))
      }
      data-testid="hub-market-add"
    >
      {AppAssets.modules.hub.main.iconAddCircle.image({
        width: 22,
        height: 22,
        color: 'var(--global-text-color)',
      })}
    </button>
  );
  const pages = [<HubMarketPricePage key="price" />, <HubMarketMonitorPage key="monitor" />];
  return (
    <IonPage className={styles.page} data-testid="hub-market-page">
      <VTAppBar title={t.ticker} actions={add} />
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.column}>
          <HubMarketSegmentView onChanged={show} />
          <div className={styles.pages}>
            {pages.map((element, i) =>
              built[i] ? (
                <div
                  key={i}
                  className={`${styles.pageSlot} ${i === page ? '' : styles.pageHidden}`}
                  aria-hidden={i !== page}
                  data-testid={`hub-market-slot-${i}`}
                >
                  {element}
                </div>
              ) : null,
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
