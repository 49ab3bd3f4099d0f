/**
 * A card of the funds history: the kind's round icon, the description, the order number (shrinking to fit before
 * it is cut) with the signed amount, and the time. A tap opens the change's detail.
 */
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../core/state';
import type { AssetImageRef } from '../../../../gen/asset_image_ref';
import { AppAssets } from '../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../router/router_context';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import type { FundsChangeModel } from '../model/funds_change_model';
import { signedFundsText } from '../model/record_amounts';
import { FUNDS_CHANGE_DETAIL_ROUTE } from './funds_change_kinds';
import { useFittedText } from './use_fitted_text';
import styles from './funds_detail_item.module.css';
import { SignedFigure } from '../../../../widgets/figure_text';

/** The smallest size the order number shrinks to, CSS pixels. */
const ORDER_MIN_PX = 6;

/** The icon of a funds change's kind; a kind "2" change with a coupon shows the voucher's. */
function fundsIconOf(record: FundsChangeModel): AssetImageRef {
  const icons = AppAssets.modules.hub.main.transactionFunds;
  switch (record.mark_type) {
    case '1':
      return icons.funds21;
    case '2':
      return record.hasCoupon ? icons.funds21 : icons.funds2;
    case '3':
      return icons.funds3;
    case '4':
      return icons.funds4;
    case '5':
      return icons.funds5;
    case '6':
      return icons.funds6;
    case '7':
      return icons.funds7;
    default:
      return icons.funds8;
  }
}

export function FundsDetailItem(props: { readonly record: FundsChangeModel }): ReactElement {
  const { record } = props;
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const router = useOptionalRouter();
  const orderText = `${t.orderId}: ${record.ordersn}`;
  const orderRef = useFittedText<HTMLSpanElement>(orderText, ORDER_MIN_PX);
  const amount = signedFundsText(record.amount);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void router?.pushNamed(FUNDS_CHANGE_DETAIL_ROUTE, { query: { a: record.id } })}
      data-testid={`funds-row-${record.id}`}
      data-kind={record.mark_type}
    >
      {fundsIconOf(record).image({ width: 40, height: 40, fit: 'cover', className: styles.icon })}
      <span className={styles.texts}>
        <span className={styles.description}>{record.description}</span>
        <span className={styles.line}>
          <span ref={orderRef} className={styles.order}>
            {orderText}
          </span>
          <span className={`${styles.amount} ${styles[amount.sign]}`} data-testid="funds-amount">
            <SignedFigure text={amount.text} />
          </span>
        </span>
        <span className={styles.time}>{toFormattedDate(record.createtime, { locale })}</span>
      </span>
    </button>
  );
}
