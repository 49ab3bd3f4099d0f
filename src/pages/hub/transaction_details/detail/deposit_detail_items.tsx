/**
 * The rows of the deposit and withdrawal detail pages: the amount (in the paid or paid-out currency and in
 * dollars), the order number to copy, the payment or payout way or the bonus kind, a label with its value, the
 * status with the failure reason, the receipt picture (full screen on a tap) and the coupon card.
 */
import type { ReactElement, ReactNode } from 'react';
import { formattedDecimal } from '../../../../core/extension/number_text';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { currentScreenSize, isTabletSize } from '../../../../platform/screen/screen_metrics';
import { useOptionalRouter } from '../../../../router/router_context';
import { openImagePreview } from '../../../common/vt_image_preview_page';
import type { DepositRecordModel } from '../model/deposit_record_model';
import type { FundsChangeModel } from '../model/funds_change_model';
import { convertedText, dollarText } from '../model/record_amounts';
import { DEPOSIT_DETAIL_STATUS, statusLook, type RecordStatusLook } from '../model/record_status';
import { copyShownText } from '../../../../core/util/copy_shown_text';
import { BONUS_MARK_TYPE } from '../view/deposit_record_items';
import { RoundNetworkImage } from '../view/round_network_image';
import { SignedFigure } from '../../../../widgets/figure_text';
import styles from './deposit_detail_items.module.css';

/** The status whose detail shows a failure reason. */
const FAILED = '2';

function colorOf(table: Readonly<Record<string, RecordStatusLook>>, code: string): string | undefined {
  return statusLook(table, code)?.color.toCss();
}

/**
 * The amount block of a deposit or withdrawal: the amount in the payment or payout currency over the dollar
 * amount, both in the colour of the record's status (the text colour for a status outside `table`). Each reads
 * left to right in every language, its currency mark before the figure as on the rows under it.
 */
export function RecordDetailAmountItem(props: {
  readonly record: {
    readonly currency_symbol: string;
    readonly price: string;
    readonly count_rate: string;
    readonly precision: string;
    readonly status: string;
  };
  readonly table: Readonly<Record<string, RecordStatusLook>>;
  readonly testId: string;
}): ReactElement {
  const { record } = props;
  const color = colorOf(props.table, record.status);
  return (
    <div className={styles.amountBlock} style={color ? { color } : undefined} data-testid={props.testId}>
      <div className={styles.amount}>
        <SignedFigure
          text={convertedText(record.currency_symbol, record.price, record.count_rate, record.precision)}
        />
      </div>
      <div className={styles.usd}>
        <SignedFigure text={`(${dollarText(record.price).replace('$', '$ ')})`} />
      </div>
    </div>
  );
}

export function DepositDetailAmountItem(props: { readonly record: DepositRecordModel }): ReactElement {
  return (
    <RecordDetailAmountItem
      record={props.record}
      table={DEPOSIT_DETAIL_STATUS}
      testId="deposit-detail-amount"
    />
  );
}

