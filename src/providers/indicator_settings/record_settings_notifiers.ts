/**
 * The six record indicators' holders: BOLL, KDJ, MACD, SAR, SuperTrend and S&R, each one parameter record.
 * Set operations store a field's text exactly as given; step operations move a whole-number field by one within
 * its bounds (a text that is not a whole number counts as 1). Kept alive and loaded at start like the line holders.
 */
import { notifierProvider } from '../../core/state';
import { recordPersistence, type IndicatorPersistence } from './indicator_persistence';
import { IndicatorSettingsNotifier, stepText } from './indicator_settings_notifier';
import { BollModel, CyxModel, KdjModel, MacdModel, SarModel, SuperModel } from './indicator_models';

/** The field operations shared by the record holders, made once per field as bound functions. */
abstract class RecordSettings<R extends { copyWith(c: Partial<R>): R }> extends IndicatorSettingsNotifier<R> {
  /** The fields a page edits (texts and flags), in a fixed order, for the change check. */
  protected abstract edited(r: R): readonly (string | boolean)[];

  /**
   * Compares position by position, so `edited` has to list the same fields in the same order for
   * both records. Content counts, not identity: from a baseline of '20', a step up to '21' and
   * back to '20' leaves `hasChange` false. Texts are compared as written, so '020' differs from
   * '20'.
   */
  protected differs(a: R, b: R): boolean {
    const x = this.edited(a);
    const y = this.edited(b);
    return x.some((v, i) => v !== y[i]);
  }

  /** The set operation of a text field: the text exactly as given. */
  protected setter<K extends keyof R>(field: K): (text: string) => void {
    // `this.state` is read when the returned function runs, not when it is made, so each call
    // starts from the record held at that moment. The cast is needed because TypeScript does not
    // accept an object with a computed generic key as a `Partial<R>`.
    return (text) => this.edit(this.state.copyWith({ [field]: text } as unknown as Partial<R>));
  }

  /** A step operation of a text field within `min` .. `max`; nothing at a bound. */
  protected stepper<K extends keyof R>(field: K, min: number, max: number, delta: 1 | -1): () => void {
    const set = this.setter(field);
    return () => {
      // With bounds 2 and 100, '20' steps up to '21', while '100' gives null on the way up, so no
      // edit takes place. A text such as 'abc' counts as 1: up gives '2', down gives null. Just
      // the bound in the direction of the step is checked, so '150' steps down to '149'.
      const next = stepText(String(this.state[field]), min, max, delta);
      if (next !== null) set(next);
    };
  }

  /** The toggle of a flag field. */
  protected toggler<K extends keyof R>(field: K): () => void {
    // Flips the flag held at the time of the call, so a second call turns it back.
    return () => this.edit(this.state.copyWith({ [field]: !this.state[field] } as unknown as Partial<R>));
  }

  /**
   * The held record becomes the baseline before the store has answered, so `hasChange` is false
   * right after this call. A failed write is logged, not reported to the caller, and the baseline
   * stays at the new record.
   */
  save(): void {
    this.writeInBackground();
  }
}

/**
 * The last function picks the two number texts only; the three flags take part in the change check
 * through `edited`.
 */
const BollSettingsPersistence = recordPersistence(
  'boll_model',
  BollModel.defaults,
  BollModel.fromJson,
  (r) => [r.value, r.width],
);
const KdjSettingsPersistence = recordPersistence('kdj_model', KdjModel.defaults, KdjModel.fromJson, (r) => [
  r.value,
  r.average1,
  r.average2,
]);
const MacdSettingsPersistence = recordPersistence(
  'macd_model',
  MacdModel.defaults,
  MacdModel.fromJson,
  (r) => [r.sValue, r.lValue, r.mValue],
);
const SarSettingsPersistence = recordPersistence('sar_model', SarModel.defaults, SarModel.fromJson, (r) => [
  r.value,
  r.min,
  r.max,
]);
const SuperSettingsPersistence = recordPersistence(
  'super_model',
  SuperModel.defaults,
  SuperModel.fromJson,
  (r) => [r.value],
);
const CyxSettingsPersistence = recordPersistence('cyx_model', CyxModel.defaults, CyxModel.fromJson, (r) => [
  r.value,
]);

/**
 * The operations are instance fields, not methods: each is an arrow function tied to its holder,
 * so it can be handed on as a callback without losing `this`. They can be made in initialisers
 * because `setter`, `stepper` and `toggler` sit on the prototype and touch `state` only when the
 * result is called.
 */
class BollSettings extends RecordSettings<BollModel> {
  protected readonly persistence: IndicatorPersistence<BollModel> = BollSettingsPersistence;
  readonly updateValue = this.setter('value');
  readonly updateWidth = this.setter('width');
  readonly increaseValue = this.stepper('value', 2, 100, 1);
  readonly decreaseValue = this.stepper('value', 2, 100, -1);
  readonly increaseWidth = this.stepper('width', 1, 10, 1);
  readonly decreaseWidth = this.stepper('width', 1, 10, -1);
  readonly toggleMid = this.toggler('midIsOpen');
  readonly toggleUpper = this.toggler('upperIsOpen');
  readonly toggleLower = this.toggler('lowerIsOpen');
  protected defaults(): BollModel {
    return BollModel.defaults();
  }
  protected edited(r: BollModel): readonly (string | boolean)[] {
    // A field that gets a new set, step or toggle operation has to be listed here too, or
    // `hasChange` misses edits to it.
    return [r.value, r.width, r.midIsOpen, r.upperIsOpen, r.lowerIsOpen];
  }
}

