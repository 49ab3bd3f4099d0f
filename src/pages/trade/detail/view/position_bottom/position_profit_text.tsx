/**
 * `PositionProfitText`: the live total of the strip and its sheet. It follows only its product's quote, and
 * renders only when the shown text changes.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { quoteMapProvider } from '../../../../../core/socket/holders/quote_map_notifier';
import { useContainer } from '../../../../../core/state';
import type { VtPositionModel } from '../../../../position/model/vt_position_model';
import { toneColor } from '../../page/trade_detail_palette';
import { positionsProfitCents, profitFigure, type ClosePrices } from './position_profit';
import styles from './position_bottom.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

/**
 * The total is recomputed on each render from the current `groups` and the last known prices, so
 * it moves both when a quote arrives and when a position is opened or closed.
 */
export function PositionProfitText(props: {
  readonly quoteSymbol: string;
  readonly groups: readonly VtPositionModel[];
}): ReactElement {
  const container = useContainer();
  const { quoteSymbol, groups } = props;
  const [prices, setPrices] = useState<ClosePrices | null>(null);

  useEffect(() => {
    const map = container.notifier(quoteMapProvider);
    const held = map.entry(quoteSymbol);
    // The quote already held is used at once. Without one the prices go back to null, so after a
    // change of symbol the old product's prices are not applied to the new groups.
    setPrices(held ? { buyPrice: held.buyPrice, salePrice: held.salePrice } : null);
    return map.listenKey(quoteSymbol, (quote) => {
      // An absent quote keeps the last prices.
      if (!quote) return;
      // Returning the same object lets React skip the update when a quote arrives with both prices
      // unchanged.
      setPrices((old) =>
        old && old.buyPrice === quote.buyPrice && old.salePrice === quote.salePrice
          ? old
          : { buyPrice: quote.buyPrice, salePrice: quote.salePrice },
      );
    });
  }, [container, quoteSymbol]);

  const figure = profitFigure(positionsProfitCents(groups, prices));
  return (
    <SignedFigure
      className={styles.profit}
      style={{ color: toneColor(figure.tone) }}
      text={figure.text}
      testId="position-bottom-profit"
    />
  );
}