export function DepositDetailOrderIdItem(props: { readonly ordersn: string }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.button}`}
      onClick={() => void copyShownText(container, props.ordersn)}
      data-testid="deposit-detail-ordersn"
    >
      <span className={styles.label}>{`${t.orderId}: `}</span>
      <span className={styles.value}>{props.ordersn}</span>
      {AppAssets.modules.hub.main.tradeCopy.image({
        width: 14,
        height: 14,
        color: 'rgb(from var(--global-text-color) r g b / 50%)',
      })}
    </button>
  );
}

/** The way a deposit was paid or a withdrawal paid out: its logo and its title. */
export function RecordDetailTypeItem(props: { readonly logo: string; readonly title: string }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.row}>
      <span className={styles.label}>{`${t.type}: `}</span>
      <RoundNetworkImage src={props.logo} size={16} />
      <span className={styles.value}>{props.title}</span>
    </div>
  );
}

export function DepositDetailTypeItem(props: { readonly record: DepositRecordModel }): ReactElement {
  return <RecordDetailTypeItem logo={props.record.logo_img_text} title={props.record.paytype_text} />;
}

export function DepositDetailOtherTypeItem(props: { readonly record: FundsChangeModel }): ReactElement {
  const t = useL10n();
  const bonus = props.record.mark_type === BONUS_MARK_TYPE;
  const icon = bonus
    ? AppAssets.modules.hub.main.depositActivity
    : AppAssets.modules.hub.main.depositCommission;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{`${t.type}: `}</span>
      {icon.image({ width: 16, height: 16, fit: 'cover', className: styles.roundIcon })}
      <span className={styles.value}>{bonus ? props.record.description : t.commissionTransfer}</span>
    </div>
  );
}

/** A label and its value; the value in `valueColor` (a CSS colour) when one is given, else the text colour. */
export function DepositDetailItem(props: {
  readonly label: string;
  readonly value: ReactNode;
  readonly valueColor?: string;
}): ReactElement {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value} style={props.valueColor ? { color: props.valueColor } : undefined}>
        {props.value}
      </span>
    </div>
  );
}

/** The status row: the status in its colour, and for a failed record the failure reason (also when empty). */
export function RecordDetailStateItem(props: {
  readonly status: string;
  readonly reason: string;
  readonly table: Readonly<Record<string, RecordStatusLook>>;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  const look = statusLook(props.table, props.status);
  return (
    <div className={styles.stateBlock}>
      <div className={styles.row}>
        <span className={styles.label}>{`${t.status}: `}</span>
        <span
          className={styles.state}
          style={look ? { color: look.color.toCss() } : undefined}
          data-testid={props.testId}
        >
          {look ? t[look.label] : ''}
        </span>
      </div>
      {props.status === FAILED && (
        <div className={styles.reason} data-testid={`${props.testId}-reason`}>
          {`${t.failureReason}: ${props.reason}`}
        </div>
      )}
    </div>
  );
}

export function DepositDetailStateItem(props: {
  readonly status: string;
  readonly reason: string;
}): ReactElement {
  return (
    <RecordDetailStateItem
      status={props.status}
      reason={props.reason}
      table={DEPOSIT_DETAIL_STATUS}
      testId="deposit-detail-status"
    />
  );
}

export function DepositDetailVoucherItem(props: { readonly src: string }): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  return (
    <div className={styles.voucher}>
      <div className={styles.label}>{t.depositReceipt}</div>
      <button
        type="button"
        className={styles.receipt}
        onClick={() => router && void openImagePreview(router, [props.src], 0)}
        data-testid="deposit-detail-receipt"
      >
        <img className={styles.receiptPicture} src={props.src} alt="" decoding="async" />
      </button>
    </div>
  );
}

export interface DepositDetailCouponItemProps {
  readonly amount: string;
  readonly couponId: string;
  readonly name: string;
  readonly description: string;
  readonly validity: string;
}

export function DepositDetailCouponItem(props: DepositDetailCouponItemProps): ReactElement {
  const t = useL10n();
  const tablet = isTabletSize(currentScreenSize());
  return (
    <div className={styles.couponBlock}>
      <div className={styles.label}>{t.discountVoucher}</div>
      <div
        className={`${styles.coupon} ${tablet ? styles.couponWide : ''}`}
        data-testid="deposit-detail-coupon"
      >
        <div className={styles.couponTexts}>
          <span className={styles.couponName} dir="auto">
            {props.name}
          </span>
          <span className={styles.couponDescription} dir="auto">
            {props.description}
          </span>
          <span className={styles.couponValidity}>{props.validity}</span>
        </div>
        <div className={`${styles.couponRight} ${tablet ? styles.couponRightWide : ''}`}>
          <span className={styles.couponId}>{`ID:${props.couponId}`}</span>
          <span className={styles.couponAmount}>
            {/* Its sign stays before the digits in a right-to-left line too. */}
            <span className={styles.couponAmount} dir="ltr">
              <span className={styles.plus}>+</span>
              <span className={styles.figure}>{formattedDecimal(props.amount)}</span>
            </span>
            <span className={styles.usdMark}>USD</span>
          </span>
        </div>
      </div>
    </div>
  );
}
