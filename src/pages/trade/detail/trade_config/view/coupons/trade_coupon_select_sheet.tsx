/**
 * The sheet in which the ticket's coupon is chosen: one card per coupon (tablet cards on a tablet), at most one
 * marked; a tap on the marked card unmarks it. Confirm answers the marked index or -1 for none; a dismissal
 * answers null and changes nothing.
 */
import type { DepositCouponItemModel } from '../../../../../hub/deposit/model/deposit_coupon_item_model';
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { formattedDecimal } from '../../../../../../core/extension/number_text';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { assetUrl } from '../../../../../../gen/asset_url';
import { isTablet } from '../../../../../../platform/screen/screen_metrics';
import { ImageFileExt } from '../../../../../../theme/image_file_ext';
import { useDarkLook } from '../../../../../../widgets/vector_animation';
import { openOverlay } from '../../../../../base_ui/overlay_store';
import { ORDER_PALETTE } from '../order_palette';
import { timeRemainingDescription } from '../../../../../../core/util/coupon_time';
import styles from './trade_coupons.module.css';

interface CardProps {
  readonly coupon: DepositCouponItemModel;
  readonly marked: boolean;
  readonly onTap: () => void;
}

function Mark(props: { marked: boolean }): ReactElement {
  const mark = props.marked ? AppAssets.modules.hub.appearance.mgSel : AppAssets.modules.hub.appearance.mgNol;
  return <span className={styles.cardMark}>{mark.image({ width: 16, height: 16 })}</span>;
}

function Amount(props: { coupon: DepositCouponItemModel; wide: boolean }): ReactElement {
  return (
    <div className={props.wide ? styles.amountWide : styles.amount}>
      <span className={styles.couponId}>{`ID:${props.coupon.id}`}</span>
      <span className={styles.amountRow}>
        {/* Its sign stays before the digits in a right-to-left line too. */}
        <span className={styles.amountRow} dir="ltr">
          <span>+</span>
          <span className={styles.amountValue}>{formattedDecimal(props.coupon.money)}</span>
        </span>
        <span>USD</span>
      </span>
    </div>
  );
}

function useCardBackground(tablet: boolean): string {
  const look = useDarkLook() ? ImageFileExt.dark : ImageFileExt.light;
  const url = assetUrl(tablet ? look.couponBgIpad : look.couponBgIphone);
  return url ? `url(${url})` : 'none';
}

/** The frame both cards share: the background picture, the text column, the amount and the mark. */
function CouponCard(
  props: CardProps & { readonly tablet: boolean; readonly children: ReactNode },
): ReactElement {
  const background = useCardBackground(props.tablet);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ '--ticket-picture': background } as CSSProperties}
      onClick={props.onTap}
      data-testid="coupon-card"
    >
      <div className={styles.cardText}>
        <span className={styles.cardName}>{props.coupon.name}</span>
        {props.children}
      </div>
      <Amount coupon={props.coupon} wide={props.tablet} />
      <Mark marked={props.marked} />
    </button>
  );
}

function TradeCouponsItem(props: CardProps): ReactElement {
  return (
    <CouponCard {...props} tablet={false}>
      <span>{props.coupon.description}</span>
      <span>{props.coupon.validtime}</span>
    </CouponCard>
  );
}

function TermWidget(props: { tradeNums: string }): ReactElement {
  const t = useL10n();
  return (
    <span className={styles.chips}>
      <span className={styles.chipBlue}>{t.condition}</span>
      <span className={styles.chipOrange}>{`${props.tradeNums}${t.lot}`}</span>
    </span>
  );
}

/** The tablet card: the lot condition and the time remaining in place of the description and validity. */
function TradeCouponsIpadItem(props: CardProps): ReactElement {
  const t = useL10n();
  return (
    <CouponCard {...props} tablet>
      <TermWidget tradeNums={props.coupon.trade_nums} />
      <span className={styles.remaining}>{timeRemainingDescription(props.coupon.expiretime, t)}</span>
    </CouponCard>
  );
}

function EmptyView(): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.empty} data-testid="coupon-empty">
      {AppAssets.modules.all.vtEmpty.image({ width: 120, height: 120 })}
      <span>{t.noVouchersAvailable}</span>
    </div>
  );
}

/** The index a sheet opens with: the first coupon whose id is the chosen one's, else -1. */
function initialSelectIndex(
  coupons: readonly DepositCouponItemModel[],
  selected: DepositCouponItemModel | null,
): number {
  return selected === null ? -1 : coupons.findIndex((c) => c.id === selected.id);
}

export function TradeCouponSelectSheet(props: {
  readonly coupons: readonly DepositCouponItemModel[];
  readonly selected: DepositCouponItemModel | null;
  readonly close: (result?: unknown) => void;
}): ReactElement {
  const t = useL10n();
  const [selectIndex, setSelectIndex] = useState(() => initialSelectIndex(props.coupons, props.selected));
  const Card = isTablet() ? TradeCouponsIpadItem : TradeCouponsItem;
  return (
    <div className={styles.sheet} style={ORDER_PALETTE} data-testid="coupon-sheet">
      <div className={styles.sheetTitle}>{t.selectVoucher}</div>
      <div className={styles.list}>
        {props.coupons.length === 0 ? (
          <EmptyView />
        ) : (
          props.coupons.map((coupon, i) => (
            <Card
              key={`${coupon.id}-${i}`}
              coupon={coupon}
              marked={i === selectIndex}
              onTap={() => setSelectIndex((current) => (current === i ? -1 : i))}
            />
          ))
        )}
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => props.close(selectIndex)}
        data-testid="coupon-confirm"
      >
        {t.confirm}
      </button>
    </div>
  );
}

/** Opens the sheet; completes with the chosen index, -1 for none, or null when it was dismissed. */
export async function showTradeCouponSelectSheet(
  coupons: readonly DepositCouponItemModel[],
  selected: DepositCouponItemModel | null,
): Promise<number | null> {
  const result = await openOverlay('bottomSheet', ({ close }) => (
    <TradeCouponSelectSheet coupons={coupons} selected={selected} close={close} />
  )).done;
  return typeof result === 'number' ? result : null;
}
