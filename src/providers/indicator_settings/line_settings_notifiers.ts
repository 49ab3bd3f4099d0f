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

/** What tells the five line holders apart. */
interface LineStore<M> {
  readonly persistence: IndicatorPersistence<readonly M[]>;
  readonly ctor: LineCtor<M>;
  readonly defaults: () => M[];
  /** Bounds of the step operations. */
  readonly min: number;
  readonly max: number;
}

/** The operations every line holder offers. */
abstract class LineSettings<M extends LineModel> extends IndicatorSettingsNotifier<readonly M[]> {
  constructor(private readonly store: LineStore<M>) {
    super();
  }

  protected get persistence(): IndicatorPersistence<readonly M[]> {
    return this.store.persistence;
  }

  protected defaults(): M[] {
    return this.store.defaults();
  }

  protected differs(a: readonly M[], b: readonly M[]): boolean {
    if (a.length !== b.length) return false;
    return a.some((line, i) => line.isOpen !== b[i].isOpen || line.value !== b[i].value);
  }

  private replace(index: number, make: (line: M) => M): void {
    this.edit(this.state.map((line, i) => (i === index ? make(line) : line)));
  }

  /** Turns line `index` on or off. */
  update(index: number, isOpen: boolean): void {
    this.replace(index, (l) => new this.store.ctor(isOpen, l.colorHex, l.value));
  }

  /** Sets line `index`'s period text exactly as given. */
  updateValue(index: number, text: string): void {
    this.replace(index, (l) => new this.store.ctor(l.isOpen, l.colorHex, text));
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
    const next = stepText(line.value, this.store.min, this.store.max, delta);
    if (next !== null) this.updateValue(index, next);
  }
}

/** A line holder whose save starts the write and returns at once. */
abstract class BackgroundSavedLines<M extends LineModel> extends LineSettings<M> {
  save(): void {
    this.writeInBackground();
  }
}

const MaSetPersistence = linePersistence('ma_set', defaultLines.ma, MaModel.fromJson);
const EmaSetPersistence = linePersistence('ema_set', defaultLines.ema, EmaModel.fromJson);
const RsiSetPersistence = linePersistence('rsi_set', defaultLines.rsi, RsiModel.fromJson);
const VolSetPersistence = linePersistence('vol_set', defaultLines.vol, VolModel.fromJson);
const WrSetPersistence = linePersistence('wr_set', defaultLines.wr, WrModel.fromJson);

class MaSet extends BackgroundSavedLines<MaModel> {
  constructor() {
    super({ persistence: MaSetPersistence, ctor: MaModel, defaults: defaultLines.ma, min: 1, max: 500 });
  }
}

/** EMA has no leave check; its page waits for the save. */
class EmaSet extends LineSettings<EmaModel> {
  constructor() {
    super({ persistence: EmaSetPersistence, ctor: EmaModel, defaults: defaultLines.ema, min: 1, max: 500 });
  }

  save(): Promise<void> {
    return this.write();
  }
}

class RsiSettings extends BackgroundSavedLines<RsiModel> {
  constructor() {
    super({ persistence: RsiSetPersistence, ctor: RsiModel, defaults: defaultLines.rsi, min: 2, max: 120 });
  }
}

class VolSettings extends BackgroundSavedLines<VolModel> {
  constructor() {
    super({ persistence: VolSetPersistence, ctor: VolModel, defaults: defaultLines.vol, min: 1, max: 250 });
  }
}

class WrSettings extends BackgroundSavedLines<WrModel> {
  constructor() {
    super({ persistence: WrSetPersistence, ctor: WrModel, defaults: defaultLines.wr, min: 2, max: 100 });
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
