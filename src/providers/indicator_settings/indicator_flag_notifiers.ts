/**
 * Two stored flags per indicator: "open" (offered as a chip in the chart's indicator row) and "selected" (drawn
 * on the chart). They are independent of each other. Each is stored as a boolean under "<word>_open" and
 * "<word>_selected"; a stored text other than "true" or "false" reads as the default. With nothing stored every
 * indicator is offered, and S&R, SAR, SUPER and VOL are drawn. A `set` or `toggle` before the load has finished
 * wins over it. All 22 holders are kept alive and loaded at start.
 */
import { notifierProvider, type ProviderDef } from '../../core/state';
import { flagSetting, readStored, writeStored, type StoredSetting } from '../settings/stored_setting';
import { StoredSettingNotifier } from '../settings/stored_setting_notifier';
import { indicatorWord, type IndicatorName } from './indicator_names';

/** The indicators drawn with nothing stored. */
const DRAWN_BY_DEFAULT: ReadonlySet<IndicatorName> = new Set<IndicatorName>(['S&R', 'SAR', 'SUPER', 'VOL']);

/** One stored flag of one indicator. */
abstract class IndicatorFlag extends StoredSettingNotifier<boolean> {
  protected readonly setting: StoredSetting<boolean>;

  constructor(key: string, defaultValue: boolean) {
    super();
    this.setting = flagSetting(key, defaultValue);
  }

  protected defaultValue(): boolean {
    return this.setting.defaultValue;
  }

  protected loadStored(): Promise<boolean | undefined> {
    return readStored(this.setting);
  }

  protected saveStored(value: boolean): Promise<void> {
    return writeStored(this.setting, value);
  }

  /** Sets the flag at once and stores it without waiting. */
  set(value: boolean): void {
    this.publish(value);
  }
}

/** Whether the indicator is offered as a chip. */
export abstract class OpenFlag extends IndicatorFlag {
  constructor(name: IndicatorName) {
    super(`${indicatorWord(name)}_open`, true);
  }
}

/** Whether the indicator is drawn. */
export abstract class SelectedFlag extends IndicatorFlag {
  constructor(name: IndicatorName) {
    super(`${indicatorWord(name)}_selected`, DRAWN_BY_DEFAULT.has(name));
  }

  /** Flips the flag and stores it. */
  toggle(): void {
    this.set(!this.state);
  }
}

export class CyxOpen extends OpenFlag {
  constructor() {
    super('S&R');
  }
}
export class SarOpen extends OpenFlag {
  constructor() {
    super('SAR');
  }
}
export class SuperOpen extends OpenFlag {
  constructor() {
    super('SUPER');
  }
}
export class MaOpen extends OpenFlag {
  constructor() {
    super('MA');
  }
}
export class EmaOpen extends OpenFlag {
  constructor() {
    super('EMA');
  }
}
export class BollOpen extends OpenFlag {
  constructor() {
    super('BOLL');
  }
}
export class VolOpen extends OpenFlag {
  constructor() {
    super('VOL');
  }
}
export class MacdOpen extends OpenFlag {
  constructor() {
    super('MACD');
  }
}
export class KdjOpen extends OpenFlag {
  constructor() {
    super('KDJ');
  }
}
export class RsiOpen extends OpenFlag {
  constructor() {
    super('RSI');
  }
}
export class WrOpen extends OpenFlag {
  constructor() {
    super('WR');
  }
}

export class CyxSelected extends SelectedFlag {
  constructor() {
    super('S&R');
  }
}
export class SarSelected extends SelectedFlag {
  constructor() {
    super('SAR');
  }
}
export class SuperSelected extends SelectedFlag {
  constructor() {
    super('SUPER');
  }
}
export class MaSelected extends SelectedFlag {
  constructor() {
    super('MA');
  }
}
export class EmaSelected extends SelectedFlag {
  constructor() {
    super('EMA');
  }
}
export class BollSelected extends SelectedFlag {
  constructor() {
    super('BOLL');
  }
}
export class VolSelected extends SelectedFlag {
  constructor() {
    super('VOL');
  }
}
export class MacdSelected extends SelectedFlag {
  constructor() {
    super('MACD');
  }
}
export class KdjSelected extends SelectedFlag {
  constructor() {
    super('KDJ');
  }
}
export class RsiSelected extends SelectedFlag {
  constructor() {
    super('RSI');
  }
}
export class WrSelected extends SelectedFlag {
  constructor() {
    super('WR');
  }
}

