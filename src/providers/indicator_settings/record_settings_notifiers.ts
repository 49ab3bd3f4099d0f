/**
 * The six record indicators' holders: BOLL, KDJ, MACD, SAR, SuperTrend and S&R, each one parameter record.
 * Set operations store a field's text exactly as given; step operations move a whole-number field by one within
 * its bounds (a text that is not a whole number counts as 1). Kept alive and loaded at start like the line holders.
 */
import { notifierProvider } from '../../core/state';
import { recordPersistence, type IndicatorPersistence } from './indicator_persistence';
import { IndicatorSettingsNotifier, stepText } from './indicator_settings_notifier';
import { BollModel, CyxModel, KdjModel, MacdModel, SarModel, SuperModel } from './indicator_models';

/** The step and compare operations shared by the record holders. */
abstract class RecordSettings<R> extends IndicatorSettingsNotifier<R> {
  /** The fields a page edits (texts and flags), in a fixed order, for the change check. */
  protected abstract edited(r: R): readonly (string | boolean)[];

  protected differs(a: R, b: R): boolean {
    const x = this.edited(a);
    const y = this.edited(b);
    return x.some((v, i) => v !== y[i]);
  }

  /** Steps the text `get` reads and hands the new text to `set`; nothing at a bound. */
  protected step(
    get: (r: R) => string,
    set: (text: string) => void,
    min: number,
    max: number,
    up: boolean,
  ): void {
    const next = stepText(get(this.state), min, max, up ? 1 : -1);
    if (next !== null) set(next);
  }

  save(): void {
    this.writeInBackground();
  }
}

export const BollSettingsPersistence = recordPersistence(
  'boll_model',
  BollModel.defaults,
  BollModel.fromJson,
  (r) => [r.value, r.width],
);
export const KdjSettingsPersistence = recordPersistence(
  'kdj_model',
  KdjModel.defaults,
  KdjModel.fromJson,
  (r) => [r.value, r.average1, r.average2],
);
export const MacdSettingsPersistence = recordPersistence(
  'macd_model',
  MacdModel.defaults,
  MacdModel.fromJson,
  (r) => [r.sValue, r.lValue, r.mValue],
);
export const SarSettingsPersistence = recordPersistence(
  'sar_model',
  SarModel.defaults,
  SarModel.fromJson,
  (r) => [r.value, r.min, r.max],
);
export const SuperSettingsPersistence = recordPersistence(
  'super_model',
  SuperModel.defaults,
  SuperModel.fromJson,
  (r) => [r.value],
);
export const CyxSettingsPersistence = recordPersistence(
  'cyx_model',
  CyxModel.defaults,
  CyxModel.fromJson,
  (r) => [r.value],
);

export class BollSettings extends RecordSettings<BollModel> {
  protected readonly persistence: IndicatorPersistence<BollModel> = BollSettingsPersistence;
  protected defaults(): BollModel {
    return BollModel.defaults();
  }
  protected edited(r: BollModel): readonly (string | boolean)[] {
    return [r.value, r.width, r.midIsOpen, r.upperIsOpen, r.lowerIsOpen];
  }
  updateValue(text: string): void {
    this.edit(this.state.copyWith({ value: text }));
  }
  updateWidth(text: string): void {
    this.edit(this.state.copyWith({ width: text }));
  }
  increaseValue(): void {
    this.step(
      (r) => r.value,
      (t) => this.updateValue(t),
      2,
      100,
      true,
    );
  }
  decreaseValue(): void {
    this.step(
      (r) => r.value,
      (t) => this.updateValue(t),
      2,
      100,
      false,
    );
  }
  increaseWidth(): void {
    this.step(
      (r) => r.width,
      (t) => this.updateWidth(t),
      1,
      10,
      true,
    );
  }
  decreaseWidth(): void {
    this.step(
      (r) => r.width,
      (t) => this.updateWidth(t),
      1,
      10,
      false,
    );
  }
  toggleMid(): void {
    this.edit(this.state.copyWith({ midIsOpen: !this.state.midIsOpen }));
  }
  toggleUpper(): void {
    this.edit(this.state.copyWith({ upperIsOpen: !this.state.upperIsOpen }));
  }
  toggleLower(): void {
    this.edit(this.state.copyWith({ lowerIsOpen: !this.state.lowerIsOpen }));
  }
}

