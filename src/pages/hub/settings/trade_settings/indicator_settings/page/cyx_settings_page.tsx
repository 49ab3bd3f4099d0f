/** The S&R parameter page ("vt://account/indicator/cyx"): the pivot window, typed up to 100. */
import type { ReactElement } from 'react';
import { cyxSettingsProvider } from '../../../../../../providers/indicator_settings/record_settings_notifiers';
import type { PageProps } from '../../../../../../router/page_props';
import { RecordIndicatorPage } from '../view/record_indicator_page';
import { CyxParamRow } from '../view/record_indicator_rows';

/**
 * Passes a single parameter row and no line rows. The row is a plain element, not a hook's result,
 * and carries a key because it sits in an array. The title shown differs from the word, "cyx".
 */
export default function CyxSettingsPage(_props: PageProps): ReactElement {
  return (
    <RecordIndicatorPage
      title="S&R"
      word="cyx"
      provider={cyxSettingsProvider}
      explainTitle="supportResistanceLines"
      explainText="supportResistanceLinesDescription"
      params={[<CyxParamRow key="value" />]}
    />
  );
}
