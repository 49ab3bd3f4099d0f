/**
 * `TradeCloseTimeView`: the closing-time row of an open product between the header figures and the chart; a tap
 * opens the trading-hours sheet. A closed product has no row (its banner leads to the sheet instead).
 */
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { tradeDetailProvider } from '../../vm/trade_detail_notifier';
import { showDetailTimeSheet } from './trade_closed_detail';
import styles from './trade_time_view.module.css';

export function TradeCloseTimeView(props: { readonly productId: string }): ReactElement | null {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const state = useWatch(tradeDetailProvider(props.productId)).value;
  if (!state || state.defaultModel.isClosed) return null;
  const base = state.defaultModel;
  return (
    <>
      <button
        type="button"
        className={styles.closeRow}
        onClick={() => void showDetailTimeSheet(base.tdateType, state.tradeTimeTexts)}
        data-testid="trade-close-time"
      >
        <span className={styles.closeLabel}>{t.marketClosingTime}</span>
        {AppAssets.modules.trade.tradeInfo.image({
          width: 10,
          height: 10,
          color: 'rgb(from var(--global-text-color) r g b / 60%)',
        })}
        <span className={styles.closeColon}>:</span>
        <span className={styles.closeTime} dir="ltr">
          {toFormattedDate(base.closeTime, { locale })}
        </span>
      </button>
      <VtLineView />
    </>
  );
}
