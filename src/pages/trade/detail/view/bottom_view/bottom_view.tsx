/**
 * The trade screen's bottom bar: the watchlist star, the price-alert button with its count, and the sell and buy
 * buttons that follow the live quote and lead through the trading gate to a one-click order or the order ticket.
 * Built only once the product's detail has loaded.
 */
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { authProvider, AuthStatus } from '../../../../../core/auth/auth_notifier';
import { useUserAction } from '../../../../../providers/user_action';
import { toPriceString } from '../../../../../core/extension/price_format';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { quoteMapProvider } from '../../../../../core/socket/holders/quote_map_notifier';
import { useContainer, useSelect, useWatch, type Container } from '../../../../../core/state';
import { parseInteger } from '../../../../../core/util/json_read';
import { createLogger } from '../../../../../core/util/logger';
import { AppAssets } from '../../../../../gen/assets.gen';
import { moniProvider } from '../../../../../providers/moni_notifier';
import { userProvider } from '../../../../../providers/user_notifier';
import { RouteNames } from '../../../../../core/navigation/route_locations';
import { useRouter } from '../../../../../router/router_context';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { quickOrderProvider } from '../../../../../providers/settings/quick_order_notifier';
import { FitText } from '../../../../../widgets/fit_text';
import type { TradeDetailState } from '../../vm/trade_detail_state';
import { tradeDetailProvider } from '../../vm/trade_detail_notifier';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { oneClickTap } from '../../trade_config/vm/one_click_tap';
import { Direction, tradingGate } from '../../../../../providers/account/trading_gate';
import { BusyRing } from '../../../../../widgets/busy_ring';
import styles from './bottom_view.module.css';

/** The tint of the bar's icons. */
const ICON_COLOR = 'rgb(from var(--global-text-color) r g b / 90%)';

const log = createLogger('trade detail');

/** The price alerts page of a product. */
const PRICE_ALERTS_ROUTE = 'vt://trade/price/remind';

/** The number of alerts set on a product, 0 when the text is no whole number. */
export function alertCount(fixationNums: string): number {
  // A text such as "2.5" or "x" has no integer reading and falls back to 0, which also hides the
  // pill.
  return parseInteger(fixationNums) ?? 0;
}

/**
 * Reads the session at the moment of the call instead of subscribing to it. A session that is not
 * yet known counts as signed out, so such a tap leads to the login page.
 */
const isAuthed = (container: Container): boolean => container.read(authProvider) === AuthStatus.authed;

/**
 * Keeps no flag of its own: the star is drawn from the state handed in, and the tap asks the
 * detail notifier to add or remove the product. The picture therefore changes only when a new
 * state comes down from the parent.
 */
function CollectButton(props: {
  readonly state: TradeDetailState;
  readonly productId: string;
}): ReactElement {
  const container = useContainer();
  const router = useRouter();
  const flight = useUserAction();
  // One value per render decides the icon, the request and the toast. A tap that started as a
  // removal still reports a removal, even if the state flips while its request runs.
  const selected = props.state.selected;
  const onTap = (): void => {
    if (!isAuthed(container)) {
      void router.push(RouteNames.login);
      return;
    }
    const detail = container.notifier(tradeDetailProvider(props.productId));
    // The notifier is looked up by the screen's productId, whereas the add and delete calls take
    // the id of the loaded model.
    const id = props.state.defaultModel.id;
    flight.run(
      { key: `watchlist:${props.productId}` },
      () => (selected ? detail.deleteProduct(id) : detail.addProduct(id)),
      (done) => {
        // Texts are read after the request has ended, so the toast speaks the language in force by
        // then. A false result shows no toast here.
        const t = container.read(l10nProvider);
        if (done)
          container
            .read(loadingServiceProvider)
            .toast(selected ? t.removedFromFavorites : t.addedToFavorites);
      },
    );
  };
  const star = selected
    ? AppAssets.modules.trade.detailStarSel.image({ width: 24, height: 24 })
    : AppAssets.modules.trade.detailStar.image({
        width: 24,
        height: 24,
        color: ICON_COLOR,
      });
  return (
    <button
      type="button"
      className={styles.iconButton}
      onClick={onTap}
      disabled={flight.pending}
      aria-pressed={selected}
      data-testid="trade-detail-star"
    >
      {star}
    </button>
  );
}

