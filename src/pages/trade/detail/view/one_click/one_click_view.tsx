/**
 * `OneClickView`: the one-click panel above the bottom bar, shown while one-click trading is on, the user is
 * signed in and the market is open: the lot field between minus and plus steps (with the allowed range over it
 * while it is edited), the leverage button, the button to the full order ticket, and the margin a sell and a buy
 * of that size need. Typing reaches one-click trading only when the value is applied (done, leaving the field,
 * the keyboard going away): held within the product's range, the minimum for a text that is no number. The steps
 * move by the minimum lot in exact decimals and never leave the range. Every quote of the product updates both
 * margins; the field's focus tells the page to swap the bottom bar for a band.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { authProvider, AuthStatus } from '../../../../../core/auth/auth_notifier';
import { decimalPlaces, formattedDecimal } from '../../../../../core/extension/number_text';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useDecimalSeparator } from '../../../../../core/l10n/decimal_separator';
import { followQuote } from '../line/vm/quote_follower';
import { useContainer, useSelect, type AsyncValue } from '../../../../../core/state';
import { addExact, readNumber } from '../../../../../core/util/exact_decimal';
import { useKeyboardClose } from '../../../../../widgets/use_keyboard_close';
import { AppAssets } from '../../../../../gen/assets.gen';
import { quickOrderProvider } from '../../../../../providers/settings/quick_order_notifier';
import { PriceFormatter } from '../../../../position/ps/detail/edit/price_formatter';
import type { TradeInfoModel } from '../../model/trade_info_model';
import { TradeNumbersTipsView } from '../../../view/order_form/trade_numbers/trade_numbers_tips_view';
import { clampLots, lotBounds } from '../../../../../core/util/lot_bounds';
import { oneClickProvider, type OneClickState } from '../../vm/one_click_notifier';
import { tradeDetailProvider } from '../../vm/trade_detail_notifier';
import type { TradeDetailState } from '../../vm/trade_detail_state';
import { marginText, OpenChangeButton, showOneClickLevelSelect } from './one_click_views';
import styles from './one_click_view.module.css';

/** The most integer digits the lot field takes. */
const MAX_INTEGER_DIGITS = 6;

const selectInfo = (s: OneClickState): TradeInfoModel | null => s.tradeInfoModel;
const selectMulti = (s: OneClickState): string => s.multi;
const selectUnit = (s: OneClickState): string => s.tradeUnit;
const selectSellMargin = (s: OneClickState): string => marginText(s.sellPayDeposit);
const selectBuyMargin = (s: OneClickState): string => marginText(s.buyPayDeposit);
const selectQuickOrder = (v: { hasValue: boolean; hasError: boolean; value?: boolean }): boolean =>
  v.hasValue && !v.hasError && v.value === true;
const selectAuthed = (s: AuthStatus): boolean => s === AuthStatus.authed;
const selectClosed = (v: AsyncValue<TradeDetailState>): boolean => v.value?.defaultModel.isClosed ?? true;

/** The lots the panel applies: the minimum for a text that is no number, else the value held within the range. */
function appliedLots(current: number, invalid: boolean, info: TradeInfoModel): number {
  const bounds = lotBounds(info.minNums, info.limitNums);
  return invalid ? bounds.min : clampLots(current, bounds);
}

/** The value one step away from `current`, or null when it would leave the range (or there is no step). */
function steppedLots(current: number, info: TradeInfoModel | null, sign: 1 | -1): number | null {
  if (info === null) return null;
  const step = readNumber(info.minNums);
  if (step === null || !(step > 0)) return null;
  const bounds = lotBounds(info.minNums, info.limitNums);
  const next = addExact(current, step, sign);
  return next >= bounds.min && next <= bounds.max ? next : null;
}

function MarginRow(): ReactElement {
  const t = useL10n();
  const sell = useSelect(oneClickProvider, selectSellMargin);
  const buy = useSelect(oneClickProvider, selectBuyMargin);
  return (
    <div className={styles.marginRow}>
      <span className={styles.marginLabel}>{t.marginRequired}</span>
      <span>
        <span className={styles.sell} data-testid="one-click-sell-margin">
          {sell}
        </span>
        <span className={styles.bar}>|</span>
        <span className={styles.buy} data-testid="one-click-buy-margin">
          {buy}
        </span>
      </span>
    </div>
  );
}

function LeverageButton(): ReactElement {
  const multi = useSelect(oneClickProvider, selectMulti);
  return (
    <button
      type="button"
      className={styles.leverage}
      onClick={() => void showOneClickLevelSelect()}
      data-testid="one-click-leverage"
    >
      <span className={styles.leverageText}>{`${multi}X`}</span>
      {AppAssets.modules.trade.openLeverage.image({ width: 13, height: 9 })}
    </button>
  );
}

