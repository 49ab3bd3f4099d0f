/**
 * `EarningsDetailPage` ("vt://account/earnings/detail", query "a" = the rebate id): the amount (struck through
 * when invalidated), the friend, the level, the rate, the balances, the claim time and the rebate's order number;
 * for an invalidated rebate its reason; and, folded away, the friend's trade, whose commission amount opens the
 * explanation of the sum.
 */
import { useState, type ReactElement } from 'react';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { copyShownText } from '../../../../core/util/copy_shown_text';
import { AppAssets } from '../../../../gen/assets.gen';
import type { PageProps } from '../../../../router/page_props';
import type { ItemIdArgs } from '../../../../router/routes/home_routes';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { PositionTypeStateView } from '../../../../widgets/position_tags';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { showExplainSheet } from '../../../position/history/detail/sheet/explain_bottom_sheet';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import { dollarText } from '../../transaction_details/model/record_amounts';
import type { EarningsDetailModel } from '../model/earnings_detail_model';
import { EarningsModel } from '../model/earnings_model';
import {
  amountText,
  commissionLevelText,
  commissionRateText,
  earningsExplainTerms,
  lotsText,
  spreadAmountText,
} from '../model/earnings_texts';
import { INVITE_PALETTE } from '../view/invite_palette';
import { earningsDetailProvider } from '../vm/earnings_detail_notifier';
import styles from './earnings_detail_page.module.css';

/**
 * Lays out one caption and value row. The colon is added here, so callers pass the bare caption.
 */
function Item(props: {
  readonly label: string;
  readonly value: string;
  /**
   * Set by the rows of the friend's trade; the rows of the card leave it out.
   */
  readonly tight?: boolean;
  /**
   * When left out it becomes "" through the ?? below, since a template literal would otherwise
   * write the word "undefined" into the class attribute.
   */
  readonly valueClass?: string;
}): ReactElement {
  return (
    <div className={`${styles.item} ${props.tight ? styles.tight : ''}`}>
      <span className={styles.label}>{`${props.label}:`}</span>
      <span className={`${styles.value} ${props.valueClass ?? ''}`}>{props.value}</span>
    </div>
  );
}

/**
 * An order number row that is a button over its whole width of content, so a tap on the caption,
 * the number or the icon copies. The caption is fixed to the order id text. The card uses it for
 * "uniordersn", the trade section for "ordersn".
 */
function CopyItem(props: {
  /**
   * Serves both as the text on screen and as the text handed to the copy, so the two cannot
   * differ.
   */
  readonly text: string;
  /**
   * Also gives the value its strong class here, whereas Item receives that class separately
   * through valueClass.
   */
  readonly tight?: boolean;
  /**
   * Both order numbers are on the page while the trade is unfolded, so each row needs an id of its
   * own.
   */
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  // Taken during render because hooks may not be called inside the click handler that needs it.
  const container = useContainer();
  return (
    <button
      type="button"
      className={`${styles.item} ${styles.button} ${props.tight ? styles.tight : ''}`}
      onClick={() => void copyShownText(container, props.text)}
      data-testid={props.testId}
    >
      <span className={styles.label}>{`${t.orderId}:`}</span>
      <span className={`${styles.value} ${props.tight ? styles.strong : ''}`}>{props.text}</span>
      {AppAssets.modules.hub.main.tradeCopy.image({
        width: 12,
        height: 12,
        color: 'rgb(from var(--global-text-color) r g b / 50%)',
      })}
    </button>
  );
}

/**
 * The card renders this just for an invalidated rebate, which is why the state word is fixed
 * instead of being chosen from "status". With an empty remark the reason's caption still shows,
 * with nothing after its colon.
 */
function StateItem(props: { readonly remark: string }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.item} data-testid="earnings-detail-state">
      <span className={styles.stateLabel}>{`${t.status}: `}</span>
      <span className={styles.stateColumn}>
        <span className={styles.invalidText}>{t.invalid}</span>
        <span className={styles.reason}>{`${t.reasonForInvalidation}: ${props.remark}`}</span>
      </span>
    </div>
  );
}

function DottedLine(): ReactElement {
  return <div className={styles.dotted} />;
}

/**
 * Takes its values from the record the card already holds, so unfolding it requests nothing. It
 * exists while the card's toggle is open and is unmounted when folded.
 */
