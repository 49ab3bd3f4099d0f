/** The BOLL parameter page ("vt://account/indicator/boll"). */
import type { ReactElement } from 'react';
import { bollSettingsProvider } from '../../../../../../providers/indicator_settings/record_settings_notifiers';
import type { PageProps } from '../../../../../../router/page_props';
import { RecordIndicatorPage } from '../view/record_indicator_page';
import { useBollLineRows, useBollParamRows } from '../view/record_indicator_rows';

/**
 * Hands the shared record page the BOLL provider with its parameter and line rows. Both row hooks
 * run in this component on each render, so an early return placed above them would break React's
 * hook order.
 */
export default function BollSettingsPage(_props: PageProps): ReactElement {
  return (
    <RecordIndicatorPage
      title="BOLL"
      word="boll"
      provider={bollSettingsProvider}
      explainTitle="bollingerBands"
      explainText="bollingerBandsDescription"
      params={useBollParamRows()}
      lines={useBollLineRows()}
    />
  );
}
