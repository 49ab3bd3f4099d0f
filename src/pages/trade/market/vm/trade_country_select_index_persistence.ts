/** Where the chosen country chip of each market category is stored: "market_key" followed by the category id. */
import {
  intSetting,
  readStoredOrDefault,
  writeStored,
  type StoredSetting,
} from '../../../../providers/settings/stored_setting';

/** The stored index that means "no country chosen". */
export const NO_COUNTRY_INDEX = 1000;

function settingOf(typeid: string): StoredSetting<number> {
  return intSetting(`market_key${typeid}`, 0);
}

export const TradeCountrySelectIndexPersistence = {
  /** The stored chip index of category `typeid`; 0 (the first country) when none is stored or it is damaged. */
  load(typeid: string): Promise<number> {
    return readStoredOrDefault(settingOf(typeid));
  },

  save(index: number, typeid: string): Promise<void> {
    return writeStored(settingOf(typeid), index);
  },
} as const;
