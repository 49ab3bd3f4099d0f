/**
 * `StrategyDetailNowView`: the order card of a running strategy: lots and leverage, the take-profit, stop-loss and
 * pending switches (each with its warning when the strategy's level cannot be used), the confirm button in the
 * trend colour and the margin against the available funds. One confirm runs at a time.
 */
import type Decimal from 'decimal.js';
import type { ReactElement, ReactNode } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useSelect } from '../../../../../core/state';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { AppAssets } from '../../../../../gen/assets.gen';
import { fillPlaceholders } from '../../../../../l10n';
import { showDisclaimer } from '../../../../base_ui/vt_bottom_sheet';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { VtSwitch } from '../../../../../widgets/vt_switch';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { positionDemoHeaderProvider } from '../../../../position/vm/position_demo_header_notifier';
import { trendColor } from '../../view/strategy_pattern';
import type { StrategyDetailNowState } from '../vm/strategy_detail_now_state';
import { strategyDetailNowProvider } from '../vm/strategy_detail_now_notifier';
import { showStrategyLevelSelect } from './strategy_level_select_view';
import { StrategyLotsField } from './strategy_lots_field';
import styles from './strategy_detail.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

/** A money figure with 2 decimals and its sign, or "--" when it cannot be worked out. */
function moneyText(value: Decimal | null): string {
  // `toFixed()` without an argument writes all digits in plain notation, where `toString()` may
  // switch to an exponent for very large or small values. The cut to 2 decimals is left to
  // `toPriceString`. Null is tested first because a missing figure must not read as zero.
  return value === null ? '--' : toPriceString(value.toFixed(), 2);
}

/**
 * Narrows the account header's figures to the one number this card shows. It stands at module
 * level, so `useSelect` is handed the same function at each render.
 */
const selectAvailable = (figures: { readonly available: number }): number => figures.available;

/**
 * `showWarning` and `disabled` are separate because the pending row sets both in a closed market:
 * the switch is then locked, while the warning button beside it stays usable and gives the reason.
 * The two level rows pass `disabled` as false and rely on the warning alone.
 */
interface ActionSettingRowProps {
  readonly title: string;
  readonly subtitle: ReactNode;
  /**
   * The row keeps no state of its own. This value comes from the notifier's state, so the switch
   * moves only once that state has changed.
   */
  readonly value: boolean;
  readonly showWarning: boolean;
  /**
   * Reaches the switch only, not the warning button.
   */
  readonly disabled: boolean;
  /**
   * Receives the wanted value, the opposite of `value`, and is not called while the warning shows.
   */
  readonly onChanged: (value: boolean) => void;
  readonly onWarningTap: () => void;
  readonly testId: string;
}

/** One switch row; while its warning shows, touching the switch explains instead of switching. */
function ActionSettingRow(props: ActionSettingRowProps): ReactElement {
  // The warning button and the switch share `onWarningTap`, so both lead to the same explanation.
  // The check of `showWarning` sits in `onToggle`, which keeps a level that cannot be used from
  // being switched on by a tap.
  return (
    <div className={styles.settingRow} data-testid={props.testId}>
      <div className={styles.settingTexts}>
        <span className={styles.settingTitle}>{props.title}</span>
        <span className={styles.settingSubtitle}>{props.subtitle}</span>
      </div>
      {props.showWarning && (
        <button
          type="button"
          className={styles.warn}
          onClick={props.onWarningTap}
          data-testid={`${props.testId}-warn`}
        >
          {AppAssets.modules.trade.strategy.aiWarn.image({
            width: 16,
            height: 16,
            color: 'rgb(255 107 107)',
          })}
        </button>
      )}
      <VtSwitch
        on={props.value}
        label={props.title}
        disabled={props.disabled}
        onToggle={() => (props.showWarning ? props.onWarningTap() : props.onChanged(!props.value))}
        testId={`${props.testId}-switch`}
      />
    </div>
  );
}

/**
 * Draws the state it is given and sends each change to the notifier, which computes the next
 * state; the page watches that state and passes it down again. Apart from the guard on the confirm
 * button, nothing about the order is kept here, so prices, switches and margins stay in step with
 * the live quotes.
 */
