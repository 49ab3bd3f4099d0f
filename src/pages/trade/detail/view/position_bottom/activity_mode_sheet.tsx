/**
 * The sheet that the activity bar opens over the trade screen: at most the screen height less 160 units, on the
 * page background, with rounded top corners, holding the activity's detail in its sheet form (loaded on first
 * use, so the trade screen does not carry it).
 */
import { openOverlay } from '../../../../base_ui/overlay_store';
import styles from './position_bottom.module.css';

/** Opens activity `activityId` in a sheet; completes when the sheet has closed. */
export async function showActivityModePage(activityId: string): Promise<void> {
  const { ActivityDetailModePage } = await import('../../../../hub/activity/sheet/activity_detail_mode_page');
  await openOverlay('bottomSheet', ({ close }) => (
    <div className={styles.modeSheet} data-testid="activity-mode-sheet" data-activity={activityId}>
      <ActivityDetailModePage id={activityId} onClose={() => close()} />
    </div>
  )).done;
}
