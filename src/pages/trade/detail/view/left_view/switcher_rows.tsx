/**
 * The product rows of a switcher page: one `DetailMenuCell` per product in list order, keyed "P" + product id,
 * between hairlines, each marked with its quote symbol so that the page can measure which symbols are on screen.
 */
import type { ReactElement } from 'react';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import type { VtProductModel } from '../../../model/vt_product_model';
import { DetailMenuCell } from './detail_menu_cell';
import type { SwitcherLayout } from './switcher_layout';
import styles from './detail_left_menu.module.css';

export function SwitcherRows(props: {
  readonly products: readonly VtProductModel[];
  readonly layout: SwitcherLayout;
  readonly onTap: (product: VtProductModel) => void;
}): ReactElement {
  return (
    <div className={`${styles.rows} ${styles[`${props.layout}Rows`]}`}>
      {props.products.map((p, i) => (
        <div key={`P${p.id}`}>
          {i > 0 && <VtLineView margin={'0 calc(var(--du) * 16)'} />}
          <div data-quote-symbol={p.hq_prono}>
            <DetailMenuCell product={p} layout={props.layout} onTap={props.onTap} />
          </div>
        </div>
      ))}
    </div>
  );
}
