/**
 * The product rows of a switcher page: one `DetailMenuCell` per product in list order, keyed "P" + product id,
 * between hairlines, each observed so that the page knows which symbols are on screen.
 */
import { memo, useCallback, type ReactElement } from 'react';
import type { RowVisibilityObserver } from '../../../../../widgets/market_row/row_visibility_observer';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import type { VtProductModel } from '../../../model/vt_product_model';
import { DetailMenuCell } from './detail_menu_cell';
import type { SwitcherLayout } from './switcher_layout';
import styles from './detail_left_menu.module.css';

const ObservedRow = memo(function ObservedRow(props: {
  readonly product: VtProductModel;
  readonly layout: SwitcherLayout;
  readonly observer: RowVisibilityObserver;
  readonly onTap: (product: VtProductModel) => void;
}): ReactElement {
  const { product, observer } = props;
  const key = `P${product.id}`;
  const symbol = product.hq_prono;
  const ref = useCallback(
    (el: HTMLDivElement | null) => (el ? observer.observe(el, key, symbol) : undefined),
    [observer, key, symbol],
  );
  return (
    <div ref={ref}>
      <DetailMenuCell product={product} layout={props.layout} onTap={props.onTap} />
    </div>
  );
});

export function SwitcherRows(props: {
  readonly products: readonly VtProductModel[];
  readonly layout: SwitcherLayout;
  readonly observer: RowVisibilityObserver;
  readonly onTap: (product: VtProductModel) => void;
}): ReactElement {
  return (
    <div className={`${styles.rows} ${props.layout === 'landscape' ? styles.landscapeRows : ''}`}>
      {props.products.map((p, i) => (
        <div key={`P${p.id}`}>
          {i > 0 && <VtLineView margin={'0 calc(var(--du) * 16)'} />}
          <ObservedRow product={p} layout={props.layout} observer={props.observer} onTap={props.onTap} />
        </div>
      ))}
    </div>
  );
}