/**
 * The count comes from the loaded model, not from the alerts page, so the button has to ask for
 * fresh base info after opening that page or the pill would keep its old number.
 */
function WatchingButton(props: {
  readonly state: TradeDetailState;
  readonly productId: string;
}): ReactElement {
  const container = useContainer();
  const router = useRouter();
  const count = alertCount(props.state.defaultModel.fixationNums);
  const onTap = (): void => {
    if (!isAuthed(container)) {
      void router.push(RouteNames.login);
      return;
    }
    // The product id travels as query field a; URLSearchParams escapes characters that would break
    // the address.
    const query = new URLSearchParams({ a: props.productId }).toString();
    // The catch closes the whole chain: a push that fails skips the refresh, and a rejection of
    // either step is logged instead of being left unhandled.
    void router
      .push(`${PRICE_ALERTS_ROUTE}?${query}`)
      .then(() => container.notifier(tradeDetailProvider(props.productId)).refreshBaseInfo())
      .catch((error: unknown) => log.warn('price alerts did not open', error));
  };
  return (
    <button type="button" className={styles.iconButton} onClick={onTap} data-testid="trade-detail-alerts">
      {AppAssets.modules.trade.tradeEarlyWarn.image({
        width: 24,
        height: 24,
        color: ICON_COLOR,
      })}
      {count > 0 ? (
        <span className={styles.pill} data-testid="trade-detail-alert-count">
          {count}
        </span>
      ) : null}
    </button>
  );
}

