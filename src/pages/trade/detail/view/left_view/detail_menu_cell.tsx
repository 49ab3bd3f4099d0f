/**
 * `DetailMenuCell`: one product row of the product switcher: name (with the count of open positions), feature
 * text, the live price of the side chosen when the row was made and its change against that side's previous
 * close. The row of the product on the trade screen is marked. The row follows its own symbol's quotes: the
 * first quote of a symbol that had none is taken only as the reference of the next, and however many quotes
 * arrive within a frame the row renders once, never after it is gone. A tap hands the product to `onTap`.
 */
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { quoteMapProvider } from '../../../../../core/socket/holders/quote_map_notifier';
import type { MarketSocketModel } from '../../../../../core/socket/model/market_socket_model';
import { useContainer, useSelect } from '../../../../../core/state';
import { browserFrames, type FrameScheduler } from '../../../../../core/util/frame_scheduler';
import { PriceSide, priceTypeProvider } from '../../../../../providers/settings/price_type_notifier';
import type { VtProductModel } from '../../../model/vt_product_model';
import { PositionNumberView } from '../../../../../widgets/position_number_view';
import { positionCountsProvider } from '../../../vm/position_counts_provider';
import { detailCurrentPronoProvider } from '../../vm/trade_screen_holders';
import {
  amountTone,
  menuCellFiguresOf,
  menuCellFiguresOnQuote,
  type MenuCellFigures,
} from './menu_cell_figures';
import type { SwitcherLayout } from './switcher_layout';
import styles from './detail_menu_cell.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

const TONE_CLASS = { up: styles.up, down: styles.down, flat: styles.flat } as const;

/**
 * The row's figures, following the quotes of its symbol and rendering at most once a frame. `frames` is the
 * frame source (tests step it by hand).
 */
function useMenuCellFigures(
  product: VtProductModel,
  frames: FrameScheduler = browserFrames,
): MenuCellFigures {
  const container = useContainer();
  const figures = useRef<MenuCellFigures | null>(null);
  figures.current ??= menuCellFiguresOf(product, container.read(priceTypeProvider) === PriceSide.buy);
  const [shown, setShown] = useState(figures.current);

  useEffect(() => {
    let disposed = false;
    let pending: number | null = null;
    const map = container.notifier(quoteMapProvider);
    let previous: MarketSocketModel | null = map.entry(product.hq_prono);
    const stop = map.listenKey(product.hq_prono, (quote) => {
      const before = previous;
      previous = quote;
      if (disposed || before === null) return;
      figures.current = menuCellFiguresOnQuote(
        figures.current as MenuCellFigures,
        quote.buyPrice,
        quote.salePrice,
      );
      pending ??= frames.request(() => {
        pending = null;
        if (!disposed) setShown(figures.current as MenuCellFigures);
      });
    });
    return () => {
      disposed = true;
      stop();
      if (pending !== null) frames.cancel(pending);
    };
    // A row follows the symbol of the product it was made for; rows are keyed by product.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);

  return shown;
}

export interface DetailMenuCellProps {
  readonly product: VtProductModel;
  readonly layout: SwitcherLayout;
  readonly onTap: (product: VtProductModel) => void;
}

export const DetailMenuCell = memo(function DetailMenuCell(props: DetailMenuCellProps): ReactElement {
  const { product } = props;
  const f = useMenuCellFigures(product);
  const count = useSelect(positionCountsProvider, (counts) => counts.get(product.id) ?? 0);
  const marked = useSelect(detailCurrentPronoProvider, (prono) => prono === product.hq_prono);
  return (
    <button
      type="button"
      className={`${styles.row} ${props.layout === 'landscape' ? styles.landscape : ''} ${marked ? styles.marked : ''}`}
      onClick={() => props.onTap(product)}
      aria-current={marked}
      data-testid={`detail-menu-cell-${product.id}`}
    >
      <span className={styles.left}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{product.name}</span>
          {count > 0 && <PositionNumberView count={count} />}
        </span>
        <span className={styles.feature}>{product.feature}</span>
      </span>
      <span className={styles.right}>
        <span className={styles.price} data-testid="detail-menu-cell-price">
          {toPriceString(f.priceStr, product.jingdu)}
        </span>
        <SignedFigure
          className={`${styles.rate} ${TONE_CLASS[amountTone(f.amount)]}`}
          text={f.rateStr}
          testId="detail-menu-cell-rate"
        />
      </span>
    </button>
  );
});
