/**
 * Pieces of one-click trading that the panel above the bottom bar uses: the leverage list, which shows the margin
 * a one-click order of the current size needs at each choice, and the button that opens the full order ticket
 * with the panel's size once the real account has what trading needs.
 */
import { Fragment, type ReactElement } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { Direction, tradingGate } from '../../../../../providers/account/trading_gate';
import { authProvider } from '../../../../../core/auth/auth_notifier';
import { useContainer, useWatch, type Container } from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import { AppAssets } from '../../../../../gen/assets.gen';
import { moniProvider } from '../../../../../providers/moni_notifier';
import { userProvider } from '../../../../../providers/user_notifier';
import { openOverlay } from '../../../../base_ui/overlay_store';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import {
  isCurrentLeverage,
  oneClickProvider,
  payDeposit,
  type OneClickState,
} from '../../vm/one_click_notifier';
import { leverageChoices } from '../../model/trade_info_model';
import styles from './one_click_level_select.module.css';

const log = createLogger('one-click');

/** A margin with two decimals, or "--" when it cannot be computed. */
export function marginText(margin: number | null): string {
  return margin === null ? '--' : toPriceString(String(margin), 2);
}

function LevelCell(props: {
  readonly choice: string;
  readonly state: OneClickState;
  readonly onChoose: (choice: string) => void;
}): ReactElement {
  const t = useL10n();
  const { choice, state } = props;
  const current = isCurrentLeverage(choice, state.multi);
  const sell = payDeposit(state.number, state.deposit, state.sellPrice, choice);
  const buy = payDeposit(state.number, state.deposit, state.buyPrice, choice);
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => props.onChoose(choice)}
      aria-pressed={current}
      data-testid={`leverage-${choice}`}
    >
      <div className={styles.texts}>
        <div className={`${styles.choice} ${current ? styles.current : ''}`}>{`${choice}X`}</div>
        <div className={styles.margins}>
          <span className={current ? styles.currentLabel : styles.label}>{`${t.marginRequired}: USD `}</span>
          <span className={styles.sell}>{marginText(sell)}</span>
          <span className={styles.bar}>|</span>
          <span className={styles.buy}>{marginText(buy)}</span>
        </div>
      </div>
      {(current ? AppAssets.modules.hub.appearance.mgSel : AppAssets.modules.hub.appearance.mgNol).image({
        width: 18,
        height: 18,
      })}
    </button>
  );
}

/** The leverage list: the product's choices, reversed, each with its margins; a tap chooses and closes. */
export function OneClickLevelSelectView(props: { readonly close: () => void }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const state = useWatch(oneClickProvider);
  const choices = leverageChoices(state.tradeInfoModel?.multi ?? '');
  const choose = (choice: string): void => {
    try {
      container.notifier(oneClickProvider).updateMulti(choice);
    } catch (error) {
      log.warn('a leverage choice that is not a number', error);
    }
    props.close();
  };
  return (
    <div className={styles.sheet} data-testid="one-click-level-select">
      <div className={styles.title}>{t.selectLeverage}</div>
      {choices.map((choice, i) => (
        <Fragment key={`${i}:${choice}`}>
          {i > 0 ? <VtLineView /> : null}
          <LevelCell choice={choice} state={state} onChoose={choose} />
        </Fragment>
      ))}
    </div>
  );
}

/** Opens the leverage list; completes when it has closed. */
export async function showOneClickLevelSelect(): Promise<void> {
  await openOverlay('bottomSheet', ({ close }) => <OneClickLevelSelectView close={() => close()} />).done;
}

/** A lot count as the ticket's query carries it: a decimal number, a whole one keeping ".0" (1 lot is "1.0"). */
export function lotsQueryText(lots: number): string {
  return Number.isInteger(lots) ? lots.toFixed(1) : String(lots);
}

/**
 * Opens the order ticket for a buy of the panel's size, once the account passes the trading gate's account checks
 * (on the real account a verified identity and bound e-mail and phone).
 */
export async function openTicketFromPanel(container: Container): Promise<void> {
  const s = container.read(oneClickProvider);
  await tradingGate(
    {
      container,
      auth: container.read(authProvider),
      user: container.read(userProvider),
      moni: container.read(moniProvider),
      // The panel's button always opens the ticket: one-click and the product's trading state are not asked.
      quickOrder: false,
      tradeStatus: '',
      isClosed: false,
      productId: s.tradeInfoModel?.id ?? '',
      hqProno: s.tradeInfoModel?.hqProno ?? '',
      direction: Direction.buy,
      lots: lotsQueryText(s.number),
    },
    { nav: 'push' },
  );
}

/** The panel's button to the full order ticket. */
export function OpenChangeButton(): ReactElement {
  const container = useContainer();
  return (
    <button
      type="button"
      className={styles.ticketButton}
      onClick={() => void openTicketFromPanel(container)}
      data-testid="one-click-open-ticket"
    >
      {AppAssets.modules.trade.openChange.image({ width: 20, height: 20, color: 'var(--accent-color)' })}
    </button>
  );
}
