/**
 * `TradeTimeView`: the banner at the top of a closed or suspended product's content: "closed, pending orders
 * only" with the opening countdown, or "trading paused" (its first "-" a line break). It passes every status push
 * of the product to the detail state, and a tap on a closed market opens the trading-hours sheet.
 *
 * `OpenCountDownWidget` is the banner's live line: the opening date, a minute-and-second countdown in the last
 * half hour, or "Market is open". It counts on the server's clock (the offset the API answers carry), decides
 * after its first frame and again on each status push, and owns its one-second timer, which stops when it is
 * gone. At zero it marks the product open locally; the status push of the back end rules after that.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { toFormattedDate } from '../../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { formatL10n } from '../../../../../l10n';
import { serverNowSec } from '../../../../../core/network/server_clock';
import { stateMapProvider } from '../../../../../core/socket/holders/state_map_notifier';
import { useContainer, useWatch, type Container } from '../../../../../core/state';
import { motionHeld } from '../../../../../core/util/held_motion';
import { AppAssets } from '../../../../../gen/assets.gen';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import { tradeDetailProvider } from '../../vm/trade_detail_notifier';
import { showDetailTimeSheet } from './trade_closed_detail';
import { countdownPhase, formatCountdown, INVALID_TIME_TEXT } from './trading_hours';
import styles from './trade_time_view.module.css';

/** The banner's countdown text now, and whether the timer should run; null while the product has no data. */
function countdownNow(container: Container, productId: string): { text: string; counting: boolean } | null {
  const state = container.read(tradeDetailProvider(productId)).value;
  if (!state) return null;
  const t = container.read(l10nProvider);
  const next = state.defaultModel.nextOpenTime;
  const p = countdownPhase(next, serverNowSec());
  switch (p.phase) {
    case 'invalid':
      return { text: INVALID_TIME_TEXT, counting: false };
    case 'counting':
      return {
        text: formatL10n(t, 'timeUntilMarketOpen', { countdown: formatCountdown(p.remaining) }),
        counting: true,
      };
    case 'open':
      // Shown for the moment until the banner, now open, goes.
      container.notifier(tradeDetailProvider(productId)).updateClosed('1', '1');
      return { text: t.marketIsOpen, counting: false };
    default:
      return {
        text: `${t.tradingStartsAt}: ${toFormattedDate(next, { locale: container.read(localesProvider) })}`,
        counting: false,
      };
  }
}

function OpenCountDownWidget(props: {
  readonly productId: string;
  readonly quoteSymbol: string;
}): ReactElement {
  const container = useContainer();
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    let alive = true;
    const stop = (): void => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    const tick = (): void => {
      const now = alive ? countdownNow(container, props.productId) : null;
      // No data or no time: the text stays and the timer stops.
      if (now === null || (!now.counting && now.text === INVALID_TIME_TEXT)) {
        stop();
        return;
      }
      setText(now.text);
      if (!now.counting) stop();
    };
    const decide = (): void => {
      const now = alive ? countdownNow(container, props.productId) : null;
      if (now === null) return;
      setText(now.text);
      stop();
      if (now.counting && !motionHeld()) timer.current = setInterval(tick, 1000);
    };
    // An effect runs once the first frame is on screen: the decision is taken then.
    decide();
    const stopStates = container.notifier(stateMapProvider).listenKey(props.quoteSymbol, decide);
    return () => {
      alive = false;
      stopStates();
      stop();
    };
  }, [container, props.productId, props.quoteSymbol]);

  return (
    <div className={styles.countdown} data-testid="open-countdown">
      {text}
    </div>
  );
}

export function TradeTimeView(props: {
  readonly productId: string;
  readonly quoteSymbol: string;
}): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  const state = useWatch(tradeDetailProvider(props.productId)).value;

  useEffect(() => {
    let alive = true;
    const stop = container.notifier(stateMapProvider).listenKey(props.quoteSymbol, (entry) => {
      if (alive)
        container
          .notifier(tradeDetailProvider(props.productId))
          .updateClosed(entry.tradeStatus, entry.status);
    });
    return () => {
      alive = false;
      stop();
    };
  }, [container, props.productId, props.quoteSymbol]);

  if (!state || !state.defaultModel.isClosed) return null;
  const base = state.defaultModel;
  const marketClosed = base.status === '0';
  const paused = base.tradeStatus === '0';
  const counting = marketClosed && !paused;
  const message = paused ? t.tradingPausedQuoteOnly.replace('-', '\n') : t.marketClosedPendingOnly;
  return (
    <button
      type="button"
      className={styles.banner}
      onClick={() => {
        if (marketClosed) void showDetailTimeSheet(base.tdateType, state.tradeTimeTexts);
      }}
      data-testid="trade-time-banner"
    >
      {counting ? <span className={styles.balance} /> : null}
      <span className={styles.middle}>
        <span className={styles.message}>{message}</span>
        {counting ? (
          <OpenCountDownWidget productId={props.productId} quoteSymbol={props.quoteSymbol} />
        ) : null}
      </span>
      {counting ? (
        <span className={styles.arrow}>
          {AppAssets.modules.trade.tradeTriangle.image({
            width: 8,
            height: 8,
            color: 'var(--global-text-color)',
          })}
        </span>
      ) : null}
    </button>
  );
}