export function StrategyDetailNowView(props: {
  readonly strategyId: string;
  readonly state: StrategyDetailNowState;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { state } = props;
  // Must be built from the same strategy id as the page's provider, otherwise the controls would
  // change another state than the one drawn.
  const notifier = container.notifier(strategyDetailNowProvider(props.strategyId));
  const available = useSelect(positionDemoHeaderProvider, selectAvailable);
  // `flight.pending` disables the confirm button and `flight.run` wraps the call, so a second tap
  // during a running request does not send a second order.
  const flight = useSingleFlight();
  // Handed to `confirm`, which outlives a render: it lets the notifier ask whether this card is
  // still on screen once its awaits are over.
  const isMounted = useIsMounted();
  const { strategy, jingdu } = state;
  // Strategy levels arrive as text and are shown with the product's own number of decimals, unlike
  // money, which has 2.
  const price = (text: string): string => toPriceString(text, jingdu);
  const side = state.isBullish ? t.buy : t.sell;
  // Fills the pattern name and the level into the explanation. The level is passed in rather than
  // read from the state, since the take-profit and stop-loss rows share this function.
  const explain = (title: string, text: string, level: string): void =>
    void showDisclaimer(
      title,
      fillPlaceholders(text, { patternName: strategy.pattern, price: price(level) }),
    );

  const openLeverage = (): void => {
    // Blurring a focused lots field runs its `onBlur`, which holds the typed lots to the bounds
    // and reports them. It also puts the on-screen keyboard away before the sheet comes up.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The sheet gets the values of this render and does not watch the state, so its margins stay
    // as they were when it opened, even if quotes move meanwhile. It divides `cashDeposit`, the
    // value before leverage, by each choice: 20000 gives 2000 at 10X and 400 at 50X.
    void showStrategyLevelSelect({
      multi: state.multi,
      multiList: state.multiList,
      cashDeposit: state.cashDeposit,
      onSelect: (multi) => notifier.changeMulti(multi),
    });
  };

  // A pending order names the strategy's entry price, a market order the live `orderPriceText`.
  // With an entry of 98.5 and a buy price of 100 the button switches between those two as the
  // pending switch is turned. The `||` also covers an empty price text, which shows as "--".
  const confirmText = state.isPending
    ? `${t.pendingOrder} ${side} @ ${price(strategy.entryPrice)}`
    : `${t.marketV2} ${side} @ ${state.orderPriceText || '--'}`;

  return (
    <div className={styles.orderCard} data-testid="strategy-order-card">
      <div className={styles.lotsRow}>
        <StrategyLotsField
          minNums={state.tradeInfo.minNums}
          limitNums={state.tradeInfo.limitNums}
          tradeUnit={state.detailInfo.tradeUnit}
          initial={state.number}
          value={state.number}
          onChanged={(lots) => notifier.updateNumber(lots)}
        />
        <button
          type="button"
          className={styles.leverage}
          onClick={openLeverage}
          data-testid="strategy-leverage"
        >
          <span>{`${state.multi}X`}</span>
          {AppAssets.modules.trade.openLeverage.image({ width: 13, height: 9 })}
        </button>
      </div>
      <VtLineView />
      <ActionSettingRow
        title={`${t.takeProfit} ${price(strategy.takeProfit)}`}
        subtitle={
          <>
            {`${t.estimatedPL}: `}
            <SignedFigure text={`$${moneyText(state.takeProfitExpect)}`} />
          </>
        }
        value={state.takeProfitOn}
        showWarning={!state.takeProfitValid}
        disabled={false}
        onChanged={(on) => notifier.toggleTakeProfit(on)}
        onWarningTap={() =>
          explain(t.takeProfitPriceOutOfRange, t.takeProfitPriceOutOfRangeDesc, strategy.takeProfit)
        }
        testId="strategy-tp"
      />
      <VtLineView />
      <ActionSettingRow
        title={`${t.stopLoss} ${price(strategy.stopLoss)}`}
        subtitle={
          <>
            {`${t.estimatedPL}: `}
            <SignedFigure text={`$${moneyText(state.stopLossExpect)}`} />
          </>
        }
        value={state.stopLossOn}
        showWarning={!state.stopLossValid}
        disabled={false}
        onChanged={(on) => notifier.toggleStopLoss(on)}
        onWarningTap={() =>
          explain(t.stopLossPriceOutOfRange, t.stopLossPriceOutOfRangeDesc, strategy.stopLoss)
        }
        testId="strategy-sl"
      />
      <VtLineView />
      <ActionSettingRow
        title={t.pendingAtSignalEntry}
        subtitle={`${side} @${price(strategy.entryPrice)}`}
        value={state.isPending}
        showWarning={state.isClosed}
        disabled={state.isClosed}
        onChanged={(on) => notifier.togglePending(on)}
        onWarningTap={() => void showDisclaimer(t.reminder, t.marketClosedPendingOnly)}
        testId="strategy-pending"
      />
      <button
        type="button"
        className={styles.confirm}
        style={{ background: trendColor(strategy) }}
        disabled={!state.canOrder || flight.pending}
        onClick={() => flight.run(() => notifier.confirm(isMounted))}
        data-testid="strategy-confirm"
      >
        {confirmText}
      </button>
      <div className={styles.margins}>
        <div className={styles.marginBlock}>
          <span className={styles.marginLabel}>{t.marginRequired}</span>
          <span
            className={styles.marginValue}
            data-testid="strategy-margin"
          >{`$${moneyText(state.payDeposit)}`}</span>
        </div>
        <div className={`${styles.marginBlock} ${styles.marginEnd}`}>
          <span className={styles.marginLabel}>{t.availableMargin}</span>
          <span className={styles.marginValue}>{`$${toPriceString(String(available), 2)}`}</span>
        </div>
      </div>
    </div>
  );
}
