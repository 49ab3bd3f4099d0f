/**
 * The two cards of the trade settings page. `TradeSettingsFirstSection`: the links to the chart type and the
 * indicator settings. `TradeSettingsSecondSection`: the quick-close, one-click trading and margin-level alert
 * switches; a tap on a switch's label or information icon opens its explanation and never changes the switch.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import type { AsyncValue } from '../../../../../core/state';
import { useContainer, useWatch } from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import { AppAssets } from '../../../../../gen/assets.gen';
import { useRouter } from '../../../../../router/router_context';
import { VtSwitch } from '../../../../../widgets/vt_switch';
import { showDisclaimer } from '../../../../base_ui/vt_bottom_sheet';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { marginLevelAlertProvider } from '../../../../../providers/settings/margin_level_alert_notifier';
import { quickCloseProvider } from '../../../../../providers/settings/quick_close_notifier';
import { quickOrderProvider } from '../../../../../providers/settings/quick_order_notifier';
import { switchMarginLevelAlert, switchOneClick, switchQuickClose } from '../vm/trade_switch_actions';
import { showOneClickSheet } from './one_click_sheet';
import { showQuickCloseSheet } from '../../../../../widgets/switch_explain/quick_close_sheet';
import styles from './trade_settings_sections.module.css';

const log = createLogger('settings');

/** A stored switch that is still loading, or failed to load, shows off. */
export function loadedOn(value: AsyncValue<boolean>): boolean {
  // The checks work separately: a loading or failed value counts as off even if `value` holds
  // true, and the strict comparison turns a missing value into false. Callers therefore get a
  // plain boolean for the switch's `on`.
  return !value.isLoading && !value.hasError && value.value === true;
}

/**
 * The whole row is one button, so a tap on the title, the arrow or the space between them runs
 * `onTap`. The arrow is drawn with `matchTextDirection` because it points along the reading
 * direction.
 */
function LinkRow(props: {
  readonly title: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-testid={props.testId}>
      <span className={styles.label}>{props.title}</span>
      {AppAssets.modules.all.arrowRight.image({
        width: 12,
        height: 12,
        color: 'rgb(from var(--global-text-color) r g b / 50%)',
        matchTextDirection: true,
      })}
    </button>
  );
}

/**
 * Both rows push a named route and do not wait for the result; nothing on this card depends on
 * what the opened page does.
 */
export function TradeSettingsFirstSection(): ReactElement {
  const t = useL10n();
  const router = useRouter();
  return (
    <div className={styles.card}>
      <LinkRow
        title={t.chartType}
        onTap={() => void router.pushNamed('vt://account/chart/type')}
        testId="trade-settings-chart-type"
      />
      <VtLineView />
      <LinkRow
        title={t.indicatorSettings}
        onTap={() => void router.pushNamed('vt://account/indicator/setting')}
        testId="trade-settings-indicators"
      />
    </div>
  );
}

/**
 * The explanation button and the switch are siblings. Nested, a tap on the switch would also
 * bubble to the button and open the explanation. The row keeps no state of its own: `on` comes
 * from the parent, so what it passes to the switch changes only when the watched setting does.
 */
function SwitchRow(props: {
  readonly title: string;
  readonly on: boolean;
  readonly onExplain: () => void;
  /**
   * Receives the wanted state, not the present one: with `on` false a toggle calls
   * `onSwitch(true)`. If the user then declines in the sheet, off is stored and `on` stays false.
   */
  readonly onSwitch: (on: boolean) => void;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.explain}
        onClick={props.onExplain}
        data-testid={`${props.testId}-info`}
      >
        <span className={styles.label}>{props.title}</span>
        {AppAssets.modules.trade.tradeInfo.image({
          width: 12,
          height: 12,
          color: 'rgb(from var(--global-text-color) r g b / 50%)',
        })}
      </button>
      <VtSwitch
        on={props.on}
        label={props.title}
        onToggle={() => props.onSwitch(!props.on)}
        testId={`${props.testId}-switch`}
      />
    </div>
  );
}

/**
 * Takes the name of the action first and returns the handler for `catch`. The error ends here as a
 * warning in the log, so the promise does not stay rejected and the user sees no message.
 */
const reportFailure = (what: string) => (error: unknown) => log.warn(`${what} failed`, error);

/**
 * The switches write through the container, and the new state comes back through the watches
 * below. The one-click action awaits its `setVal`, so a rejected write reaches `reportFailure`.
 * The sheet functions are passed in as the question to ask; the same functions called without
 * options serve the explanation tap.
 */
export function TradeSettingsSecondSection(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const quickClose = loadedOn(useWatch(quickCloseProvider));
  const oneClick = loadedOn(useWatch(quickOrderProvider));
  // This provider gives a plain boolean rather than an async value, so it does not go through
  // `loadedOn`. It reads true until the stored choice arrives, which means a stored off can first
  // appear as on.
  const marginAlert = useWatch(marginLevelAlertProvider);
  return (
    <div className={styles.card}>
      <SwitchRow
        title={t.quickClose}
        on={quickClose}
        onExplain={() => void showQuickCloseSheet()}
        onSwitch={(on) => void switchQuickClose(container, on, showQuickCloseSheet)}
        testId="trade-settings-quick-close"
      />
      <VtLineView />
      <SwitchRow
        title={t.quickDeal}
        on={oneClick}
        onExplain={() => void showOneClickSheet()}
        onSwitch={(on) =>
          switchOneClick(container, on, showOneClickSheet).catch(reportFailure('storing one-click trading'))
        }
        testId="trade-settings-one-click"
      />
      <VtLineView />
      <SwitchRow
        title={t.marginLevelAlert}
        on={marginAlert}
        onExplain={() => void showDisclaimer(t.marginLevelAlert, t.marginLevelAlertDescription)}
        onSwitch={(on) => switchMarginLevelAlert(container, on)}
        testId="trade-settings-margin-alert"
      />
    </div>
  );
}
