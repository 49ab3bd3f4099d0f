/**
 * The list-style sheet: the four style pictures in a grid (two columns, four on tablets). A tap selects and stores
 * the style at once; the lists behind switch with it and the sheet stays open until dismissed.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../core/state';
import { tradeStyleProvider } from '../../../providers/settings/trade_style_notifier';
import { openOverlay } from '../../base_ui/overlay_store';
import styles from './vt_trade_style_view.module.css';

const TILES = [0, 1, 2, 3] as const;

function VtTradeStyleView(): ReactElement {
  const t = useL10n();
  const style = useNotifier(tradeStyleProvider);
  // The sheet keeps its own selection, copied from the stored style when it opens.
  const [selected, setSelected] = useState(() => style.state);
  useWatch(tradeStyleProvider);
  const handleTap = (index: number): void => {
    setSelected(index);
    style.set(index);
  };
  return (
    <div className={styles.sheet} data-testid="trade-style-sheet">
      <div className={styles.title}>{t.switchListStyle}</div>
      <div className={styles.grid}>
        {TILES.map((i) => (
          <button
            type="button"
            key={i}
            className={`${styles.tile} ${styles[`style${i + 1}`]} ${i === selected ? styles.selected : ''}`}
            onClick={() => handleTap(i)}
            aria-pressed={i === selected}
            data-testid={`trade-style-${i}`}
          />
        ))}
      </div>
      <div className={styles.tail} />
    </div>
  );
}

/** Opens the list-style sheet; completes when it has been dismissed. */
export function showTradeStyleSheet(): Promise<void> {
  return openOverlay('bottomSheet', () => <VtTradeStyleView />).done.then(() => undefined);
}
