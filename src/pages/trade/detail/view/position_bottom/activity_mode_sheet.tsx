/**
 * The sheet that the activity bar opens over the trade screen: at most the screen height less 160 units, on the
 * page background, with rounded top corners.
 */
import type { ReactElement } from 'react';
import { openOverlay } from '../../../../base_ui/overlay_store';
import { VtEmptyView } from '../../../../base_ui/vt_empty_view';
import styles from './position_bottom.module.css';

/**
 * The activity's page in the sheet.
 * TODO: shows the activity's detail (its countdown, coupons and tasks) once the activity detail sheet page exists;
 * until then the sheet holds the empty view.
 */
function ActivityModeContent(props: { readonly activityId: string }): ReactElement {
  return (
    <div className={styles.modeSheet} data-testid="activity-mode-sheet" data-activity={props.activityId}>
      <VtEmptyView />
    </div>
  );
}

/** Opens activity `activityId` in a sheet; completes when the sheet has closed. */
export function showActivityModePage(activityId: string): Promise<void> {
  return openOverlay('bottomSheet', () => <ActivityModeContent activityId={activityId} />).done.then(
    () => undefined,
  );
}
