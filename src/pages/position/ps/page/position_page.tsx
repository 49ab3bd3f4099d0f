/**
 * The open-position section of the positions tab: one cell per product group in the order the list holds them
 * (a single-position cell or a group cell), or the empty card. It stays mounted while another section shows, so
 * its cells keep their state (which groups are expanded). Pull-to-refresh belongs to the tab's scroll area.
 */
import { memo, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { positionListProvider } from '../../../../providers/position_list_notifier';
import { glassTabBarInset } from '../../../../router/navigation_root_page';
import type { VtPositionModel } from '../../model/vt_position_model';
import { PositionMoreItem } from '../../view/position_more_item';
import { PositionOneItem } from '../../view/position_one_item';
import styles from './position_page.module.css';

/** The cell of one group, keyed by its place in the list. */
export const PositionGroupCell = memo(function PositionGroupCell(props: {
  readonly group: VtPositionModel;
}): ReactElement {
  return props.group.list.length === 1 ? (
    <PositionOneItem group={props.group} embedded={false} />
  ) : (
    <PositionMoreItem group={props.group} embedded={false} />
  );
});

/** The card that fills an empty section of the tab; test ids `<prefix>-section` and `<prefix>-empty`. */
export function SectionEmptyCard(props: {
  readonly text: string;
  readonly testPrefix: string;
}): ReactElement {
  return (
    <div className={styles.section} data-testid={`${props.testPrefix}-section`}>
      <div className={styles.empty} data-testid={`${props.testPrefix}-empty`}>
        {AppAssets.modules.all.vtEmpty.image({ width: 150, height: 150 })}
        <span className={styles.emptyText}>{props.text}</span>
      </div>
    </div>
  );
}

export function PositionPage(): ReactElement {
  const t = useL10n();
  const groups = useWatch(positionListProvider);
  if (groups.length === 0) {
    return <SectionEmptyCard text={t.noOpenPositions} testPrefix="position" />;
  }
  return (
    <div
      className={styles.section}
      style={{ paddingBottom: glassTabBarInset }}
      data-testid="position-section"
    >
      {groups.map((group, i) =>
        // A group without positions is not shown: there is nothing to draw or close.
        group.list.length === 0 ? null : <PositionGroupCell key={i} group={group} />,
      )}
    </div>
  );
}