const kept = <N extends IndicatorFlag>(create: () => N, name: string): ProviderDef<boolean, N> =>
  notifierProvider(create, { keepAlive: true, name });

export const cyxOpenProvider = kept(() => new CyxOpen(), 'cyxOpenProvider');
export const sarOpenProvider = kept(() => new SarOpen(), 'sarOpenProvider');
export const superOpenProvider = kept(() => new SuperOpen(), 'superOpenProvider');
export const maOpenProvider = kept(() => new MaOpen(), 'maOpenProvider');
export const emaOpenProvider = kept(() => new EmaOpen(), 'emaOpenProvider');
export const bollOpenProvider = kept(() => new BollOpen(), 'bollOpenProvider');
export const volOpenProvider = kept(() => new VolOpen(), 'volOpenProvider');
export const macdOpenProvider = kept(() => new MacdOpen(), 'macdOpenProvider');
export const kdjOpenProvider = kept(() => new KdjOpen(), 'kdjOpenProvider');
export const rsiOpenProvider = kept(() => new RsiOpen(), 'rsiOpenProvider');
export const wrOpenProvider = kept(() => new WrOpen(), 'wrOpenProvider');

export const cyxSelectedProvider = kept(() => new CyxSelected(), 'cyxSelectedProvider');
export const sarSelectedProvider = kept(() => new SarSelected(), 'sarSelectedProvider');
export const superSelectedProvider = kept(() => new SuperSelected(), 'superSelectedProvider');
export const maSelectedProvider = kept(() => new MaSelected(), 'maSelectedProvider');
export const emaSelectedProvider = kept(() => new EmaSelected(), 'emaSelectedProvider');
export const bollSelectedProvider = kept(() => new BollSelected(), 'bollSelectedProvider');
export const volSelectedProvider = kept(() => new VolSelected(), 'volSelectedProvider');
export const macdSelectedProvider = kept(() => new MacdSelected(), 'macdSelectedProvider');
export const kdjSelectedProvider = kept(() => new KdjSelected(), 'kdjSelectedProvider');
export const rsiSelectedProvider = kept(() => new RsiSelected(), 'rsiSelectedProvider');
export const wrSelectedProvider = kept(() => new WrSelected(), 'wrSelectedProvider');

/** The open flag of each name. */
export const openFlagProviders: Readonly<Record<IndicatorName, ProviderDef<boolean, OpenFlag>>> = {
  'S&R': cyxOpenProvider,
  SAR: sarOpenProvider,
  SUPER: superOpenProvider,
  MA: maOpenProvider,
  EMA: emaOpenProvider,
  BOLL: bollOpenProvider,
  VOL: volOpenProvider,
  MACD: macdOpenProvider,
  KDJ: kdjOpenProvider,
  RSI: rsiOpenProvider,
  WR: wrOpenProvider,
};

/** The drawn flag of each name. */
export const selectedFlagProviders: Readonly<Record<IndicatorName, ProviderDef<boolean, SelectedFlag>>> = {
  'S&R': cyxSelectedProvider,
  SAR: sarSelectedProvider,
  SUPER: superSelectedProvider,
  MA: maSelectedProvider,
  EMA: emaSelectedProvider,
  BOLL: bollSelectedProvider,
  VOL: volSelectedProvider,
  MACD: macdSelectedProvider,
  KDJ: kdjSelectedProvider,
  RSI: rsiSelectedProvider,
  WR: wrSelectedProvider,
};
