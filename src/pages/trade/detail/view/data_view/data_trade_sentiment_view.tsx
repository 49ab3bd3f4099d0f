/**
 * `DataTradeSentimentView`: the data section's title and the sellers-and-buyers bar: two segments in proportion
 * to the shares (seller first, in the fall colour), their inner ends slanted so that they meet along a slanted
 * gap, the shares under them, and the source note that opens the sentiment disclaimer. In Arabic the row runs
 * the other way: the seller segment is on the right.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import { showDisclaimer } from '../../../../base_ui/vt_bottom_sheet';
import { sentimentWeights, shareText } from './data_figures';
import styles from './data_view.module.css';

function Segment(props: {
  readonly weight: number;
  readonly side: 'left' | 'right';
  readonly color: string;
  readonly testId: string;
}): ReactElement | null {
  // A share under 0.01 % has no width; the other segment fills the bar.
  if (props.weight <= 0) return null;
  return (
    <span
      className={props.side === 'left' ? styles.leftSegment : styles.rightSegment}
      style={{ flexGrow: props.weight, background: props.color }}
      data-testid={props.testId}
      data-weight={props.weight}
    />
  );
}

export function DataTradeSentimentView(props: {
  readonly sellPercent: number;
  readonly buyPercent: number;
}): ReactElement {
  const t = useL10n();
  const arabic = useWatch(localesProvider).languageCode.startsWith('ar');
  const [sellWeight, buyWeight] = sentimentWeights(props.sellPercent, props.buyPercent);
  const seller = (
    <Segment
      key="seller"
      weight={sellWeight}
      side={arabic ? 'right' : 'left'}
      color="var(--trade-down-color)"
      testId="sentiment-seller"
    />
  );
  const buyer = (
    <Segment
      key="buyer"
      weight={buyWeight}
      side={arabic ? 'left' : 'right'}
      color="var(--trade-up-color)"
      testId="sentiment-buyer"
    />
  );
  return (
    <div className={styles.section} data-testid="data-sentiment">
      <div className={styles.sectionTitle}>{t.data}</div>
      <div className={styles.sideLabels}>
        <span>{t.seller}</span>
        <span>{t.buyer}</span>
      </div>
      <div className={arabic ? styles.barTall : styles.bar} dir="ltr">
        {arabic ? [buyer, seller] : [seller, buyer]}
      </div>
      <div className={styles.shares}>
        <span className={styles.sellShare}>{shareText(props.sellPercent)}</span>
        <span className={styles.buyShare}>{shareText(props.buyPercent)}</span>
      </div>
      <button
        type="button"
        className={styles.sourceNote}
        onClick={() => void showDisclaimer(t.disclaimer, t.tradingSentimentDisclaimer)}
        data-testid="data-source-note"
      >
        <span>{t.dataSourceUpdateInterval}</span>
        {AppAssets.modules.trade.tradeWarning.image({ width: 10, height: 10 })}
      </button>
    </div>
  );
}
