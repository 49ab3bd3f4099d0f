/**
 * The take-profit and stop-loss switches of the order forms (`StopLevelSwitches`), turning a switch on shows its
 * section and asks the form to scroll to its end, and their sections (`LevelSection`; the ticket's
 * `TradeTakeProfitView`, `TradeStopLossView`): the choice between a price level and an amount, and the view of
 * the choice. A section starts on the price each time its switch is turned on; switching the choice opens the
 * other view on what this one last wrote, so the level comes back the same. A level in force of "0" (none yet)
 * opens on the proposal; a stop loss never carries a minus sign.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { PositionSwitcher } from '../../../../position/view/position_switcher';
import { PositionSegmentView } from '../../../../../widgets/position_segment_view';
import { useContainer } from '../../../../../core/state';
import { LevelAmountView } from './level_amount_view';
import { LEVEL_TEXTS, ticketLevels, type LevelSource } from './level_source';
import { LevelPriceView } from './level_price_view';
import type { LevelKind } from '../../../../../core/util/stop_level_check';
import styles from './level_sections.module.css';

/** The level a price view opens on: none for "0", a stop loss without minus signs. */
function openingLevel(kind: LevelKind, level: string): string | null {
  if (level === '0') return null;
  return kind === 'stopLoss' ? level.replace(/-/g, '') : level;
}

export function LevelSection(props: {
  readonly kind: LevelKind;
  readonly source: LevelSource;
}): ReactElement | null {
  const { source, kind } = props;
  const fields = LEVEL_TEXTS[kind];
  const [byPrice, setByPrice] = useState(true);
  const container = useContainer();
  const proposed = source.useProposed(kind);
  const jingdu = source.useJingdu();
  // The level and amount in force are read, not watched: a view takes them only when it is created, and they
  // change with every quote.
  const now = source.readNow(container, kind);
  if (proposed === null || now === null || jingdu === null) return null;
  const { level, money } = now;
  return (
    <div className={styles.section} data-testid={`${fields.testId}-section`}>
      <PositionSegmentView onChanged={setByPrice} testId={`${fields.testId}-segment`} />
      {byPrice ? (
        <LevelPriceView
          kind={kind}
          proposed={proposed}
          current={openingLevel(kind, level)}
          jingdu={jingdu}
          source={source}
        />
      ) : (
        <LevelAmountView kind={kind} current={money} source={source} />
      )}
    </div>
  );
}

export function TradeTakeProfitView(): ReactElement | null {
  return <LevelSection kind="takeProfit" source={ticketLevels} />;
}

export function TradeStopLossView(): ReactElement | null {
  return <LevelSection kind="stopLoss" source={ticketLevels} />;
}

/** The take-profit switch with its section, a hairline, and the stop-loss switch with its section. */
export function StopLevelSwitches(props: {
  readonly source: LevelSource;
  /** Scrolls the form to its end after the next frame. */
  readonly onScrollToEnd: () => void;
}): ReactElement {
  const t = useL10n();
  const { source } = props;
  const writer = source.useWriter();
  const profitOn = source.useOn('takeProfit');
  const lossOn = source.useOn('stopLoss');
  const toggle = (kind: LevelKind, on: boolean): void => {
    writer.setOn(kind, on);
    if (on) props.onScrollToEnd();
  };
  return (
    <>
      <PositionSwitcher
        title={t.takeProfit}
        description={t.takeProfitDescription}
        value={profitOn}
        onChanged={(on) => toggle('takeProfit', on)}
        testId="tp-switch"
      />
      {profitOn && <LevelSection kind="takeProfit" source={source} />}
      <VtLineView />
      <PositionSwitcher
        title={t.stopLoss}
        description={t.stopLossDescription}
        value={lossOn}
        onChanged={(on) => toggle('stopLoss', on)}
        testId="sl-switch"
      />
      {lossOn && <LevelSection kind="stopLoss" source={source} />}
    </>
  );
}
