/** The MA parameter page ("vt://account/indicator/ma"). */
import type { ReactElement } from 'react';
import type { PageProps } from '../../../../../../router/page_props';
import { LineIndicatorPage } from '../view/line_indicator_page';
import { LINE_INDICATORS } from '../view/line_indicator_specs';

/**
 * Differs from the EMA page only in the table entry it picks; layout and behaviour belong to the
 * shared line page.
 */
export default function MaSettingsPage(_props: PageProps): ReactElement {
  return <LineIndicatorPage spec={LINE_INDICATORS.MA} />;
}
