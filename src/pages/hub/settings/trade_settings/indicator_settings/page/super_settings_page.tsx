/** The SuperTrend parameter page ("vt://account/indicator/super"). */
import type { ReactElement } from 'react';
import { superSettingsProvider } from '../../../../../../providers/indicator_settings/record_settings_notifiers';
import type { PageProps } from '../../../../../../router/page_props';
import { RecordIndicatorPage } from '../view/record_indicator_page';
import { useSuperParamRows } from '../view/record_indicator_rows';

/**
 * Like the SAR page, gives the shared record page parameter rows only. The hook behind them runs
 * on each render of this component, so it must not be moved behind a condition or into a callback.
 */
export default function SuperSettingsPage(_props: PageProps): ReactElement {
  return (
    <RecordIndicatorPage
      title="SUPER"
      word="super"
      provider={superSettingsProvider}
      explainTitle="parabolicSUPER"
      explainText="parabolicSUPERDescription"
      params={useSuperParamRows()}
    />
  );
}
