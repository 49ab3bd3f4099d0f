/**
 * The page of a record indicator: its number rows, and for BOLL, KDJ and MACD the "Indicator Line" caption and the
 * line rows, each row followed by a hairline.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useNotifier, type Notifier, type ProviderDef } from '../../../../../../core/state';
import type { L10nKey } from '../../../../../../l10n/keys';
import type { IndicatorPageHolder } from './indicator_params_page';
import { DividedRows, IndicatorParamsPage, SectionCaption } from './indicator_params_page';

export interface RecordIndicatorPageProps {
  readonly title: string;
  readonly word: string;
  readonly provider: ProviderDef<unknown, Notifier<unknown> & IndicatorPageHolder>;
  readonly explainTitle: L10nKey;
  readonly explainText: L10nKey;
  readonly params: readonly ReactElement[];
  /** The line rows; none for SAR, SuperTrend and S&R. */
  readonly lines?: readonly ReactElement[];
}

export function RecordIndicatorPage(props: RecordIndicatorPageProps): ReactElement {
  const t = useL10n();
  const holder = useNotifier(props.provider);
  return (
    <IndicatorParamsPage
      title={props.title}
      explainTitle={props.explainTitle}
      explainText={props.explainText}
      holder={holder}
      asksOnLeave
      testId={`${props.word}-settings`}
    >
      <DividedRows>{props.params}</DividedRows>
      {props.lines && <SectionCaption text={t.indicatorLine} />}
      {props.lines && <DividedRows>{props.lines}</DividedRows>}
    </IndicatorParamsPage>
  );
}
