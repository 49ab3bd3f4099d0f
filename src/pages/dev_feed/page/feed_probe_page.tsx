/**
 * A development page that shows the live feed working: the buy and sale prices of a few symbols, straight from
 * the per-symbol quote holders (each row re-renders only for its own symbol), and the serial number of the last
 * trade push. It publishes its symbols as the screen's current symbols and, when the start-up has not stored the
 * socket address yet, asks for it itself. Served only in development and test builds.
 */
import { IonContent } from '../../../widgets/ionic/ion_content';
import { IonPage } from '../../../widgets/ionic/ion_page';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { apiClientProvider } from '../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../core/network/api_routes';
import { setCachedSocketModel } from '../../../core/socket/cached_socket_model';
import { currentSymbolsProvider } from '../../../core/socket/holders/current_symbols_notifier';
import { tradeQuoteProvider } from '../../../core/socket/holders/trade_quote_notifier';
import { useSymbolQuote, useSymbolState } from '../../../core/socket/holders/use_symbol_quote';
import { userWebsocketManagerProvider } from '../../../providers/sockets/user_websocket_manager';
import { webSocketManagerProvider } from '../../../providers/sockets/web_socket_manager';
import { useContainer, useWatch, type Container } from '../../../core/state';
import { createLogger } from '../../../core/util/logger';
import { socketConfigProvider } from '../../../providers/socket_config_notifier';
import { SocketModel } from '../../hub/login/model/socket_model';
import styles from './feed_probe_page.module.css';

const log = createLogger('feed probe');

/** The symbols the probe shows. */
const PROBE_SYMBOLS: readonly string[] = ['EURUSD', 'XAUUSD', 'BTCUSD'];

const PriceRow = memo(function PriceRow(props: { symbol: string }): ReactNode {
  const quote = useSymbolQuote(props.symbol);
  const state = useSymbolState(props.symbol);
  return (
    <div
      className={`${styles.row} ${state?.isClosed ? styles.closed : ''}`}
      data-testid={`feed-row-${props.symbol}`}
    >
      <span>{props.symbol}</span>
      <span className={styles.prices}>
        <span data-testid={`feed-buy-${props.symbol}`}>{quote?.buyPrice ?? '--'}</span>
        <span data-testid={`feed-sale-${props.symbol}`}>{quote?.salePrice ?? '--'}</span>
      </span>
    </div>
  );
});

function LastTrade(): ReactNode {
  const trade = useWatch(tradeQuoteProvider);
  return (
    <div className={styles.trade} data-testid="feed-last-trade">
      {trade?.ordersn ?? ''}
    </div>
  );
}

/** Asks for the socket address when the start-up has not stored it yet (a page opened directly). */
export async function ensureEndpoint(container: Container): Promise<void> {
  if (container.read(socketConfigProvider)) return;
  const endpoint = await container
    .read(apiClientProvider)
    .request(ApiRoutes.indexGetWebsocketConfig, SocketModel.fromJson);
  setCachedSocketModel(endpoint);
  container.notifier(socketConfigProvider).state = endpoint;
}

/** The probe page. */
export function FeedProbePage(): ReactNode {
  const container = useContainer();
  // Both managers are kept alive; reading them here only makes sure they run when the page is opened directly.
  useState(() => {
    container.read(webSocketManagerProvider);
    container.read(userWebsocketManagerProvider);
    return true;
  });

  useEffect(() => {
    container.notifier(currentSymbolsProvider).update(PROBE_SYMBOLS);
    void ensureEndpoint(container).catch((e: unknown) => log.warn(`no socket address: ${String(e)}`));
  }, [container]);

  return (
    <IonPage>
      <IonContent>
        <div className={styles.list} data-testid="feed-probe">
          {PROBE_SYMBOLS.map((symbol) => (
            <PriceRow key={symbol} symbol={symbol} />
          ))}
          <LastTrade />
        </div>
      </IonContent>
    </IonPage>
  );
}
