/** The EMA parameter page ("vt://account/indicator/ema"). */
import type { ReactElement } from 'react';
import type { PageProps } from '../../../../../../router/page_props';
import { LineIndicatorPage } from '../view/line_indicator_page';
import { LINE_INDICATORS } from '../view/line_indicator_specs';

/**
 * Contains no logic of its own: the EMA entry of the shared table tells the common line page what
 * to show.
 */
export default function EmaSettingsPage(_props: PageProps): ReactElement {
  return <LineIndicatorPage spec={LINE_INDICATORS.EMA} />;
}
