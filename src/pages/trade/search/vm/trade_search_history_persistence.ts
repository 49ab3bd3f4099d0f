/** The stored search history: "trade_search_history", a list of keywords, newest first. */
import {
  readStoredOrDefault,
  textListSetting,
  writeStored,
} from '../../../../providers/settings/stored_setting';

const tradeSearchHistorySetting = textListSetting('trade_search_history');

export class TradeSearchHistoryPersistence {
  /** The stored keywords; an empty list when none (or nothing readable) is stored. Never rejects. */
  static load(): Promise<readonly string[]> {
    return readStoredOrDefault(tradeSearchHistorySetting);
  }

  static save(list: readonly string[]): Promise<void> {
    return writeStored(tradeSearchHistorySetting, list);
  }
}
