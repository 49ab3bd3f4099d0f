/**
 * The coupon cards of the coupon sheet, on the theme's coupon picture: the name, the description and the
 * validity at the start; "ID:" with the id and the bonus ("+", the amount without trailing zeros, "USD") at the
 * end; the mark at the top corner. The tablet card gives the end part more room.
 */
import type { ReactElement } from 'react';
import { formattedDecimal } from '../../../../../core/extension/number_text';
import { AppAssets } from '../../../../../gen/assets.gen';
import type { DepositCouponItemModel } from '../../model/deposit_coupon_item_model';
import styles from './coupon_select_sheet.module.css';
import { UnitFigure } from '../../../../../widgets/figure_text';

export interface CouponItemProps {
  readonly coupon: DepositCouponItemModel;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

function CouponCard(props: CouponItemProps & { readonly tablet: boolean }): ReactElement {
  const { coupon } = props;
  const marks = AppAssets.modules.hub.appearance;
  return (
    <button
      type="button"
      className={`${styles.card} ${props.tablet ? styles.tablet : ''}`}
      onClick={props.onTap}
      aria-pressed={props.isSelected}
      data-testid={`coupon-card-${coupon.id}`}
    >
      <span className={styles.start}>
        <span className={styles.couponName} dir="auto">
          {coupon.name}
        </span>
        <span className={styles.couponDescription} dir="auto">
          {coupon.description}
        </span>
        <span className={styles.validity}>{coupon.validtime}</span>
      </span>
      <span className={styles.end}>
        <span className={styles.couponId}>{`ID:${coupon.id}`}</span>
        <UnitFigure
          className={styles.bonus}
          figure={`+${formattedDecimal(coupon.money)}`}
          figureClassName={styles.money}
          unit="USD"
          unitClassName={styles.usd}
        />
      </span>
      <span className={styles.mark}>
        {(props.isSelected ? marks.mgSel : marks.mgNol).image({ width: 14, height: 14 })}
      </span>
    </button>
  );
}

export function CouponSelectItem(props: CouponItemProps): ReactElement {
  return <CouponCard {...props} tablet={false} />;
}

export function CouponSelectIpadItem(props: CouponItemProps): ReactElement {
  return <CouponCard {...props} tablet />;
}