function TradeSection(props: { readonly record: EarningsDetailModel }): ReactElement {
  const t = useL10n();
  // Watched instead of read once, so the closing time is formatted again when the app language
  // changes.
  const locale = useWatch(localesProvider);
  const { record } = props;
  // The terms are built at the tap, from the current record and language. The sum is the record's
  // own price, not a product worked out here: 0.5 lots × 100,000 × 0.00012 × 10% stands beside a
  // price of "0.6". The sheet gets it through amountText, without a currency sign, while the row
  // that opens it uses dollarText.
  const explain = (): void =>
    void showExplainSheet(t.commissionAmount, earningsExplainTerms(record, t), {
      text: amountText(record.price),
      tone: 'accent',
    });
  // The spread depends on two fields: "0.00012" with "jingdu" 5 shows in full, but with an empty
  // "jingdu" it falls back to 2 decimals and reads 0.00. A quantity or contract size that is not a
  // number shows the placeholder, so a row never disappears.
  return (
    <div data-testid="earnings-detail-trade">
      <VtLineView />
      <div className={styles.tradeTitle}>
        <span className={styles.product}>{record.qhname}</span>
        <PositionTypeStateView ordertype={record.ordertype} />
      </div>
      <Item tight label={t.quantity} value={lotsText(record.nums)} valueClass={styles.strong} />
      <DottedLine />
      <Item tight label={t.contractSize} value={lotsText(record.snums)} valueClass={styles.strong} />
      <DottedLine />
      <Item
        tight
        label={t.spreadAmount}
        value={spreadAmountText(record.spread_price, record.jingdu)}
        valueClass={styles.strong}
      />
      <DottedLine />
      <button
        type="button"
        className={`${styles.item} ${styles.tight} ${styles.button}`}
        onClick={explain}
        data-testid="earnings-detail-explain"
      >
        <span className={styles.label}>
          {t.commissionAmount}
          {AppAssets.modules.trade.grayInfo.image({
            width: 12,
            height: 12,
            color: 'var(--invite-info-grey)',
          })}
          :
        </span>
        <span className={`${styles.value} ${styles.strong} ${styles.rebate}`}>
          {dollarText(record.price)}
        </span>
      </button>
      <DottedLine />
      <Item
        tight
        label={t.closingTime}
        value={toFormattedDate(record.pingcang_time, { locale })}
        valueClass={styles.strong}
      />
      <DottedLine />
      <CopyItem tight text={record.ordersn} testId="earnings-detail-trade-ordersn" />
      <div className={styles.gap} />
    </div>
  );
}

/**
 * Arranges the loaded rebate from top to bottom and owns the fold of the trade section. The row
 * for the invalid state comes after the order number and has its own divider inside the same
 * condition, so a valid rebate gets no doubled line.
 */
function EarningsDetailCard(props: { readonly record: EarningsDetailModel }): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  // Local to the mounted card: whenever the page passes through its loading or error view, the
  // card is unmounted and the next one starts folded.
  const [open, setOpen] = useState(false);
  const { record } = props;
  // The check asks for nothing but a "status" text, so the detail record can be passed although it
  // is another type than the list's row. It decides two things below: the headline's class and
  // whether the state row appears.
  const invalid = EarningsModel.isInvalid(record);
  // Caption, value and an optional class for the value, in display order. The caption is also the
  // React key, so no two captions may be equal in any language. Examples: a rate of "0.015" reads
  // 1.5%, and an empty level reads as level 1. The commission amount repeats the headline's price,
  // but its class does not change with invalidation.
  const rows: readonly [string, string, string?][] = [
    [t.friendID, record.fromuid],
    [t.commissionLevel, commissionLevelText(record.level, t)],
    [t.commissionRate, commissionRateText(record.rate)],
    [t.balanceBefore, dollarText(record.before_amount)],
    [t.commissionAmount, dollarText(record.price), styles.commission],
    [t.balanceAfter, dollarText(record.after_amount)],
    [t.claimTime, toFormattedDate(record.createtime, { locale })],
  ];
  return (
    <div className={styles.card} data-testid="earnings-detail-card">
      <div
        className={`${styles.headline} ${invalid ? styles.invalid : styles.rebate}`}
        data-testid="earnings-detail-amount"
      >
        {dollarText(record.price)}
      </div>
      {rows.map(([label, value, valueClass]) => (
        <div key={label}>
          <Item label={label} value={value} valueClass={valueClass} />
          <VtLineView />
        </div>
      ))}
      <CopyItem text={record.uniordersn} testId="earnings-detail-ordersn" />
      <VtLineView />
      {invalid && (
        <>
          <StateItem remark={record.remark} />
          <VtLineView />
        </>
      )}
      <button
        type="button"
        className={`${styles.item} ${styles.button}`}
        onClick={() => setOpen(!open)}
        data-testid="earnings-detail-toggle"
      >
        <span className={styles.label}>{`${t.friendTradingDetails}:`}</span>
        <span className={`${styles.arrow} ${open ? styles.arrowOpen : ''}`}>
          {AppAssets.modules.all.fqArrowRight.image({
            width: 12,
            height: 12,
            color: 'var(--global-text-color)',
          })}
        </span>
      </button>
      {open && <TradeSection record={record} />}
    </div>
  );
}

export default function EarningsDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // The same holder is watched and, on retry, invalidated, so a retry concerns the rebate on
  // screen. Build both from the same id if this changes.
  const holder = earningsDetailProvider(props.args.id);
  const value = useWatch(holder);
  // The app bar stands outside the three-way switch, so the title stays in place while the content
  // loads, fails or arrives.
  return (
    <IonPage style={INVITE_PALETTE} data-testid="earnings-detail-page">
      <VTAppBar title={t.details} />
      <IonContent className={styles.content}>
        {value.when({
          loading: () => <VtLoadingView />,
          // Invalidating the holder discards the failed result; the watch above then brings the
          // new one into this same switch.
          error: () => <VtErrorView onRetry={() => container.invalidate(holder)} />,
          data: (record) => (
            <div className={styles.scroll}>
              <EarningsDetailCard record={record} />
            </div>
          ),
        })}
      </IonContent>
    </IonPage>
  );
}