function Panel(props: {
  readonly productId: string;
  readonly quoteSymbol: string;
  readonly minNums: string;
}): ReactElement {
  const container = useContainer();
  const info = useSelect(oneClickProvider, selectInfo);
  const unit = useSelect(oneClickProvider, selectUnit);
  const [decimals] = useState(() => decimalPlaces(formattedDecimal(props.minNums)));
  // One rule for the life of the panel, like the decimals it allows.
  const separator = useDecimalSeparator();
  const formatter = useMemo(
    () => new PriceFormatter(MAX_INTEGER_DIGITS, decimals, separator),
    [decimals, separator],
  );
  const [current, setCurrent] = useState(() => readNumber(props.minNums) ?? 0);
  const [text, setText] = useState(() => formattedDecimal(String(readNumber(props.minNums) ?? 0)));
  const [invalid, setInvalid] = useState(false);
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const one = container.notifier(oneClickProvider);
  const mine = (): boolean => one.isFor(props.productId);

  useEffect(() => {
    let alive = true;
    // Taken as the chart takes quotes: soon after the task that received them, once a display frame.
    const stop = followQuote(container, props.quoteSymbol, (quote) => {
      if (alive && mine()) one.updateCurrentPrice(quote.buyPrice, quote.salePrice);
    });
    return () => {
      alive = false;
      stop();
    };
    // The symbol of a screen never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);
  // The band the page shows while editing must not outlive the panel.
  useEffect(() => () => one.setEditing(false), [one]);

  const setValue = (x: number): void => {
    setCurrent(x);
    setInvalid(false);
    setText(formattedDecimal(String(x)));
    if (mine()) one.updateNumber(x);
  };
  const clampAndApply = (): void => {
    if (info === null) return;
    setValue(appliedLots(current, invalid, info));
  };
  const step = (sign: 1 | -1): void => {
    const next = steppedLots(current, info, sign);
    if (next !== null) setValue(next);
  };
  useKeyboardClose(() => {
    if (document.activeElement === field.current) field.current?.blur();
  });

  const minus = steppedLots(current, info, -1) !== null;
  const plus = steppedLots(current, info, 1) !== null;
  return (
    <div className={styles.inputRow}>
      <div className={styles.inputStack}>
        {focused && info !== null ? (
          <div className={styles.tips}>
            <TradeNumbersTipsView
              minText={formattedDecimal(info.minNums)}
              maxText={formattedDecimal(info.limitNums)}
              isCenter
            />
          </div>
        ) : null}
        <div className={styles.input}>
          <button
            type="button"
            className={styles.step}
            disabled={!minus}
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => step(-1)}
            aria-label="-"
            data-testid="one-click-minus"
          />
          <label className={styles.fieldArea}>
            <input
              ref={field}
              className={styles.field}
              style={{ width: `${Math.max(text.length, 1)}ch` }}
              type="text"
              inputMode={decimals > 0 ? 'decimal' : 'numeric'}
              enterKeyHint="done"
              autoComplete="off"
              value={text}
              onChange={(e) => {
                const next = formatter.format(e.currentTarget.value, text);
                setText(next);
                const n = readNumber(next);
                setInvalid(n === null);
                if (n !== null) setCurrent(n);
              }}
              onFocus={() => {
                setFocused(true);
                setInvalid(false);
                one.setEditing(true);
              }}
              onBlur={() => {
                clampAndApply();
                setFocused(false);
                one.setEditing(false);
              }}
              onKeyDown={(e) => {
                if (e.key !== 'Enter') return;
                e.preventDefault();
                e.currentTarget.blur();
              }}
              data-testid="one-click-lots"
            />
            <span className={styles.unit}>{unit}</span>
          </label>
          <button
            type="button"
            className={`${styles.step} ${styles.plus}`}
            disabled={!plus}
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => step(1)}
            aria-label="+"
            data-testid="one-click-plus"
          />
        </div>
      </div>
      <LeverageButton />
      <OpenChangeButton />
    </div>
  );
}

export function OneClickView(props: {
  readonly productId: string;
  readonly quoteSymbol: string;
  readonly minNums: string;
}): ReactElement | null {
  const quickOrder = useSelect(quickOrderProvider, selectQuickOrder);
  const authed = useSelect(authProvider, selectAuthed);
  const closed = useSelect(tradeDetailProvider(props.productId), selectClosed);
  if (!quickOrder || !authed || closed) return null;
  return (
    <div className={styles.panel} data-testid="one-click-panel">
      <Panel productId={props.productId} quoteSymbol={props.quoteSymbol} minNums={props.minNums} />
      <MarginRow />
    </div>
  );
}
