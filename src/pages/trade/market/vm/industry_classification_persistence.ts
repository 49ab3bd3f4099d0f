/**
 * Where the chosen industry of each category and country is stored: "market_category_key" followed directly by
 * the category id and the country id (no separator, as stored by earlier versions).
 */
import {
  readStoredOrDefault,
  textSetting,
  writeStored,
  type StoredSetting,
} from '../../../../providers/settings/stored_setting';

function settingOf(typeId: string, countryId: string): StoredSetting<string> {
  return textSetting(`market_category_key${typeId}${countryId}`, '');
}

export const IndustryClassificationPersistence = {
  /** The stored industry id; "" (every industry) when none is stored. */
  load(typeId: string, countryId: string): Promise<string> {
    return readStoredOrDefault(settingOf(typeId, countryId));
  },

  save(industryId: string, typeId: string, countryId: string): Promise<void> {
    return writeStored(settingOf(typeId, countryId), industryId);
  },
} as const;
