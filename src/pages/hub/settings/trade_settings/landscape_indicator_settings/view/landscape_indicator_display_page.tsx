/**
 * `LandscapeIndicatorDisplayPage`: the display tab: the main and the secondary order side by side, each row with
 * its offer switch and drag handle. Switches, drags and the bar's reset are stored at once. A row is a fifth of
 * the height left for the lists; a list that holds more rows than that scrolls.
 */
import type { PointerEvent, ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../../core/state';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { openFlagProviders } from '../../../../../../providers/indicator_settings/indicator_flag_notifiers';
import {
  isIndicatorName,
  type IndicatorName,
} from '../../../../../../providers/indicator_settings/indicator_names';
import {
  indicatorMainProvider,
  indicatorSubProvider,
} from '../../../../../../providers/indicator_settings/indicator_order_notifiers';
import { VtSwitch } from '../../../../../../widgets/vt_switch';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import { ReorderableList } from '../../indicator_settings/view/reorderable_list';
import styles from './landscape_indicator_display_page.module.css';

/**
 * The shape `ReorderableList` passes to `renderRow`. Its handler looks upwards from the touched
 * element for the enclosing list row, so it has to sit on an element inside that row.
 */
type Handle = { onPointerDown: (e: PointerEvent) => void };

/**
 * Watches its own offer flag, so the list above passes down only the name, the position and the
 * drag handle. The switch writes the negation of the value last rendered, and the new value comes
 * back through the watch.
 */
function LandscapeIndicatorSettingsItem(props: {
  readonly name: IndicatorName;
  readonly last: boolean;
  readonly handle: Handle;
}): ReactElement {
  const container = useContainer();
  // `IndicatorName` is what makes this lookup sound; callers holding plain strings narrow them
  // with `isIndicatorName` first.
  const flag = openFlagProviders[props.name];
  const isOpen = useWatch(flag);
  const id = `landscape-display-${props.name}`;
  return (
    <div className={styles.item} data-testid={id}>
      <div className={styles.row}>
        <span className={styles.name}>{props.name}</span>
        <VtSwitch
          on={isOpen}
          label={props.name}
          onToggle={() => container.notifier(flag).set(!isOpen)}
          testId={`${id}-switch`}
        />
        <span className={styles.handleCell}>
          <span
            className={styles.handle}
            onPointerDown={props.handle.onPointerDown}
            data-testid={`${id}-handle`}
          >
            {AppAssets.modules.trade.klineTypeCompositor.image({
              width: 22,
              height: 22,
              color: 'rgb(from var(--global-text-color) r g b / 70%)',
            })}
          </span>
        </span>
      </div>
      {!props.last && <VtLineView />}
    </div>
  );
}

/**
 * Passes `from` and `to` on untouched: `to` is a gap counted before the row is taken out, so
 * moving row 0 down by one row reports (0, 2). A name that is no known indicator draws nothing but
 * keeps its place in `keys`; filtering it out would shift the indexes away from those of the
 * stored order. Names also serve as React keys, so they must be unique within a list.
 */
function OrderList(props: {
  readonly names: readonly string[];
  readonly onReorder: (from: number, to: number) => void;
  readonly testId: string;
}): ReactElement {
  // Taken from the current order, so after a drop the hairline is left out under whichever row is
  // now at the bottom. An empty list gives -1, which no index matches.
  const last = props.names.length - 1;
  return (
    <div className={styles.list}>
      <ReorderableList
        keys={props.names}
        renderRow={(name, index, handle) =>
          isIndicatorName(name) ? (
            <LandscapeIndicatorSettingsItem name={name} last={index === last} handle={handle} />
          ) : null
        }
        onReorder={props.onReorder}
        testId={props.testId}
      />
    </div>
  );
}

/**
 * Each order has its own list and its own notifier, so a drag cannot carry an indicator from one
 * order to the other. A drop goes to the notifier, and the watched order then redraws the rows; no
 * copy of the order is held here.
 */
export function LandscapeIndicatorDisplayPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const main = useWatch(indicatorMainProvider);
  const sub = useWatch(indicatorSubProvider);
  return (
    <div className={styles.page} data-testid="landscape-display">
      <div className={styles.header}>
        <span>{t.mainIndicators}</span>
        <span>{t.subIndicators}</span>
      </div>
      <VtLineView />
      <div className={styles.lists}>
        <OrderList
          names={main}
          onReorder={(from, to) => container.notifier(indicatorMainProvider).reorder(from, to)}
          testId="landscape-main-list"
        />
        <OrderList
          names={sub}
          onReorder={(from, to) => container.notifier(indicatorSubProvider).reorder(from, to)}
          testId="landscape-sub-list"
        />
      </div>
    </div>
  );
}
