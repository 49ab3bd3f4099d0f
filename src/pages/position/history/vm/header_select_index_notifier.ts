/**
 * Which filter panel of the history header is open: -1 none, 0 time, 1 order kind, 2 product. Forgotten (back
 * to -1) once nothing watches it; the positions page listens to it for as long as that page lives.
 */
import { notifierProvider } from '../../../../core/state';
import { PanelIndexNotifier } from '../../../../widgets/record_filter/panel_index_notifier';

export { NO_PANEL } from '../../../../widgets/record_filter/panel_index_notifier';

class HeaderSelectIndex extends PanelIndexNotifier {}

export const headerSelectIndexProvider = notifierProvider(() => new HeaderSelectIndex(), {
  name: 'headerSelectIndexProvider',
});
