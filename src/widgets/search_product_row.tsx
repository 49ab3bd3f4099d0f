/**
 * `SearchProductRow`: one product of the product-finding lists (the search page's, the add-ticker page's): its
 * name and feature text on one line each, cut with an ellipsis, and the page's own mark at the end.
 */
import type { ReactElement, ReactNode } from 'react';
import type { VtProductModel } from '../pages/trade/model/vt_product_model';
import styles from './search_product_row.module.css';

export function SearchProductRow(props: {
  readonly product: VtProductModel;
  readonly onTap: () => void;
  /** What ends the row (a mark, a button that stops its own tap). */
  readonly trailing: ReactNode;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.item} onClick={props.onTap} data-testid={props.testId}>
      <div className={styles.itemTexts}>
        <span className={styles.itemName}>{props.product.name}</span>
        <span className={styles.itemFeature} dir="auto">
          {props.product.feature}
        </span>
      </div>
      {props.trailing}
    </div>
  );
}