export class KdjSettings extends RecordSettings<KdjModel> {
  protected readonly persistence: IndicatorPersistence<KdjModel> = KdjSettingsPersistence;
  protected defaults(): KdjModel {
    return KdjModel.defaults();
  }
  protected edited(r: KdjModel): readonly (string | boolean)[] {
    return [r.value, r.average1, r.average2, r.kIsOpen, r.dIsOpen, r.jIsOpen];
  }
  updateValue(text: string): void {
    this.edit(this.state.copyWith({ value: text }));
  }
  updateAverage1(text: string): void {
    this.edit(this.state.copyWith({ average1: text }));
  }
  updateAverage2(text: string): void {
    this.edit(this.state.copyWith({ average2: text }));
  }
  increaseValue(): void {
    this.step(
      (r) => r.value,
      (t) => this.updateValue(t),
      2,
      90,
      true,
    );
  }
  decreaseValue(): void {
    this.step(
      (r) => r.value,
      (t) => this.updateValue(t),
      2,
      90,
      false,
    );
  }
  increaseAverage1(): void {
    this.step(
      (r) => r.average1,
      (t) => this.updateAverage1(t),
      2,
      30,
      true,
    );
  }
  decreaseAverage1(): void {
    this.step(
      (r) => r.average1,
      (t) => this.updateAverage1(t),
      2,
      30,
      false,
    );
  }
  increaseAverage2(): void {
    this.step(
      (r) => r.average2,
      (t) => this.updateAverage2(t),
      2,
      30,
      true,
    );
  }
  decreaseAverage2(): void {
    this.step(
      (r) => r.average2,
      (t) => this.updateAverage2(t),
      2,
      30,
      false,
    );
  }
  toggleK(): void {
    this.edit(this.state.copyWith({ kIsOpen: !this.state.kIsOpen }));
  }
  toggleD(): void {
    this.edit(this.state.copyWith({ dIsOpen: !this.state.dIsOpen }));
  }
  toggleJ(): void {
    this.edit(this.state.copyWith({ jIsOpen: !this.state.jIsOpen }));
  }
}

export class MacdSettings extends RecordSettings<MacdModel> {
  protected readonly persistence: IndicatorPersistence<MacdModel> = MacdSettingsPersistence;
  protected defaults(): MacdModel {
    return MacdModel.defaults();
  }
  protected edited(r: MacdModel): readonly (string | boolean)[] {
    return [r.sValue, r.lValue, r.mValue, r.difIsOpen, r.deaIsOpen];
  }
  updateSValue(text: string): void {
    this.edit(this.state.copyWith({ sValue: text }));
  }
  updateLValue(text: string): void {
    this.edit(this.state.copyWith({ lValue: text }));
  }
  updateMValue(text: string): void {
    this.edit(this.state.copyWith({ mValue: text }));
  }
  increaseSValue(): void {
    this.step(
      (r) => r.sValue,
      (t) => this.updateSValue(t),
      5,
      60,
      true,
    );
  }
  decreaseSValue(): void {
    this.step(
      (r) => r.sValue,
      (t) => this.updateSValue(t),
      5,
      60,
      false,
    );
  }
  increaseLValue(): void {
    this.step(
      (r) => r.lValue,
      (t) => this.updateLValue(t),
      10,
      100,
      true,
    );
  }
  decreaseLValue(): void {
    this.step(
      (r) => r.lValue,
      (t) => this.updateLValue(t),
      10,
      100,
      false,
    );
  }
  increaseMValue(): void {
    this.step(
      (r) => r.mValue,
      (t) => this.updateMValue(t),
      2,
      60,
      true,
    );
  }
  decreaseMValue(): void {
    this.step(
      (r) => r.mValue,
      (t) => this.updateMValue(t),
      2,
      60,
      false,
    );
  }
  toggleDif(): void {
    this.edit(this.state.copyWith({ difIsOpen: !this.state.difIsOpen }));
  }
  toggleDea(): void {
    this.edit(this.state.copyWith({ deaIsOpen: !this.state.deaIsOpen }));
  }
}

