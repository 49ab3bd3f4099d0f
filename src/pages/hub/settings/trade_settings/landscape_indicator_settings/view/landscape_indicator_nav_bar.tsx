/**
 * `LandscapeIndicatorNavBar`: the landscape settings screen's bar: the back arrow (leaves without saving), the
 * three tabs, Save (on the parameter and information tabs) and the reset.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import type { L10nKey } from '../../../../../../l10n/keys';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import { LandscapeTab } from '../vm/landscape_indicator_notifier';
import styles from './landscape_indicator_nav_bar.module.css';

/**
 * The array order is the left-to-right order of the segments. Labels are kept as keys and looked
 * up at render, because this constant is built once, outside any component, where the hook's texts
 * can't be read. The tab number also ends up in the test id, such as `landscape-indicator-tab-2`
 * for the display tab.
 */
const TABS: readonly { readonly tab: number; readonly label: L10nKey }[] = [
  { tab: LandscapeTab.parameters, label: 'parameter' },
  { tab: LandscapeTab.info, label: 'indicatorInfo' },
  { tab: LandscapeTab.display, label: 'indicatorDisplay' },
];

/**
 * The bar keeps no state of its own: a click only calls back, and the highlight moves when the
 * owner passes a new `tab`.
 */
export interface LandscapeIndicatorNavBarProps {
  /**
   * One of the `LandscapeTab` values. A number outside 0 to 2 would mark no segment and still show
   * Save, since Save is hidden for 2 alone.
   */
  readonly tab: number;
  readonly onBack: () => void;
  readonly onTab: (tab: number) => void;
  /**
   * Can't fire on the display tab, where the button isn't rendered.
   */
  readonly onSave: () => void;
  /**
   * Offered on every tab and carries no argument, so the owner has to work out from its own tab
   * and selection what gets reset.
   */
  readonly onReset: () => void;
}

export function LandscapeIndicatorNavBar(props: LandscapeIndicatorNavBarProps): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.wrap}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          onClick={props.onBack}
          data-testid="landscape-indicator-back"
        >
          {AppAssets.appBar.navBackLtr.image({
            width: 9,
            height: 16,
            color: 'var(--global-text-color)',
            matchTextDirection: true,
          })}
        </button>
        <span className={styles.flex} />
        <div className={styles.segments} role="tablist">
          {TABS.map(({ tab, label }) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={tab === props.tab}
              className={`${styles.segment} ${tab === props.tab ? styles.segmentOn : ''}`}
              onClick={() => props.onTab(tab)}
              data-testid={`landscape-indicator-tab-${tab}`}
            >
              {t[label]}
            </button>
          ))}
        </div>
        <span className={styles.flex} />
        {props.tab !== LandscapeTab.display && (
          <button
            type="button"
            className={styles.save}
            onClick={props.onSave}
            data-testid="landscape-indicator-save"
          >
            {t.save}
          </button>
        )}
        <button
          type="button"
          className={styles.reset}
          onClick={props.onReset}
          data-testid="landscape-indicator-reset"
        >
          {t.resetDefault}
        </button>
      </div>
      <VtLineView />
    </div>
  );
}
