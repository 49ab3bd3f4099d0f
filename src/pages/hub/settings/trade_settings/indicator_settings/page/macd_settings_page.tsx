/** The MACD parameter page ("vt://account/indicator/macd"). */
import type { ReactElement } from 'react';
import { macdSettingsProvider } from '../../../../../../providers/indicator_settings/record_settings_notifiers';
import type { PageProps } from '../../../../../../router/page_props';
import { RecordIndicatorPage } from '../view/record_indicator_page';
import { useMacdLineRows, useMacdParamRows } from '../view/record_indicator_rows';

/**
 * Supplies both parameter and line rows to the shared record page. The provider, the word and the
 * two row hooks must all belong to the same indicator, since nothing here checks that they match.
 */
export default function MacdSettingsPage(_props: PageProps): ReactElement {
  return (
    <RecordIndicatorPage
      title="MACD"
      word="macd"
      provider={macdSettingsProvider}
      explainTitle="macd"
      explainText="macdDescription"
      params={useMacdParamRows()}
      lines={useMacdLineRows()}
    />
  );
}