export class SarSettings extends RecordSettings<SarModel> {
  protected readonly persistence: IndicatorPersistence<SarModel> = SarSettingsPersistence;
  protected defaults(): SarModel {
    return SarModel.defaults();
  }
  protected edited(r: SarModel): readonly (string | boolean)[] {
    return [r.value, r.min, r.max];
  }
  updateValue(text: string): void {
    this.edit(this.state.copyWith({ value: text }));
  }
  updateMin(text: string): void {
    this.edit(this.state.copyWith({ min: text }));
  }
  updateMax(text: string): void {
    this.edit(this.state.copyWith({ max: text }));
  }
  increaseValue(): void {
    this.step(
      (r) => r.value,
      (t) => this.updateValue(t),
      1,
      100,
      true,
    );
  }
  decreaseValue(): void {
    this.step(
      (r) => r.value,
      (t) => this.updateValue(t),
      1,
      100,
      false,
    );
  }
  increaseMin(): void {
    this.step(
      (r) => r.min,
      (t) => this.updateMin(t),
      1,
      100,
      true,
    );
  }
  decreaseMin(): void {
    this.step(
      (r) => r.min,
      (t) => this.updateMin(t),
      1,
      100,
      false,
    );
  }
  increaseMax(): void {
    this.step(
      (r) => r.max,
      (t) => this.updateMax(t),
      1,
      100,
      true,
    );
  }
  decreaseMax(): void {
    this.step(
      (r) => r.max,
      (t) => this.updateMax(t),
      1,
      100,
      false,
    );
  }
}

export class SuperSettings extends RecordSettings<SuperModel> {
  protected readonly persistence: IndicatorPersistence<SuperModel> = SuperSettingsPersistence;
  protected defaults(): SuperModel {
    return SuperModel.defaults();
  }
  protected edited(r: SuperModel): readonly (string | boolean)[] {
    return [r.value, r.multiplier];
  }
  updateValue(text: string): void {
    this.edit(this.state.copyWith({ value: text }));
  }
  updateMultiplier(text: string): void {
    this.edit(this.state.copyWith({ multiplier: text }));
  }
  increaseValue(): void {
    this.step(
      (r) => r.value,
      (t) => this.updateValue(t),
      1,
      100,
      true,
    );
  }
  decreaseValue(): void {
    this.step(
      (r) => r.value,
      (t) => this.updateValue(t),
      1,
      100,
      false,
    );
  }
  increaseMultiplier(): void {
    this.step(
      (r) => r.multiplier,
      (t) => this.updateMultiplier(t),
      1,
      100,
      true,
    );
  }
  decreaseMultiplier(): void {
    this.step(
      (r) => r.multiplier,
      (t) => this.updateMultiplier(t),
      1,
      100,
      false,
    );
  }
}

export class CyxSettings extends RecordSettings<CyxModel> {
  protected readonly persistence: IndicatorPersistence<CyxModel> = CyxSettingsPersistence;
  protected defaults(): CyxModel {
    return CyxModel.defaults();
  }
  protected edited(r: CyxModel): readonly (string | boolean)[] {
    return [r.value];
  }
  updateValue(text: string): void {
    this.edit(this.state.copyWith({ value: text }));
  }
  increaseValue(): void {
    this.step(
      (r) => r.value,
      (t) => this.updateValue(t),
      1,
      10000,
      true,
    );
  }
  decreaseValue(): void {
    this.step(
      (r) => r.value,
      (t) => this.updateValue(t),
      1,
      10000,
      false,
    );
  }
}

const kept = { keepAlive: true } as const;
export const bollSettingsProvider = notifierProvider(() => new BollSettings(), {
  ...kept,
  name: 'bollSettingsProvider',
});
export const kdjSettingsProvider = notifierProvider(() => new KdjSettings(), {
  ...kept,
  name: 'kdjSettingsProvider',
});
export const macdSettingsProvider = notifierProvider(() => new MacdSettings(), {
  ...kept,
  name: 'macdSettingsProvider',
});
export const sarSettingsProvider = notifierProvider(() => new SarSettings(), {
  ...kept,
  name: 'sarSettingsProvider',
});
export const superSettingsProvider = notifierProvider(() => new SuperSettings(), {
  ...kept,
  name: 'superSettingsProvider',
});
export const cyxSettingsProvider = notifierProvider(() => new CyxSettings(), {
  ...kept,
  name: 'cyxSettingsProvider',
});
