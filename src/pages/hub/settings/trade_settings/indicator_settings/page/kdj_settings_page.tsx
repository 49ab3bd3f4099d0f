/** The KDJ parameter page ("vt://account/indicator/kdj"). */
import type { ReactElement } from 'react';
import { kdjSettingsProvider } from '../../../../../../providers/indicator_settings/record_settings_notifiers';
import type { PageProps } from '../../../../../../router/page_props';
import { RecordIndicatorPage } from '../view/record_indicator_page';
import { useKdjLineRows, useKdjParamRows } from '../view/record_indicator_rows';

/**
 * Joins the KDJ provider to the shared record page. The parameter and line rows come from two
 * hooks called while the props are built, so both must stay unconditional and in the same order on
 * every render.
 */
export default function KdjSettingsPage(_props: PageProps): ReactElement {
  return (
    <RecordIndicatorPage
      title="KDJ"
      word="kdj"
      provider={kdjSettingsProvider}
      explainTitle="stochasticOscillator"
      explainText="stochasticOscillatorDescription"
      params={useKdjParamRows()}
      lines={useKdjLineRows()}
    />
  );
}
