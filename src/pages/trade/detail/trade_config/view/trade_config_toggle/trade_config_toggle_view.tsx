/** `TradeConfigToggleView`: the pair of direction buttons, mirrored for Arabic. */
import type { ReactElement } from 'react';
import { useWatch } from '../../../../../../core/state';
import { localesProvider } from '../../../../../hub/general/language/vm/locales_notifier';
import {
  TradeConfigBuyArabicButton,
  TradeConfigBuyButton,
  TradeConfigSellArabicButton,
  TradeConfigSellButton,
} from './trade_config_buttons';
import styles from './trade_config_toggle.module.css';

export function TradeConfigToggleView(): ReactElement {
  // Only the shapes and shifts are swapped here, not the order. Sell is the first child in both
  // branches, so the mirroring relies on the row itself running from the right. A regional code
  // that begins with `ar` counts too.
  const arabic = useWatch(localesProvider).languageCode.startsWith('ar');
  return (
    <div className={styles.pair} data-testid="direction-pair">
      {arabic ? <TradeConfigSellArabicButton /> : <TradeConfigSellButton />}
      {arabic ? <TradeConfigBuyArabicButton /> : <TradeConfigBuyButton />}
    </div>
  );
}
