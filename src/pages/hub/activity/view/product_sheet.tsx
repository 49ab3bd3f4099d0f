/**
 * The sheet of the products a coupon or a trading task applies to: their names as chips that wrap, in a
 * scrolling area, and "OK". A tap on a product closes the sheet and then opens that product's trade screen,
 * pushed, or in place of the current page (`replace`: the activity sheet over a trade screen goes with it).
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { rootNavigatorOf } from '../../../../core/navigation/root_navigator';
import type { Container } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { openOverlay } from '../../../base_ui/overlay_store';
import type { DepositCouponProductModel } from '../../deposit/model/deposit_coupon_item_model';
import styles from './product_sheet.module.css';

const log = createLogger('activity');

/** The trade screen of a product. */
const PRODUCT_DETAIL_ROUTE = 'vt://trade/product/detail';

export function ProductSheet(props: {
  readonly products: readonly DepositCouponProductModel[];
  readonly onProduct: (product: DepositCouponProductModel) => void;
  readonly onOk: () => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.panel} data-testid="product-sheet">
      <div className={styles.title}>{t.commodityName}</div>
      <div className={styles.area}>
        {props.products.map((p, i) => (
          <button
            type="button"
            key={`${p.id}-${i}`}
            className={styles.product}
            onClick={() => props.onProduct(p)}
            data-testid={`product-sheet-item-${p.id}`}
          >
            {p.name}
          </button>
        ))}
      </div>
      <button type="button" className={styles.ok} onClick={props.onOk} data-testid="product-sheet-ok">
        {t.ok}
      </button>
    </div>
  );
}

/** Shows the sheet of `products`; completes once it has closed (and a chosen product's screen is asked for). */
export async function showProductSheet(
  container: Container,
  products: readonly DepositCouponProductModel[],
  options: { readonly replace?: boolean } = {},
): Promise<void> {
  const chosen = await openOverlay('bottomSheet', ({ close }) => (
    <ProductSheet products={products} onProduct={(p) => close(p)} onOk={() => close()} />
  )).done;
  if (!chosen || typeof chosen !== 'object') return;
  const product = chosen as DepositCouponProductModel;
  const navigator = rootNavigatorOf(container);
  const target = `${PRODUCT_DETAIL_ROUTE}?${new URLSearchParams({ a: product.id }).toString()}`;
  const open = options.replace && navigator?.replace ? navigator.replace(target) : navigator?.push(target);
  void open?.catch((error: unknown) => log.warn('the trade screen did not open', error));
}
