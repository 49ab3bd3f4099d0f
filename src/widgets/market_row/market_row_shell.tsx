/**
 * The shell of every live product row (the market list styles, the home tab's popular products): the tap target that opens the product's trade screen (a button for
 * assistive technology, reachable and pressed with the keyboard), the row palette, and the handles the tests
 * and the closed look read.
 */
import type { KeyboardEvent, ReactElement, ReactNode } from 'react';
import { useOptionalRouter } from '../../router/router_context';
import { openProductDetail } from './open_product_detail';
import { ROW_PALETTE } from './row_palette';
import styles from './market_row_shell.module.css';

export function MarketRowShell(props: {
  readonly productId: string;
  readonly isClosed: boolean;
  /** The style's own layout class. */
  readonly className: string;
  /** What the row's test handle starts with, before the product id; "trade-row" by default. */
  readonly testIdPrefix?: string;
  readonly children: ReactNode;
}): ReactElement {
  const router = useOptionalRouter();
  const handleOpen = (): void => openProductDetail(router, props.productId);
  const handleKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    handleOpen();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.row} ${props.className}`}
      style={ROW_PALETTE}
      onClick={handleOpen}
      onKeyDown={handleKey}
      data-testid={`${props.testIdPrefix ?? 'trade-row'}-${props.productId}`}
      data-closed={props.isClosed}
    >
      {props.children}
    </div>
  );
}
