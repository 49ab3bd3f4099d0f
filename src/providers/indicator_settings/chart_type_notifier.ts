/**
 * The candle style of every candlestick chart: 0 solid, 1 hollow, 2 bamboo (any other value draws solid). Chosen
 * on the chart type page and in the charts' own menus; stored as an integer under "chart_type". Dropped when
 * nothing watches it; the next watcher sees 0 first and then the stored style.
 */
import { notifierProvider } from '../../core/state';
import { intSetting, readStored, writeStored } from '../settings/stored_setting';
import { StoredSettingNotifier } from '../settings/stored_setting_notifier';

/** The candle styles. */
export const CandleStyle = { solid: 0, hollow: 1, bamboo: 2 } as const;

/** "chart_type": any integer is kept as it is; a missing or unreadable value means solid. */
const chartTypeSetting = intSetting('chart_type', CandleStyle.solid);

/** Reads and writes the stored style. */
class ChartTypePersistence {
  /** The stored style, or undefined when none (or none readable) is stored. */
  static loadStyle(): Promise<number | undefined> {
    return readStored(chartTypeSetting);
  }

  static saveStyle(style: number): Promise<void> {
    return writeStored(chartTypeSetting, style);
  }
}

class ChartType extends StoredSettingNotifier<number> {
  protected defaultValue(): number {
    return CandleStyle.solid;
  }

  protected loadStored(): Promise<number | undefined> {
    return ChartTypePersistence.loadStyle();
  }

  protected saveStored(style: number): Promise<void> {
    return ChartTypePersistence.saveStyle(style);
  }

  /** Sets the style at once and stores it without waiting. */
  set(style: number): void {
    this.publish(style);
  }
}

export const chartTypeProvider = notifierProvider(() => new ChartType(), { name: 'chartTypeProvider' });
