/** The SAR parameter page ("vt://account/indicator/sar"). */
import type { ReactElement } from 'react';
import { sarSettingsProvider } from '../../../../../../providers/indicator_settings/record_settings_notifiers';
import type { PageProps } from '../../../../../../router/page_props';
import { RecordIndicatorPage } from '../view/record_indicator_page';
import { useSarParamRows } from '../view/record_indicator_rows';

/**
 * Passes parameter rows but no line rows, unlike the BOLL, KDJ and MACD pages. The rows come from
 * a hook, so the call has to stay unconditional in this component's body.
 */
export default function SarSettingsPage(_props: PageProps): ReactElement {
  return (
    <RecordIndicatorPage
      title="SAR"
      word="sar"
      provider={sarSettingsProvider}
      explainTitle="parabolicSAR"
      explainText="parabolicSARDescription"
      params={useSarParamRows()}
    />
  );
}
