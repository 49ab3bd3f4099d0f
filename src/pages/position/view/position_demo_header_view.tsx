/**
 * The account header of the positions tab, the same card for the live and the demo account: equity with the
 * privacy eye and the deposit or reset button, balance and margin, available funds and profit and loss, and the
 * margin level as a bar in its risk band. Every label explains its figure in a sheet; the margin level opens the
 * margin-level sheet. The figures redraw at most once per frame.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../core/state';
import { AppAssets } from '../../../gen/assets.gen';
import { AccountMode, moniProvider } from '../../../providers/moni_notifier';
import { withdrawConfigProvider } from '../../../providers/popup/withdraw_config_notifier';
import { showDisclaimer } from '../../base_ui/vt_bottom_sheet';
import { panelPrivateProvider } from '../vm/panel_private_notifier';
import { usePositionFigures } from '../vm/use_position_figures';
import { amountText, marginBar, profitTone, signedAmountText } from '../../../core/util/figure_format';
import { showMarginRatioIntroduceSheet } from './margin_ratio_introduce_sheet';
import { toneStyle } from './figure_tone';
import { PositionRoutes, pushRoute } from './position_routes';
import styles from './position_demo_header_view.module.css';
import { SignedFigure } from '../../../widgets/figure_text';

/**
 * The mark beside a label that opens an explanation. The margin level draws the same image itself,
 * because it needs the warning colour.
 */
function InfoIcon(): ReactElement {
  return AppAssets.modules.all.secFloorDialog.image({ width: 12, height: 12, className: styles.info });
}

/**
 * One figure with its label, as a single button, so a tap on the amount opens the explanation too.
 * The label doubles as the sheet's title. The value arrives already formatted and masked; without
 * a colour the stylesheet's own applies. The amount's test id is the button's with "-value" added.
 */
function Title(props: {
  readonly label: string;
  readonly value: string;
  readonly explanation: string;
  readonly color?: string;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.title}
      onClick={() => void showDisclaimer(props.label, props.explanation)}
      data-testid={props.testId}
    >
      <span className={styles.label}>
        {props.label}
        <InfoIcon />
      </span>
      <SignedFigure
        className={styles.amount}
        style={props.color ? { color: props.color } : undefined}
        text={props.value}
        testId={`${props.testId}-value`}
      />
    </button>
  );
}

/**
 * The button beside the equity. A demo account always gets the reset, which leads to the asset
 * adjustment; a live account gets the deposit, but only while the withdraw configuration is on.
 */
function AddView(): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  // The mode and the configuration are both watched, so switching accounts or a change of the
  // configuration swaps or removes the button without a reload. Both hooks must stay above the
  // early return, since React needs the same hooks in every render.
  const demo = useWatch(moniProvider) === AccountMode.demo;
  const fundsOpen = useWatch(withdrawConfigProvider);
  // The configuration matters to the live account alone: demo with it off still shows the reset,
  // live with it off shows nothing.
  if (!demo && !fundsOpen) return null;
  return (
    <button
      type="button"
      className={styles.add}
      onClick={() => pushRoute(container, demo ? PositionRoutes.adjustAssets : PositionRoutes.deposit)}
      data-testid="header-add"
    >
      {demo ? t.reset : t.deposit}
    </button>
  );
}

/**
 * The margin level as a label, a bar and a percentage. The band that marginBar returns is used
 * directly as a class name, so each band needs a class of the same name in the stylesheet, or the
 * card loses its risk colours.
 */
function MarginView(props: { readonly level: number; readonly masked: boolean }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // The mask goes in together with the level, so the text, the fill and the band come from one
  // decision and cannot disagree about what is hidden.
  const bar = marginBar(props.level, props.masked);
  // The fill is a fraction, cut down to whole percents: 0.456 becomes a width of 45%. A fill of
  // exactly 0 is drawn across the whole track instead, so it shows as a full bar in its band's
  // colour and not as an empty one.
  const share = Math.floor(bar.fill * 100);
  return (
    <div className={`${styles.margin} ${styles[bar.band]}`}>
      <button
        type="button"
        className={styles.label}
        onClick={() => void showMarginRatioIntroduceSheet(container)}
        data-testid="header-margin-level"
      >
        {t.marginLevel}
        {AppAssets.modules.all.secFloorDialog.image({ width: 12, height: 12, color: 'var(--ps-warn)' })}
      </button>
      <div className={styles.marginRow}>
        <div className={styles.track}>
          <div
            className={styles.bar}
            style={{ width: bar.fill === 0 ? '100%' : `${share}%` }}
            data-testid="header-margin-bar"
          />
        </div>
        <SignedFigure className={styles.percent} testId="header-margin-text" text={bar.text} />
      </div>
    </div>
  );
}

/**
 * Reads the figures and the privacy flag once and hands both down, so all the amounts on the card
 * come from the same set and are hidden or shown together.
 */
export function PositionDemoHeaderView(): ReactElement {
  const t = useL10n();
  const figures = usePositionFigures();
  // The eye button toggles this same provider, and watching it here is what redraws the card after
  // a tap. A new figure added to the card must be given the flag as well, or it would stay
  // readable while the others are hidden.
  const masked = useWatch(panelPrivateProvider);
  const container = useContainer();
  // Equity, balance, margin and available funds are plain amounts; only profit and loss carries a
  // sign and a tone. Its colour is dropped while masked, because rise or fall colours would still
  // tell a gain from a loss behind the hidden digits. The equity label is a button of its own,
  // apart from the amount, since the eye sits in the amount's row and a button cannot contain
  // another.
  return (
    <div className={styles.card} data-testid="position-header">
      <div className={styles.top}>
        <div className={styles.equity}>
          <button
            type="button"
            className={styles.label}
            onClick={() => void showDisclaimer(t.equity, t.equityDescription)}
            data-testid="header-equity-label"
          >
            {t.equity}
            <InfoIcon />
          </button>
          <div className={styles.equityRow}>
            <span className={styles.equityValue} data-testid="header-equity">
              {amountText(figures.equity, masked)}
            </span>
            <button
              type="button"
              className={styles.eye}
              onClick={() => container.notifier(panelPrivateProvider).toggle()}
              aria-label={t.equity}
              aria-pressed={masked}
              data-testid="header-eye"
            >
              {(masked ? AppAssets.modules.all.accountEyesHide : AppAssets.modules.all.accountEyesShow).image(
                {
                  width: 18,
                  height: 18,
                },
              )}
            </button>
          </div>
        </div>
        <AddView />
      </div>
      <div className={styles.columns}>
        <Title
          label={t.balance}
          value={amountText(figures.balance, masked)}
          explanation={t.balanceDescription}
          testId="header-balance"
        />
        <Title
          label={t.margin}
          value={amountText(figures.usedMargin, masked)}
          explanation={t.marginDescription}
          testId="header-margin"
        />
      </div>
      <div className={styles.columns}>
        <Title
          label={t.availableBalance}
          value={amountText(figures.available, masked)}
          explanation={t.availableBalanceDescription}
          testId="header-available"
        />
        <Title
          label={t.profitLoss}
          value={signedAmountText(figures.profitLoss, masked)}
          explanation={t.profitLossDescription}
          color={masked ? undefined : toneStyle(profitTone(figures.profitLoss))}
          testId="header-profit"
        />
      </div>
      <MarginView level={figures.marginLevel} masked={masked} />
    </div>
  );
}
