/**
 * The position of the chart height slider, 0 to 1, stored under "slider_value_key". The portrait chart turns it
 * into its height and keeps the holder alive by watching it; the settings sheet's slider sets it while it is
 * dragged (not stored) and stores the value it is released at.
 */
import { notifierProvider } from '../../../../../../core/state';
import {
  readStored,
  writeStored,
  type StoredSetting,
} from '../../../../../../providers/settings/stored_setting';
import { StoredSettingNotifier } from '../../../../../../providers/settings/stored_setting_notifier';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** "slider_value_key", a number from 0 to 1; 0 when absent or out of range. */
const sliderValueSetting: StoredSetting<number> = {
  key: 'slider_value_key',
  defaultValue: 0,
  decode: (text) => {
    const t = text.trim();
    if (!DECIMAL.test(t)) return null;
    const v = Number(t);
    return v >= 0 && v <= 1 ? v : null;
  },
  encode: (v) => String(v),
};

/** Reads and writes the stored slider position. */
class SliderValuePersistence {
  static load(): Promise<number | undefined> {
    return readStored(sliderValueSetting);
  }

  static save(value: number): Promise<void> {
    return writeStored(sliderValueSetting, value);
  }
}

const clamp01 = (v: number): number => (Number.isFinite(v) ? Math.min(Math.max(v, 0), 1) : 0);

class SliderValue extends StoredSettingNotifier<number> {
  protected defaultValue(): number {
    return sliderValueSetting.defaultValue;
  }

  protected loadStored(): Promise<number | undefined> {
    return SliderValuePersistence.load();
  }

  protected saveStored(value: number): Promise<void> {
    return SliderValuePersistence.save(value);
  }

  /** Shows `value` at once without storing it (the slider is being dragged). */
  set(value: number): void {
    this.edit(clamp01(value));
  }

  /** Sets `value` and stores it without waiting. */
  setAndSave(value: number): void {
    this.publish(clamp01(value));
  }
}

export const sliderValueProvider = notifierProvider(() => new SliderValue(), { name: 'sliderValueProvider' });
