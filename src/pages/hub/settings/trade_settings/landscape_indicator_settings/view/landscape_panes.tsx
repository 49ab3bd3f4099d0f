/**
 * The eleven panes of the landscape indicator settings screen, one per indicator: on the parameters tab the
 * indicator's parameter view (the same rows and stores as its portrait page), on the information tab its
 * explanation, on the display tab nothing (the display page covers the panes). All three stay built, so typed
 * text survives a change of tab. The panes have no save, reset or question of their own: the screen's bar has.
 */
import type { ReactElement, ReactNode } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useSelect } from '../../../../../../core/state';
import type { L10nKey } from '../../../../../../l10n/keys';
import type { IndicatorName } from '../../../../../../providers/indicator_settings/indicator_names';
import { DividedRows } from '../../indicator_settings/view/indicator_params_page';
import { LineRows } from '../../indicator_settings/view/line_indicator_page';
import { LINE_INDICATORS, type LineIndicatorSpec } from '../../indicator_settings/view/line_indicator_specs';
import {
  CyxParamRow,
  useBollLineRows,
  useBollParamRows,
  useKdjLineRows,
  useKdjParamRows,
  useMacdLineRows,
  useMacdParamRows,
  useSarParamRows,
  useSuperParamRows,
} from '../../indicator_settings/view/record_indicator_rows';
import {
  LandscapeTab,
  landscapeIndicatorProvider,
  type LandscapeIndicatorState,
} from '../vm/landscape_indicator_notifier';
import styles from './landscape_panes.module.css';

const tabOf = (s: LandscapeIndicatorState): number => s.navSelectedIndex;

/** A pane: the parameter view, the explanation and an empty box, one shown by the tab, all kept built. */
function LandscapePane(props: { readonly params: ReactNode; readonly explain: ReactNode }): ReactElement {
  const tab = useSelect(landscapeIndicatorProvider, tabOf);
  return (
    <>
      <div className={styles.child} hidden={tab !== LandscapeTab.parameters}>
        {props.params}
      </div>
      <div className={styles.child} hidden={tab !== LandscapeTab.info}>
        {props.explain}
      </div>
    </>
  );
}

/** An indicator's explanation: its title and description, scrolling. */
function LandscapeExplainView(props: { readonly title: L10nKey; readonly text: L10nKey }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.explain}>
      <div className={styles.explainColumn}>
        <div className={styles.explainTitle}>{t[props.title]}</div>
        <div className={styles.explainText}>{t[props.text]}</div>
      </div>
    </div>
  );
}

/** BOLL, KDJ and MACD: the parameters card beside the lines card. */
function TwoCardView(props: {
  readonly params: readonly ReactElement[];
  readonly lines: readonly ReactElement[];
  readonly lineInset: number;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.twoCards}>
      <div className={styles.card}>
        <DividedRows between>{props.params}</DividedRows>
      </div>
      <div className={styles.card}>
        <div className={styles.cardHeader}>{t.indicatorLine}</div>
        <DividedRows between inset={props.lineInset}>
          {props.lines}
        </DividedRows>
      </div>
    </div>
  );
}

/** SAR and SuperTrend: one card of rows, centred. */
function SingleCardView(props: { readonly rows: readonly ReactElement[] }): ReactElement {
  return (
    <div className={styles.centred}>
      <div className={`${styles.card} ${styles.narrow}`}>
        <DividedRows between>{props.rows}</DividedRows>
      </div>
    </div>
  );
}

/** A line indicator: one card of its lines; MA and EMA fill the height and scroll inside. */
function LineListView(props: {
  readonly spec: LineIndicatorSpec;
  readonly fullHeight: boolean;
}): ReactElement {
  return (
    <div className={styles.centred}>
      <div
        className={`${styles.card} ${styles.narrow} ${props.fullHeight ? styles.fullHeight : styles.scrolling}`}
      >
        <LineRows spec={props.spec} between />
      </div>
    </div>
  );
}

