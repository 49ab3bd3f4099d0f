/**
 * The money part of the signed-in hub: the balance card (equity with the privacy eye, available funds, the
 * account badge and, for the live account with funds open, the shortcuts to the records) and under it the funds
 * row (the switch to the live account in demo mode, withdraw and deposit in live mode). The two amounts are the
 * only parts that follow the live figures, at most once per frame.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { isTablet } from '../../../../platform/screen/screen_metrics';
import { AccountMode, moniProvider } from '../../../../providers/moni_notifier';
import { withdrawConfigProvider } from '../../../../providers/popup/withdraw_config_notifier';
import { showDisclaimer } from '../../../base_ui/vt_bottom_sheet';
import { entrustOrderProvider } from '../../../position/vm/entrust_order_notifier';
import { amountText } from '../../../../core/util/figure_format';
import { panelPrivateProvider } from '../../../position/vm/panel_private_notifier';
import { usePositionFigures } from '../../../position/vm/use_position_figures';
import { useSingleFlight } from '../../../../core/util/use_single_flight';
import { HubRoutes, pushHubRoute } from '../vm/hub_routes';
import { VtHubDepositButton, VtHubPayoutButton } from '../../view/vt_hub_funds_buttons';
import styles from './vt_hud_real_balance_view.module.css';
import { SignedFigure } from '../../../../widgets/figure_text';

const all = AppAssets.modules.all;
const main = AppAssets.modules.hub.main;

function InfoIcon(): ReactElement {
  return all.secFloorDialog.image({
    width: 12,
    height: 12,
    color: 'rgb(255 255 255 / 50%)',
    className: styles.info,
  });
}

/**
 * A component of its own so that the subscription to the figures ends here. Were
 * `usePositionFigures` called in the card, each new figure would render the titles, the eye and
 * the records row again.
 */
function EquityAmount(): ReactElement {
  const figures = usePositionFigures();
  // The mask is applied while the text is made: with the flag on, `amountText` gives "******" and
  // the amount does not reach the page.
  const masked = useWatch(panelPrivateProvider);
  return (
    <SignedFigure className={styles.amount} text={amountText(figures.equity, masked)} testId="hub-equity" />
  );
}

/**
 * Kept apart from the card for the same reason as the equity. It watches the same privacy flag, so
 * the one eye hides both amounts together.
 */
function AvailableAmount(): ReactElement {
  const figures = usePositionFigures();
  const masked = useWatch(panelPrivateProvider);
  return (
    <SignedFigure
      className={styles.amount}
      text={amountText(figures.available, masked)}
      testId="hub-available"
    />
  );
}

/**
 * The equity amount lies inside the button, so a tap on the number toggles the mask just as a tap
 * on the eye does. The button itself watches only the flag; a moving figure renders the child and
 * leaves the icon alone.
 */
function EyeButton(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const masked = useWatch(panelPrivateProvider);
  return (
    <button
      type="button"
      className={`${styles.amountLine} ${styles.eyeButton}`}
      onClick={() => container.notifier(panelPrivateProvider).toggle()}
      aria-label={t.equity}
      aria-pressed={masked}
      data-testid="hub-eye"
    >
      <EquityAmount />
      {(masked ? all.accountEyesHide : all.accountEyesShow).image({
        width: 16,
        height: 16,
        color: 'rgb(255 255 255 / 50%)',
        className: styles.eye,
      })}
    </button>
  );
}

/**
 * The title is itself the button that opens the explanation. The label goes to the sheet as well,
 * so the sheet names the figure exactly as the card does.
 */
function FigureTitle(props: {
  readonly label: string;
  readonly explanation: string;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.title}
      onClick={() => void showDisclaimer(props.label, props.explanation)}
      data-testid={props.testId}
    >
      {props.label}
      <InfoIcon />
    </button>
  );
}

/** The records entries: label, and the records tab the query "a" opens. */
const RECORDS = [
  { label: 'withdrawalRecord', tab: '3', icon: main.withdrawalHistory, testId: 'hub-records-withdrawals' },
  {
    label: 'transactionDetails',
    tab: '1',
    icon: main.transactionDetails,
    testId: 'hub-records-transactions',
  },
  { label: 'depositRecords', tab: '2', icon: main.rechargeHistory, testId: 'hub-records-deposits' },
] as const;

/**
 * The tab is both the React key and the value of the query, so it has to be unique within
 * `RECORDS`. It is not the position in the row: the first entry, withdrawals, opens "a=3". A
 * divider precedes each entry but the first, two for the three entries.
 */
