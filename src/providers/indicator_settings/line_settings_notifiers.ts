/**
 * The five line indicators' holders: MA, EMA, RSI, VOL and WR, each a list of lines (flag, colour, period). A
 * line's position is its identity: the calculations fill the first, second, third value slot from the lines at
 * those positions. The holders are kept alive and loaded at start, so every chart sees the stored lines.
 */
import { notifierProvider } from '../../core/state';
import { linePersistence, type IndicatorPersistence } from './indicator_persistence';
import { IndicatorSettingsNotifier, stepText } from './indicator_settings_notifier';
import {
  EmaModel,
  MaModel,
  RsiModel,
  VolModel,
  WrModel,
  defaultLines,
  type LineModel,
} from './indicator_models';

type LineCtor<M> = new (isOpen: boolean, colorHex: string, value: string) => M;

/** The operations every line holder offers. */
abstract class LineSettings<M extends LineModel> extends IndicatorSettingsNotifier<readonly M[]> {
  protected abstract readonly ctor: LineCtor<M>;
  protected abstract readonly min: number;
  protected abstract readonly max: number;

  protected differs(a: readonly M[], b: readonly M[]): boolean {
    if (a.length !== b.length) return false;
    return a.some((line, i) => line.isOpen !== b[i].isOpen || line.value !== b[i].value);
  }

  private replace(index: number, make: (line: M) => M): void {
    this.edit(this.state.map((line, i) => (i === index ? make(line) : line)));
  }

  /** Turns line `index` on or off. */
  update(index: number, isOpen: boolean): void {
    this.replace(index, (l) => new this.ctor(isOpen, l.colorHex, l.value));
  }

  /** Sets line `index`'s period text exactly as given. */
  updateValue(index: number, text: string): void {
    this.replace(index, (l) => new this.ctor(l.isOpen, l.colorHex, text));
  }

  increaseValue(index: number): void {
    this.step(index, 1);
  }

  decreaseValue(index: number): void {
    this.step(index, -1);
  }

  private step(index: number, delta: 1 | -1): void {
    const line = this.state[index];
    if (!line) return;
    const next = stepText(line.value, this.min, this.max, delta);
    if (next !== null) this.updateValue(index, next);
  }
}

export const MaSetPersistence = linePersistence('ma_set', defaultLines.ma, MaModel.fromJson);
export const EmaSetPersistence = linePersistence('ema_set', defaultLines.ema, EmaModel.fromJson);
export const RsiSetPersistence = linePersistence('rsi_set', defaultLines.rsi, RsiModel.fromJson);
export const VolSetPersistence = linePersistence('vol_set', defaultLines.vol, VolModel.fromJson);
export const WrSetPersistence = linePersistence('wr_set', defaultLines.wr, WrModel.fromJson);

export class MaSet extends LineSettings<MaModel> {
  protected readonly persistence: IndicatorPersistence<readonly MaModel[]> = MaSetPersistence;
  protected readonly ctor = MaModel;
  protected readonly min = 1;
  protected readonly max = 500;
  protected defaults(): MaModel[] {
    return defaultLines.ma();
  }
  save(): void {
    this.writeInBackground();
  }
}

/** EMA has no leave check; its page waits for the save. */
export class EmaSet extends LineSettings<EmaModel> {
  protected readonly persistence: IndicatorPersistence<readonly EmaModel[]> = EmaSetPersistence;
  protected readonly ctor = EmaModel;
  protected readonly min = 1;
  protected readonly max = 500;
  protected defaults(): EmaModel[] {
    return defaultLines.ema();
  }
  save(): Promise<void> {
    return this.write();
  }
}

export class RsiSettings extends LineSettings<RsiModel> {
  protected readonly persistence: IndicatorPersistence<readonly RsiModel[]> = RsiSetPersistence;
  protected readonly ctor = RsiModel;
  protected readonly min = 2;
  protected readonly max = 120;
  protected defaults(): RsiModel[] {
    return defaultLines.rsi();
  }
  save(): void {
    this.writeInBackground();
  }
}

export class VolSettings extends LineSettings<VolModel> {
  protected readonly persistence: IndicatorPersistence<readonly VolModel[]> = VolSetPersistence;
  protected readonly ctor = VolModel;
  protected readonly min = 1;
  protected readonly max = 250;
  protected defaults(): VolModel[] {
    return defaultLines.vol();
  }
  save(): void {
    this.writeInBackground();
  }
}

export class WrSettings extends LineSettings<WrModel> {
  protected readonly persistence: IndicatorPersistence<readonly WrModel[]> = WrSetPersistence;
  protected readonly ctor = WrModel;
  protected readonly min = 2;
  protected readonly max = 100;
  protected defaults(): WrModel[] {
    return defaultLines.wr();
  }
  save(): void {
    this.writeInBackground();
  }
}

export const maSetProvider = notifierProvider(() => new MaSet(), { keepAlive: true, name: 'maSetProvider' });
export const emaSetProvider = notifierProvider(() => new EmaSet(), {
  keepAlive: true,
  name: 'emaSetProvider',
});
export const rsiSettingsProvider = notifierProvider(() => new RsiSettings(), {
  keepAlive: true,
  name: 'rsiSettingsProvider',
});
export const volSettingsProvider = notifierProvider(() => new VolSettings(), {
  keepAlive: true,
  name: 'volSettingsProvider',
});
export const wrSettingsProvider = notifierProvider(() => new WrSettings(), {
  keepAlive: true,
  name: 'wrSettingsProvider',
});
