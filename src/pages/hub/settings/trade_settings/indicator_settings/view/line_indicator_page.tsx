/**
 * The page of a line indicator (MA, EMA, RSI, VOL, WR): the "Periods" caption and one row per line of the
 * holder, each switching its line and setting its period.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../../../core/state';
import { LineSettingsItem } from './indicator_line_row';
import { DividedRows, IndicatorParamsPage, SectionCaption } from './indicator_params_page';
import type { LineIndicatorSpec } from './line_indicator_specs';

/** The rows of the lines of `spec`'s holder, as the page (a hairline under each) and the landscape pane show them. */
export function LineRows(props: {
  readonly spec: LineIndicatorSpec;
  readonly between?: boolean;
}): ReactElement {
  const { spec } = props;
  const lines = useWatch(spec.provider);
  const ops = useNotifier(spec.provider);
  const word = spec.name.toLowerCase();
  return (
    <DividedRows between={props.between}>
      {lines.map((model, i) => (
        <LineSettingsItem
          key={i}
          model={model}
          index={i}
          labelPrefix={spec.labelPrefix}
          min={spec.min}
          max={spec.max}
          ops={ops}
          testId={`${word}-line-${i}`}
        />
      ))}
    </DividedRows>
  );
}

export function LineIndicatorPage(props: { readonly spec: LineIndicatorSpec }): ReactElement {
  const t = useL10n();
  const { spec } = props;
  const holder = useNotifier(spec.provider);
  return (
    <IndicatorParamsPage
      title={spec.name}
      explainTitle={spec.explainTitle}
      explainText={spec.explainText}
      holder={holder}
      asksOnLeave={spec.asksOnLeave}
      testId={`${spec.name.toLowerCase()}-settings`}
    >
      <SectionCaption text={t.period} />
      <LineRows spec={spec} />
    </IndicatorParamsPage>
  );
}