function RecordsRow(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  return (
    <div className={styles.records}>
      {RECORDS.map((entry, i) => (
        <div key={entry.tab} className={styles.recordSlot}>
          {i > 0 && <span className={styles.recordDivider} />}
          <button
            type="button"
            className={styles.record}
            onClick={() => pushHubRoute(container, HubRoutes.records, { a: entry.tab })}
            data-testid={entry.testId}
          >
            {entry.icon.image({
              width: 24,
              height: 24,
              color: 'rgb(from var(--global-text-color) r g b / 90%)',
            })}
            <span className={styles.recordLabel}>{t[entry.label]}</span>
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Watches the account mode and the funds flag but not the figures, so it renders again only when
 * the badge or the records row may change, or the texts do.
 */
export function VtHudRealBalanceView(): ReactElement {
  const t = useL10n();
  // Only the demo mode is tested for, so any other value is drawn as the live account.
  const demo = useWatch(moniProvider) === AccountMode.demo;
  const fundsOpen = useWatch(withdrawConfigProvider);
  const badge = demo ? main.mineDemo : main.mineLive;
  return (
    <div className={styles.card} data-testid="hub-balance-card">
      <div className={`${styles.picture} ${isTablet() ? styles.pictureTablet : styles.picturePhone}`}>
        {badge.image({
          width: 37,
          height: 29,
          className: styles.badge,
          testId: demo ? 'hub-badge-demo' : 'hub-badge-live',
        })}
        <div className={styles.figures}>
          <div className={styles.half}>
            <FigureTitle
              label={`${t.equity}(USD)`}
              explanation={t.equityDescription}
              testId="hub-equity-title"
            />
            <EyeButton />
          </div>
          <span className={styles.divider} />
          <div className={styles.half}>
            <FigureTitle
              label={t.availableBalance}
              explanation={t.availableBalanceDescription}
              testId="hub-available-title"
            />
            <div className={styles.amountLine}>
              <AvailableAmount />
            </div>
          </div>
        </div>
      </div>
      {!demo && fundsOpen && <RecordsRow />}
    </div>
  );
}

/** A switch of the account mode: started once at a time; the switch itself says when it is done or why not. */
function SwitchButton(props: {
  /**
   * The mode to go to, not the current one. It selects which method of the notifier a tap calls.
   */
  readonly to: 'real' | 'demo';
  readonly label: string;
  readonly className: string;
  readonly testId: string;
}): ReactElement {
  const container = useContainer();
  const flight = useSingleFlight();
  // The awaited promise keeps the flight pending until the switch has finished, and a tap in that
  // time starts nothing. The boolean it resolves to is dropped, so a refused switch draws no
  // message here.
  const tap = (): void =>
    flight.run(async () => {
      // Looked up at the time of the tap. The button does not subscribe to the order state and is
      // not rendered again by its changes.
      const entrust = container.notifier(entrustOrderProvider);
      await (props.to === 'real' ? entrust.switchToReal() : entrust.switchToDemo());
    });
  return (
    <button
      type="button"
      className={props.className}
      onClick={tap}
      aria-busy={flight.pending}
      data-testid={props.testId}
    >
      {props.label}
    </button>
  );
}

export function VtHubPayoutView(): ReactElement | null {
  const t = useL10n();
  const demo = useWatch(moniProvider) === AccountMode.demo;
  const fundsOpen = useWatch(withdrawConfigProvider);
  // Demo mode is decided before the funds flag, so a demo user can go back to the live account
  // even while funds are closed. In this branch the flag only picks the style of the row.
  if (demo) {
    return (
      <div className={`${styles.funds} ${fundsOpen ? styles.fundsOpen : styles.fundsDemo}`}>
        <SwitchButton
          to="real"
          label={t.switchToLive}
          className={styles.switchToReal}
          testId="hub-switch-to-live"
        />
      </div>
    );
  }
  // Live with funds closed leaves no row at all, not an empty one. The records row of the card
  // above depends on the same flag, so the two disappear together.
  if (!fundsOpen) return null;
  return (
    <div className={`${styles.funds} ${styles.fundsOpen} ${styles.fundsRow}`}>
      <VtHubPayoutButton />
      <VtHubDepositButton />
    </div>
  );
}

/** The switch to the demo account at the end of the list; nothing in demo mode. */
export function SwitchAccountButton(): ReactElement | null {
  const t = useL10n();
  // The counterpart of the demo branch in `VtHubPayoutView`: in either mode just one of the two
  // switches is drawn, and it leads to the other mode.
  const demo = useWatch(moniProvider) === AccountMode.demo;
  if (demo) return null;
  return (
    <SwitchButton
      to="demo"
      label={t.switchToDemo}
      className={styles.switchToDemo}
      testId="hub-switch-to-demo"
    />
  );
}