/** The live sell and buy prices; they keep their own copies and follow the product's quote only. */
const BottomPriceButton = memo(function BottomPriceButton(props: {
  readonly productId: string;
  readonly buyPrice: string;
  readonly sellPrice: string;
  /**
   * The listener takes this symbol once, at mount, while a tap passes on the current prop. Showing
   * another symbol needs a new mount.
   */
  readonly hqProno: string;
  readonly jingdu: number;
}): ReactElement {
  const container = useContainer();
  const t = useL10n();
  // The props only seed this state. After the first render, new buyPrice or sellPrice props have
  // no effect and the quote listener alone moves the prices.
  const [prices, setPrices] = useState({ buy: props.buyPrice, sell: props.sellPrice });
  // Holds the pair last given to setPrices. The listener is created once and would otherwise
  // compare against the prices of the first render for as long as it lives.
  const shown = useRef(prices);
  const user = useWatch(userProvider);
  const moni = useWatch(moniProvider);
  // On only for a loaded, error-free true. While the setting loads or after it failed, the tag
  // stays hidden and the gate is told false, so no order goes out on an unknown setting.
  const quickOrder = useSelect(quickOrderProvider, (v) =>
    v.hasValue && !v.hasError ? v.value === true : false,
  );
  const authed = useSelect(authProvider, (s) => s === AuthStatus.authed);
  // The value can be absent, hence the fallbacks below: the market then counts as open and the
  // trade status is an empty text.
  const detail = useWatch(tradeDetailProvider(props.productId)).value;
  // Shared by both cells, so a sell tap and a buy tap go through the same flight instead of one
  // each.
  const flight = useSingleFlight();

  // Subscribes to a single symbol for the life of the mount. Cleanup sets the flag before
  // unlistening, so a quote delivered late cannot set state; each run of the effect has its own
  // flag, which keeps a remount working.
  useEffect(() => {
    let disposed = false;
    const unlisten = container.notifier(quoteMapProvider).listenKey(props.hqProno, (quote) => {
      // A missing quote leaves the last known prices on screen.
      if (disposed || !quote) return;
      // An unchanged pair asks for no render at all.
      const held = shown.current;
      if (held.buy === quote.buyPrice && held.sell === quote.salePrice) return;
      // The ref is written before the state is set, so a quote that arrives ahead of the next
      // render is already compared with the newest pair.
      shown.current = { buy: quote.buyPrice, sell: quote.salePrice };
      setPrices(shown.current);
    });
    return () => {
      disposed = true;
      unlisten();
    };
    // The symbol of a screen never changes; later props are not taken over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handed to oneClickTap, whose awaited work can still be running after the bar has gone.
  const mounted = useIsMounted();
  const isClosed = detail?.defaultModel.isClosed ?? false;
  // The session is read at the tap itself, while user, moni, quickOrder and the detail are those
  // of the render that made this handler.
  const onTap = (direction: Direction): void =>
    flight.run(async () => {
      await tradingGate(
        {
          container,
          auth: container.read(authProvider),
          user,
          moni,
          quickOrder,
          tradeStatus: detail?.defaultModel.tradeStatus ?? '',
          isClosed,
          productId: props.productId,
          hqProno: props.hqProno,
          direction,
          placeOneClick: async (isBuy) => {
            await oneClickTap(container, props.productId, isBuy, mounted);
          },
        },
        { nav: 'push' },
      );
    });

  // State keeps the prices as they arrive; rounding to the product's decimals happens only here.
  // The tag needs both the one-click switch and a signed-in user, and names pending trading
  // instead of one-click while the market is closed.
  return (
    <div className={styles.prices}>
      <PriceCell
        label={t.sell}
        price={toPriceString(prices.sell, props.jingdu)}
        className={styles.sell}
        onTap={() => onTap(Direction.sell)}
        testId="trade-detail-sell"
      />
      <PriceCell
        label={t.buy}
        price={toPriceString(prices.buy, props.jingdu)}
        className={styles.buy}
        onTap={() => onTap(Direction.buy)}
        testId="trade-detail-buy"
      />
      {quickOrder && authed ? (
        <span className={styles.tag} data-testid="trade-detail-one-click-tag">
          {isClosed ? t.pendingTrading : t.oneClick}
        </span>
      ) : null}
    </div>
  );
});

/**
 * Stateless; the test id is reused for the inner text, so "trade-detail-sell" also yields
 * "trade-detail-sell-price".
 */
function PriceCell(props: {
  readonly label: string;
  readonly price: string;
  readonly className: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.cell} ${props.className}`}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <span className={styles.label}>{props.label}</span>
      <FitText
        text={props.price}
        size={14}
        minSize={12}
        step={1}
        className={styles.price}
        testId={`${props.testId}-price`}
      />
    </button>
  );
}

/**
 * The share button: runs the trade screen's share action, one at a time, turning a ring in place of its icon
 * while the pictures are drawn.
 */
function ShareButton(props: { readonly onTap: () => Promise<void> }): ReactElement {
  // The pending flag drives the ring, aria-busy and the disabled attribute together, so the button
  // takes no further tap while the ring turns.
  const flight = useUserAction();
  const t = useL10n();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={t.shareV2}
      aria-busy={flight.pending}
      disabled={flight.pending}
      onClick={() => flight.run({ key: 'trade-screen-share' }, props.onTap)}
      data-testid="trade-detail-share"
    >
      {flight.pending ? (
        <BusyRing size={22} color={ICON_COLOR} testId="trade-detail-share-busy" />
      ) : (
        AppAssets.modules.trade.quotesDetailsbarShare24H2.image({ width: 24, height: 24, color: ICON_COLOR })
      )}
    </button>
  );
}

/** The bottom bar of a loaded product. */
export function BottomView(props: {
  readonly productId: string;
  readonly state: TradeDetailState;
  /** The trade screen's share action. */
  readonly onShare: () => Promise<void>;
}): ReactElement {
  // The prices passed down are only starting values. BottomPriceButton gets plain texts and
  // numbers rather than the state object, so its memo can skip renders caused by unrelated changes
  // such as the star.
  const { state } = props;
  return (
    <div className={styles.bar} data-testid="trade-detail-bottom">
      <CollectButton state={state} productId={props.productId} />
      <WatchingButton state={state} productId={props.productId} />
      <ShareButton onTap={props.onShare} />
      <BottomPriceButton
        productId={props.productId}
        buyPrice={state.panelData.buyPrice}
        sellPrice={state.panelData.salePrice}
        hqProno={state.defaultModel.hqProno}
        jingdu={state.defaultModel.jingdu}
      />
    </div>
  );
}
