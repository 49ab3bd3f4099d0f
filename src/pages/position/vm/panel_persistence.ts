/**
 * The stored forms of the three account-figure settings: the privacy mask ("panel_private", off when absent),
 * flip-to-hide ("overturn_private", on when absent) and the figure the account buttons show
 * ("panel_select_index", 0 … 5, equity when absent or out of range).
 */
import {
  flagSetting,
  inRange,
  intSetting,
  readStoredOrDefault,
  writeStored,
} from '../../../providers/settings/stored_setting';

const panelPrivateSetting = flagSetting('panel_private', false);
const overturnPrivateSetting = flagSetting('overturn_private', true);
/** The six figures of the account panel's grid. */
const PANEL_FIGURES = 6;
const panelSelectIndexSetting = intSetting('panel_select_index', 0, inRange(0, PANEL_FIGURES - 1));

export class PanelPrivatePersistence {
  static load(): Promise<boolean> {
    return readStoredOrDefault(panelPrivateSetting);
  }

  static save(masked: boolean): Promise<void> {
    return writeStored(panelPrivateSetting, masked);
  }
}

export class OverturnPrivatePersistence {
  static load(): Promise<boolean> {
    return readStoredOrDefault(overturnPrivateSetting);
  }

  static save(on: boolean): Promise<void> {
    return writeStored(overturnPrivateSetting, on);
  }
}

export class PanelSelectIndexPersistence {
  static load(): Promise<number> {
    return readStoredOrDefault(panelSelectIndexSetting);
  }

  static save(index: number): Promise<void> {
    return writeStored(panelSelectIndexSetting, index);
  }
}
