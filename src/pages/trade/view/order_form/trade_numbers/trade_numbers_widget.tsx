/**
 * The lots block of the order forms (`LotsBlock`): the caption with the product's trade unit, the lot field with
 * the contract size and the stepper, and the preset lot buttons. Typing never reports a value; the bounds are
 * applied when editing ends (done, or leaving the field), and the stepper, the presets and lots fed from outside
 * report at once, held within the bounds. The ticket's `TradeNumbersWidget` feeds it the lots a chosen coupon
 * requires; the pending-order modify page uses it as it stands.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useContainer } from '../../../../../core/state';
import { formattedDecimal } from '../../../../../core/extension/number_text';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useDecimalSeparator } from '../../../../../core/l10n/decimal_separator';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import type { TradeInfoModel } from '../../../detail/model/trade_info_model';
import { plainDecimal, readNumber } from '../../../../../core/util/exact_decimal';
import { TicketField } from '../../../detail/trade_config/view/ticket_field';
import { clampLots, lotBounds, lotDecimals } from '../../../../../core/util/lot_bounds';
import { TradeNumberFormatter } from './trade_number_formatter';
import { TradeNumberStepper } from '../../../../../widgets/trade_number_stepper';
import { TradeNumbersTipsView } from './trade_numbers_tips_view';
import { tradeCouponsProvider } from '../../../detail/trade_config/vm/trade_coupons_notifier';
import styles from './trade_numbers_widget.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

export interface TradeNumbersWidgetProps {
  readonly tradeInfo: TradeInfoModel;
  readonly tradeUnit: string;
  readonly contractUnit: string;
  /** The lots when the block is created; never read again. */
  readonly number: number;
  readonly onChanged: (lots: number) => void;
}

/** Calls its listener with each lot text fed from outside, from now on; gives the unsubscriber. */
type LotsFeed = (listener: (lots: string) => void) => () => void;

export interface LotsBlockProps extends TradeNumbersWidgetProps {
  /** Lots fed from outside (a coupon's); none when absent. Subscribed while the block stands. */
  readonly feed?: LotsFeed;
}

/** Calls `onLots` with each text of `feed` while the block stands. */
function useLotsFeed(feed: LotsFeed | undefined, onLots: (lots: string) => void): void {
  const latest = useRef(onLots);
  useEffect(() => {
    latest.current = onLots;
  });
  useEffect(() => feed?.((lots) => latest.current(lots)), [feed]);
}

export function LotsBlock(props: LotsBlockProps): ReactElement {
  const t = useL10n();
  const { minNums, limitNums, unitNum, buyNums } = props.tradeInfo;
  const [decimals] = useState(() => lotDecimals(minNums));
  // One formatter for the life of the block, like the decimals it allows.
  const separator = useDecimalSeparator();
  const formatter = useMemo(() => new TradeNumberFormatter(decimals, separator), [decimals, separator]);
  const [current, setCurrent] = useState(props.number);
  const [text, setText] = useState(() => plainDecimal(props.number));
  const [invalid, setInvalid] = useState(false);
  const [focused, setFocused] = useState(false);
  const bounds = lotBounds(minNums, limitNums);

  const show = (value: number): void => {
    setCurrent(value);
    setText(plainDecimal(value));
  };
  const handleText = (next: string): void => {
    setText(next);
    const n = readNumber(next);
    setInvalid(n === null);
    if (n !== null) setCurrent(n);
  };
  const clampAndApply = (): void => {
    const value = invalid ? bounds.min : clampLots(current, bounds);
    show(value);
    props.onChanged(value);
  };
  const setValue = (x: number): void => {
    const value = clampLots(x, bounds);
    props.onChanged(value);
    show(value);
  };
  useLotsFeed(props.feed, (lots) => {
    const n = readNumber(lots);
    if (n === null) return;
    const value = clampLots(n, bounds);
    if (value === n) {
      setText(lots);
      setCurrent(n);
      return;
    }
    // A coupon's lots beyond the bounds are held to them, and the ticket takes the held value.
    show(value);
    props.onChanged(value);
  });

  return (
    <div className={styles.block} data-testid="lots-block">
      <div className={styles.captionRow}>
        <span className={styles.caption}>{`${t.quantity}(${props.tradeUnit})`}</span>
        {focused && (
          <div className={styles.tips}>
            <TradeNumbersTipsView
              minText={formattedDecimal(minNums)}
              maxText={formattedDecimal(limitNums)}
              isCenter={false}
            />
          </div>
        )}
      </div>
      <div className={styles.row}>
        <TicketField
          text={text}
          formatter={formatter}
          decimal={decimals > 0}
          placeholder={t.pleaseEnter}
          onText={handleText}
          onFocus={() => {
            setFocused(true);
            setInvalid(false);
          }}
          onBlur={() => {
            clampAndApply();
            setFocused(false);
            setInvalid(false);
          }}
          onDone={clampAndApply}
          testId="lots-field"
        />
        <SignedFigure className={styles.size} text={`×${formattedDecimal(unitNum)} ${props.contractUnit}`} />
        <TradeNumberStepper
          min={bounds.min}
          max={bounds.max}
          value={current}
          onChanged={setValue}
          testId="lots-stepper"
        />
      </div>
      <div className={styles.presets}>
        {buyNums.map((preset) => {
          const lit = !invalid && readNumber(preset) === current;
          return (
            <button
              type="button"
              key={preset}
              className={`${styles.preset} ${lit ? styles.lit : ''}`}
              aria-pressed={lit}
              onClick={() => {
                const n = readNumber(preset);
                if (n !== null) setValue(n);
              }}
              data-testid={`lots-preset-${preset}`}
            >
              {preset}
            </button>
          );
        })}
      </div>
      <VtLineView />
    </div>
  );
}

/** The ticket's lots block, fed the lots that a chosen coupon requires. */
export function TradeNumbersWidget(props: TradeNumbersWidgetProps): ReactElement {
  const container = useContainer();
  // One feed for the life of the block: the ticket relays a coupon's lots through its coupons holder.
  const feed = useMemo<LotsFeed>(
    () => (listener) =>
      container.listen(tradeCouponsProvider, (next) => {
        if (next !== null) listener(next);
      }),
    [container],
  );
  return <LotsBlock {...props} feed={feed} />;
}