class KdjSettings extends RecordSettings<KdjModel> {
  protected readonly persistence: IndicatorPersistence<KdjModel> = KdjSettingsPersistence;
  readonly updateValue = this.setter('value');
  readonly updateAverage1 = this.setter('average1');
  readonly updateAverage2 = this.setter('average2');
  /**
   * With a lower bound of 2, a text that is not a whole number steps up to '2' and does not step
   * down.
   */
  readonly increaseValue = this.stepper('value', 2, 90, 1);
  readonly decreaseValue = this.stepper('value', 2, 90, -1);
  readonly increaseAverage1 = this.stepper('average1', 2, 30, 1);
  readonly decreaseAverage1 = this.stepper('average1', 2, 30, -1);
  readonly increaseAverage2 = this.stepper('average2', 2, 30, 1);
  readonly decreaseAverage2 = this.stepper('average2', 2, 30, -1);
  readonly toggleK = this.toggler('kIsOpen');
  readonly toggleD = this.toggler('dIsOpen');
  readonly toggleJ = this.toggler('jIsOpen');
  protected defaults(): KdjModel {
    return KdjModel.defaults();
  }
  protected edited(r: KdjModel): readonly (string | boolean)[] {
    return [r.value, r.average1, r.average2, r.kIsOpen, r.dIsOpen, r.jIsOpen];
  }
}

class MacdSettings extends RecordSettings<MacdModel> {
  protected readonly persistence: IndicatorPersistence<MacdModel> = MacdSettingsPersistence;
  readonly updateSValue = this.setter('sValue');
  readonly updateLValue = this.setter('lValue');
  readonly updateMValue = this.setter('mValue');
  /**
   * The ranges of `sValue` and `lValue` overlap, and each step reads its own field alone; neither
   * is compared with the other.
   */
  readonly increaseSValue = this.stepper('sValue', 5, 60, 1);
  readonly decreaseSValue = this.stepper('sValue', 5, 60, -1);
  readonly increaseLValue = this.stepper('lValue', 10, 100, 1);
  readonly decreaseLValue = this.stepper('lValue', 10, 100, -1);
  readonly increaseMValue = this.stepper('mValue', 2, 60, 1);
  readonly decreaseMValue = this.stepper('mValue', 2, 60, -1);
  readonly toggleDif = this.toggler('difIsOpen');
  readonly toggleDea = this.toggler('deaIsOpen');
  protected defaults(): MacdModel {
    return MacdModel.defaults();
  }
  protected edited(r: MacdModel): readonly (string | boolean)[] {
    return [r.sValue, r.lValue, r.mValue, r.difIsOpen, r.deaIsOpen];
  }
}

class SarSettings extends RecordSettings<SarModel> {
  protected readonly persistence: IndicatorPersistence<SarModel> = SarSettingsPersistence;
  readonly updateValue = this.setter('value');
  readonly updateMin = this.setter('min');
  readonly updateMax = this.setter('max');
  readonly increaseValue = this.stepper('value', 1, 100, 1);
  readonly decreaseValue = this.stepper('value', 1, 100, -1);
  /**
   * `min` and `max` are fields of the record with steps of their own, not the bounds of `value`,
   * which are fixed at 1 and 100.
   */
  readonly increaseMin = this.stepper('min', 1, 100, 1);
  readonly decreaseMin = this.stepper('min', 1, 100, -1);
  readonly increaseMax = this.stepper('max', 1, 100, 1);
  readonly decreaseMax = this.stepper('max', 1, 100, -1);
  protected defaults(): SarModel {
    return SarModel.defaults();
  }
  protected edited(r: SarModel): readonly (string | boolean)[] {
    return [r.value, r.min, r.max];
  }
}

class SuperSettings extends RecordSettings<SuperModel> {
  protected readonly persistence: IndicatorPersistence<SuperModel> = SuperSettingsPersistence;
  readonly updateValue = this.setter('value');
  readonly updateMultiplier = this.setter('multiplier');
  readonly increaseValue = this.stepper('value', 1, 100, 1);
  readonly decreaseValue = this.stepper('value', 1, 100, -1);
  /**
   * A text with decimals is not a whole number: '2.5' counts as 1, so up gives '2' and down does
   * nothing.
   */
  readonly increaseMultiplier = this.stepper('multiplier', 1, 100, 1);
  readonly decreaseMultiplier = this.stepper('multiplier', 1, 100, -1);
  protected defaults(): SuperModel {
    return SuperModel.defaults();
  }
  protected edited(r: SuperModel): readonly (string | boolean)[] {
    return [r.value, r.multiplier];
  }
}

/**
 * `indicatorSettingsByName` reaches this holder under the name 'S&R'. Its increase stops at
 * '10000': '9999' still steps up, '10000' does not.
 */
class CyxSettings extends RecordSettings<CyxModel> {
  protected readonly persistence: IndicatorPersistence<CyxModel> = CyxSettingsPersistence;
  readonly updateValue = this.setter('value');
  readonly increaseValue = this.stepper('value', 1, 10000, 1);
  readonly decreaseValue = this.stepper('value', 1, 10000, -1);
  protected defaults(): CyxModel {
    return CyxModel.defaults();
  }
  protected edited(r: CyxModel): readonly (string | boolean)[] {
    return [r.value];
  }
}

/**
 * A holder outlives the page that edits it, so unsaved edits stay in memory, and in the charts
 * that watch it, until `discard` or `reset` replaces them or `save` makes them the baseline.
 */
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
