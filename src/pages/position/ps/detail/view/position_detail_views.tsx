/**
 * The pieces of the position detail page around its rows: the header card (`PositionDetailHeader`, sharing the
 * position at the price on screen), the unrealised row (`PositionValueItem`: the live result without the
 * overnight fee, explained on a tap), the bar of Modify and Close (`PositionDetailBottom`) and, floating above
 * it, the one-time hint to set a stop loss (`PositionIntroView`, only while the position has none), stored as shown
 * once it is on screen.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../../core/state';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useUserAction } from '../../../../../providers/user_action';
import { AppAssets } from '../../../../../gen/assets.gen';
import {
  flagSetting,
  readStoredOrDefault,
  writeStored,
} from '../../../../../providers/settings/stored_setting';
import { useRouter } from '../../../../../router/router_context';
import { createLogger } from '../../../../../core/util/logger';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { centsValue } from '../../../model/position_money';
import { ResultText } from '../../../view/position_cell_parts';
import { isQuickCloseOn } from '../../../view/position_cell_actions';
import { showClosePositionBottomSheet } from '../../sheet/close_position_bottom_sheet';
import { closePositionBottomProvider } from '../../vm/close_position_bottom_notifier';
import { PositionEditModel } from '../edit/position_edit_model';
import { showPsShare } from '../share/ps_share_page';
import { positionDetailProvider } from '../vm/position_detail_notifier';
import { useClosingPrice } from '../vm/use_closing_price';
import { INFO_ICON, PositionFiguresCard, positionResultCents } from './position_figures_card';
import { showPsProfitSheet } from './ps_net_profit_bottom_sheet';
import bar from '../../../entrust_order/detail/view/entrust_detail_bottom.module.css';
import styles from './position_detail_views.module.css';

const log = createLogger('positions');

/** The modify page of an open position, handed the position in memory. */
const POSITION_MODIFY_ROUTE = 'vt://position/order/modify';

/** Set once the stop-loss hint has been on screen. */
const positionIntroShown = flagSetting('position_intro_shown', false);

export function PositionDetailHeader(props: { readonly position: VtPositionItemModel }): ReactElement {
  const container = useContainer();
  const isMounted = useIsMounted();
  const action = useUserAction();
  const { position } = props;
  const share = (nowPrice: string): void =>
    action.run({ key: `ps-share-${position.ordersn}` }, async () => {
      const candles = await container.notifier(positionDetailProvider(position.ordersn)).fetchLine();
      if (isMounted()) await showPsShare(candles, position, nowPrice);
    });
  return <PositionFiguresCard position={position} onShare={share} />;
}

export function PositionValueItem(props: { readonly position: VtPositionItemModel }): ReactElement {
  const t = useL10n();
  const { position } = props;
  const now = useClosingPrice(position);
  const cents = positionResultCents(position, now, false);
  return (
    <div className={styles.valueRow} data-testid="ps-value-item">
      <button
        type="button"
        className={styles.valueLabel}
        onClick={() => void showPsProfitSheet(false, position, now, cents === null ? 0 : centsValue(cents))}
        data-testid="ps-value-explain"
      >
        {t.unrealisedPnl}
        {AppAssets.modules.trade.tradeInfo.image(INFO_ICON)}
        {':'}
      </button>
      <ResultText cents={cents} closed={false} className={styles.value} testId="ps-value-amount" />
    </div>
  );
}

/**
 * The stop-loss hint: on the first detail page after installation of a position that has no stop loss, stored as
 * shown once it is on screen. It recommends setting a stop loss, so a position that has one never shows it (and
 * it waits for one that has none), and it goes when a stop loss is set while it shows.
 */
function PositionIntroView(props: { readonly hasStopLoss: boolean }): ReactElement | null {
  const t = useL10n();
  const isMounted = useIsMounted();
  const [due, setDue] = useState(false);
  const visible = due && !props.hasStopLoss;
  useEffect(() => {
    let live = true;
    void readStoredOrDefault(positionIntroShown).then((shown) => {
      if (shown || !live || !isMounted()) return;
      setDue(true);
    });
    return () => {
      live = false;
    };
  }, [isMounted]);
  useEffect(() => {
    if (!visible) return;
    writeStored(positionIntroShown, true).catch((error: unknown) =>
      log.warn('the stop-loss hint was not stored as shown', error),
    );
  }, [visible]);
  if (!visible) return null;
  return (
    <div className={styles.intro} data-testid="ps-intro">
      <div className={styles.bubble}>
        <span>{t.stopLossRecommendation}</span>
        <button
          type="button"
          className={styles.introOk}
          onClick={() => setDue(false)}
          data-testid="ps-intro-ok"
        >
          {t.ok}
        </button>
      </div>
      <span className={styles.arrow}>
        {AppAssets.modules.all.popoverArrow.image({ width: 32, height: 12, color: 'var(--accent-color)' })}
      </span>
    </div>
  );
}

export function PositionDetailBottom(props: { readonly position: VtPositionItemModel }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useRouter();
  const isMounted = useIsMounted();
  const close = useUserAction();
  const { position } = props;

  const modify = async (): Promise<void> => {
    const result = await router.pushNamed(POSITION_MODIFY_ROUTE, {
      query: { a: position.ordersn },
      extra: position,
    });
    if (result instanceof PositionEditModel) {
      container.notifier(positionDetailProvider(position.ordersn)).updateData(result);
    }
  };
  const closeNow = (): void =>
    close.run({ key: `close-${position.ordersn}` }, async () => {
      if (await isQuickCloseOn(container)) {
        const closed = await container
          .notifier(closePositionBottomProvider)
          .closePosition(position.ordersn, position.id, position.moni);
        if (closed && isMounted()) router.pop();
      } else if (isMounted()) {
        // Not awaited: the sheet's own Close runs once this run has ended (user_action.ts).
        void showClosePositionBottomSheet(position, true);
      }
    });

  return (
    <div className={styles.bottom}>
      <PositionIntroView hasStopLoss={position.stoploss !== ''} />
      <div className={`${bar.bar} ${styles.bar}`} data-testid="ps-detail-bottom">
        <button
          type="button"
          className={`${bar.button} ${styles.button} ${styles.filled}`}
          onClick={() => void modify()}
          data-testid="ps-detail-modify"
        >
          {t.modify}
        </button>
        <button
          type="button"
          className={`${bar.button} ${styles.button}`}
          disabled={close.pending}
          onClick={closeNow}
          data-testid="ps-detail-close"
        >
          {t.closeV2}
        </button>
      </div>
    </div>
  );
}