function LandscapeBollSetView(): ReactElement {
  return <TwoCardView params={useBollParamRows()} lines={useBollLineRows(42)} lineInset={32} />;
}
function LandscapeKdjSetView(): ReactElement {
  return <TwoCardView params={useKdjParamRows()} lines={useKdjLineRows()} lineInset={32} />;
}
function LandscapeMacdSetView(): ReactElement {
  return <TwoCardView params={useMacdParamRows()} lines={useMacdLineRows()} lineInset={16} />;
}
function LandscapeSarSetView(): ReactElement {
  return <SingleCardView rows={useSarParamRows()} />;
}
function LandscapeSuperSetView(): ReactElement {
  return <SingleCardView rows={useSuperParamRows()} />;
}
function LandscapeCyxSetView(): ReactElement {
  return (
    <div className={styles.top}>
      <div className={`${styles.card} ${styles.narrow}`}>
        <CyxParamRow landscape />
      </div>
    </div>
  );
}

const LandscapeCyxSetPage = (): ReactElement => (
  <LandscapePane
    params={<LandscapeCyxSetView />}
    explain={<LandscapeExplainView title="supportResistanceLines" text="supportResistanceLinesDescription" />}
  />
);
const LandscapeMaSetPage = (): ReactElement => (
  <LandscapePane
    params={<LineListView spec={LINE_INDICATORS.MA} fullHeight />}
    explain={<LandscapeExplainView title="movingAverage" text="movingAverageDescription" />}
  />
);
const LandscapeEmaSetPage = (): ReactElement => (
  <LandscapePane
    params={<LineListView spec={LINE_INDICATORS.EMA} fullHeight />}
    explain={
      <LandscapeExplainView title="exponentialMovingAverage" text="exponentialMovingAverageDescription" />
    }
  />
);
const LandscapeBollSetPage = (): ReactElement => (
  <LandscapePane
    params={<LandscapeBollSetView />}
    explain={<LandscapeExplainView title="bollingerBands" text="bollingerBandsDescription" />}
  />
);
const LandscapeSarSetPage = (): ReactElement => (
  <LandscapePane
    params={<LandscapeSarSetView />}
    explain={<LandscapeExplainView title="parabolicSAR" text="parabolicSARDescription" />}
  />
);
const LandscapeSuperSetPage = (): ReactElement => (
  <LandscapePane
    params={<LandscapeSuperSetView />}
    explain={<LandscapeExplainView title="parabolicSUPER" text="parabolicSUPERDescription" />}
  />
);
const LandscapeVolSetPage = (): ReactElement => (
  <LandscapePane
    params={<LineListView spec={LINE_INDICATORS.VOL} fullHeight={false} />}
    explain={<LandscapeExplainView title="volume" text="volumeDescription" />}
  />
);
const LandscapeMacdSetPage = (): ReactElement => (
  <LandscapePane
    params={<LandscapeMacdSetView />}
    explain={<LandscapeExplainView title="macd" text="macdDescription" />}
  />
);
const LandscapeKdjSetPage = (): ReactElement => (
  <LandscapePane
    params={<LandscapeKdjSetView />}
    explain={<LandscapeExplainView title="stochasticOscillator" text="stochasticOscillatorDescription" />}
  />
);
const LandscapeRsiSetPage = (): ReactElement => (
  <LandscapePane
    params={<LineListView spec={LINE_INDICATORS.RSI} fullHeight={false} />}
    explain={<LandscapeExplainView title="relativeStrengthIndex" text="relativeStrengthIndexDescription" />}
  />
);
const LandscapeWrSetPage = (): ReactElement => (
  <LandscapePane
    params={<LineListView spec={LINE_INDICATORS.WR} fullHeight={false} />}
    explain={<LandscapeExplainView title="williamsR" text="williamsRDescription" />}
  />
);

/** The pane of each name. */
export const LANDSCAPE_PANES: Readonly<Record<IndicatorName, () => ReactElement>> = {
  'S&R': LandscapeCyxSetPage,
  MA: LandscapeMaSetPage,
  EMA: LandscapeEmaSetPage,
  BOLL: LandscapeBollSetPage,
  SAR: LandscapeSarSetPage,
  SUPER: LandscapeSuperSetPage,
  VOL: LandscapeVolSetPage,
  MACD: LandscapeMacdSetPage,
  KDJ: LandscapeKdjSetPage,
  RSI: LandscapeRsiSetPage,
  WR: LandscapeWrSetPage,
};
