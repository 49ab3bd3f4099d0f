/** The stored list cell style of the market lists: "trade_style", 0 to 3, style 2 when absent. */
import { inRange, intSetting, readStoredOrDefault, writeStored } from './stored_setting';

export const tradeStyleSetting = intSetting('trade_style', 2, inRange(0, 3));

export class TradeStylePersistence {
  /** The stored style, or 2. */
  static loadStyle(): Promise<number> {
    return readStoredOrDefault(tradeStyleSetting);
  }

  static saveStyle(style: number): Promise<void> {
    return writeStored(tradeStyleSetting, style);
  }
}
