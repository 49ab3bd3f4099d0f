/**
 * The title block of an order's card (pending-order detail and modify pages, closed-trade and cancelled-order
 * detail): the product's name, with a forward arrow where a tap opens the product's trade screen, over the
 * direction tag, the leverage tag and the lots with their unit (no blank between them).
 */
import type { ReactElement } from 'react';
import { formattedDecimal } from '../../../core/extension/number_text';
import { AppAssets } from '../../../gen/assets.gen';
import { PositionLeverView, PositionTypeStateView } from '../../../widgets/position_tags';
import styles from './order_title_block.module.css';

export interface OrderTitleBlockProps {
  readonly name: string;
  readonly ordertype: string;
  readonly multi: string;
  readonly nums: string;
  readonly tradeUnit: string;
  /** A forward arrow follows the name (the block opens the product). */
  readonly arrow?: boolean;
}

export function OrderTitleBlock(props: OrderTitleBlockProps): ReactElement {
  return (
    <div className={styles.block}>
      <div className={styles.nameRow}>
        <span className={styles.name} data-testid="order-title-name">
          {props.name}
        </span>
        {props.arrow &&
          AppAssets.modules.positions.psDetailRight.image({
            width: 7,
            height: 12,
            color: 'var(--global-text-color)',
            matchTextDirection: true,
          })}
      </div>
      <div className={styles.tags}>
        <PositionTypeStateView ordertype={props.ordertype} />
        <PositionLeverView multi={props.multi} />
        <span className={styles.lots} data-testid="order-title-lots">
          {`${formattedDecimal(props.nums)}${props.tradeUnit}`}
        </span>
      </div>
    </div>
  );
}
