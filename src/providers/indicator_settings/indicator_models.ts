/**
 * The parameter models of the chart's eleven indicators. Line indicators (MA, EMA, RSI, VOL, WR) hold a list of
 * lines, each with an on/off flag, a colour (six hexadecimal digits RRGGBB) and a period as decimal text; record
 * indicators (BOLL, KDJ, MACD, SAR, SuperTrend, S&R) hold one record of texts and flags. Numeric parameters stay
 * texts exactly as a page left them; the calculations read them. Models are immutable: an edit builds a new one.
 */

/** A decoded JSON object. */
type Json = Readonly<Record<string, unknown>>;

/** Thrown by `fromJson` when a key is missing or holds a value of another JSON type. */
export class IndicatorJsonError extends Error {
  constructor(key: string) {
    super(`indicator settings: "${key}" is missing or of the wrong type`);
    this.name = 'IndicatorJsonError';
  }
}

function str(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new IndicatorJsonError(key);
  return v;
}

function bool(json: Json, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new IndicatorJsonError(key);
  return v;
}

/** The JSON form of one line. */
export interface LineJson {
  readonly isOpen: boolean;
  readonly colorHex: string;
  readonly value: string;
}

/** The shared form of the five line models. */
abstract class LineModelBase {
  constructor(
    /** The line is computed and drawn. */
    readonly isOpen: boolean,
    /** RRGGBB without "#". */
    readonly colorHex: string,
    /** The period in candles, as text. */
    readonly value: string,
  ) {}

  toJson(): LineJson {
    return { isOpen: this.isOpen, colorHex: this.colorHex, value: this.value };
  }
}

/** Reads a line's three keys; throws `IndicatorJsonError`. */
export function readLineJson(json: Json): LineJson {
  return { isOpen: bool(json, 'isOpen'), colorHex: str(json, 'colorHex'), value: str(json, 'value') };
}

export class MaModel extends LineModelBase {
  protected readonly kind = 'MA';
  static fromJson(json: Json): MaModel {
    const f = readLineJson(json);
    return new MaModel(f.isOpen, f.colorHex, f.value);
  }
}
export class EmaModel extends LineModelBase {
  protected readonly kind = 'EMA';
  static fromJson(json: Json): EmaModel {
    const f = readLineJson(json);
    return new EmaModel(f.isOpen, f.colorHex, f.value);
  }
}
export class RsiModel extends LineModelBase {
  protected readonly kind = 'RSI';
  static fromJson(json: Json): RsiModel {
    const f = readLineJson(json);
    return new RsiModel(f.isOpen, f.colorHex, f.value);
  }
}
export class VolModel extends LineModelBase {
  protected readonly kind = 'VOL';
  static fromJson(json: Json): VolModel {
    const f = readLineJson(json);
    return new VolModel(f.isOpen, f.colorHex, f.value);
  }
}
export class WrModel extends LineModelBase {
  protected readonly kind = 'WR';
  static fromJson(json: Json): WrModel {
    const f = readLineJson(json);
    return new WrModel(f.isOpen, f.colorHex, f.value);
  }
}

/** Any of the five line models. */
export type LineModel = MaModel | EmaModel | RsiModel | VolModel | WrModel;

type LineRow = readonly [value: string, colorHex: string, isOpen: boolean];

const MA_LINES: readonly LineRow[] = [
  ['5', '22559B', true],
  ['10', 'B22D75', true],
  ['20', 'E36B38', true],
  ['30', 'F6CD49', false],
  ['60', '99C657', false],
  ['120', '479EC1', false],
  ['240', 'E37A9D', false],
  ['480', 'CFCE4D', false],
];
const EMA_LINES: readonly LineRow[] = [
  ['5', '542D87', true],
  ['10', 'DA3631', true],
  ['20', 'EF9640', true],
  ['30', 'F8ED56', false],
  ['60', '6DB85A', false],
  ['120', 'C69041', false],
];
const RSI_LINES: readonly LineRow[] = [
  ['6', 'E05F5E', true],
  ['12', '443E97', true],
  ['24', 'C69041', true],
];
const VOL_LINES: readonly LineRow[] = [
  ['5', '408EC6', true],
  ['10', 'C13A30', true],
];
const WR_LINES: readonly LineRow[] = [
  ['6', 'FF9912', true],
  ['13', '254093', true],
];

function lines<M>(rows: readonly LineRow[], make: (isOpen: boolean, colorHex: string, value: string) => M): M[] {
  return rows.map(([value, colorHex, isOpen]) => make(isOpen, colorHex, value));
}

/** New default lists, as new objects each call. */
export const defaultLines = {
  ma: (): MaModel[] => lines(MA_LINES, (o, c, v) => new MaModel(o, c, v)),
  ema: (): EmaModel[] => lines(EMA_LINES, (o, c, v) => new EmaModel(o, c, v)),
  rsi: (): RsiModel[] => lines(RSI_LINES, (o, c, v) => new RsiModel(o, c, v)),
  vol: (): VolModel[] => lines(VOL_LINES, (o, c, v) => new VolModel(o, c, v)),
  wr: (): WrModel[] => lines(WR_LINES, (o, c, v) => new WrModel(o, c, v)),
} as const;

export class BollModel {
  constructor(
    readonly value: string,
    readonly width: string,
    readonly midIsOpen: boolean,
    readonly upperIsOpen: boolean,
    readonly lowerIsOpen: boolean,
    readonly midColorHex: string,
    readonly upperColorHex: string,
    readonly lowerColorHex: string,
  ) {}

  static defaults(): BollModel {
    return new BollModel('20', '2', true, true, true, '499D54', 'C13A30', 'F0A964');
  }

  static fromJson(j: Json): BollModel {
    return new BollModel(
      str(j, 'value'),
      str(j, 'width'),
      bool(j, 'midIsOpen'),
      bool(j, 'upperIsOpen'),
      bool(j, 'lowerIsOpen'),
      str(j, 'midColorHex'),
      str(j, 'upperColorHex'),
      str(j, 'lowerColorHex'),
    );
  }

  toJson(): Json {
    return {
      value: this.value,
      width: this.width,
      midIsOpen: this.midIsOpen,
      upperIsOpen: this.upperIsOpen,
      lowerIsOpen: this.lowerIsOpen,
      midColorHex: this.midColorHex,
      upperColorHex: this.upperColorHex,
      lowerColorHex: this.lowerColorHex,
    };
  }

  copyWith(
    c: Partial<Pick<BollModel, 'value' | 'width' | 'midIsOpen' | 'upperIsOpen' | 'lowerIsOpen'>>,
  ): BollModel {
    return new BollModel(
      c.value ?? this.value,
      c.width ?? this.width,
      c.midIsOpen ?? this.midIsOpen,
      c.upperIsOpen ?? this.upperIsOpen,
      c.lowerIsOpen ?? this.lowerIsOpen,
      this.midColorHex,
      this.upperColorHex,
      this.lowerColorHex,
    );
  }
}

export class KdjModel {
  constructor(
    readonly value: string,
    readonly average1: string,
    readonly average2: string,
    readonly kIsOpen: boolean,
    readonly dIsOpen: boolean,
    readonly jIsOpen: boolean,
    readonly kColorHex: string,
    readonly dColorHex: string,
    readonly jColorHex: string,
  ) {}

  static defaults(): KdjModel {
    return new KdjModel('9', '3', '3', true, true, true, '59B672', 'E36B38', '22559B');
  }

  static fromJson(j: Json): KdjModel {
    return new KdjModel(
      str(j, 'value'),
      str(j, 'average1'),
      str(j, 'average2'),
      bool(j, 'kIsOpen'),
      bool(j, 'dIsOpen'),
      bool(j, 'jIsOpen'),
      str(j, 'kColorHex'),
      str(j, 'dColorHex'),
      str(j, 'jColorHex'),
    );
  }

  toJson(): Json {
    return {
      value: this.value,
      average1: this.average1,
      average2: this.average2,
      kIsOpen: this.kIsOpen,
      dIsOpen: this.dIsOpen,
      jIsOpen: this.jIsOpen,
      kColorHex: this.kColorHex,
      dColorHex: this.dColorHex,
      jColorHex: this.jColorHex,
    };
  }

  copyWith(
    c: Partial<Pick<KdjModel, 'value' | 'average1' | 'average2' | 'kIsOpen' | 'dIsOpen' | 'jIsOpen'>>,
  ): KdjModel {
    return new KdjModel(
      c.value ?? this.value,
      c.average1 ?? this.average1,
      c.average2 ?? this.average2,
      c.kIsOpen ?? this.kIsOpen,
      c.dIsOpen ?? this.dIsOpen,
      c.jIsOpen ?? this.jIsOpen,
      this.kColorHex,
      this.dColorHex,
      this.jColorHex,
    );
  }
}

export class MacdModel {
  constructor(
    readonly sValue: string,
    readonly lValue: string,
    readonly mValue: string,
    readonly difIsOpen: boolean,
    readonly deaIsOpen: boolean,
    readonly difColorHex: string,
    readonly deaColorHex: string,
  ) {}

  static defaults(): MacdModel {
    return new MacdModel('12', '26', '9', true, true, '77347E', 'F5CB6F');
  }

  static fromJson(j: Json): MacdModel {
    return new MacdModel(
      str(j, 'sValue'),
      str(j, 'lValue'),
      str(j, 'mValue'),
      bool(j, 'difIsOpen'),
      bool(j, 'deaIsOpen'),
      str(j, 'difColorHex'),
      str(j, 'deaColorHex'),
    );
  }

  toJson(): Json {
    return {
      sValue: this.sValue,
      lValue: this.lValue,
      mValue: this.mValue,
      difIsOpen: this.difIsOpen,
      deaIsOpen: this.deaIsOpen,
      difColorHex: this.difColorHex,
      deaColorHex: this.deaColorHex,
    };
  }

  copyWith(c: Partial<Pick<MacdModel, 'sValue' | 'lValue' | 'mValue' | 'difIsOpen' | 'deaIsOpen'>>): MacdModel {
    return new MacdModel(
      c.sValue ?? this.sValue,
      c.lValue ?? this.lValue,
      c.mValue ?? this.mValue,
      c.difIsOpen ?? this.difIsOpen,
      c.deaIsOpen ?? this.deaIsOpen,
      this.difColorHex,
      this.deaColorHex,
    );
  }
}

export class SarModel {
  constructor(
    /** Candles of the starting window. */
    readonly value: string,
    /** Acceleration step in hundredths. */
    readonly min: string,
    /** Maximum acceleration in hundredths. */
    readonly max: string,
  ) {}

  static defaults(): SarModel {
    return new SarModel('4', '2', '20');
  }

  static fromJson(j: Json): SarModel {
    return new SarModel(str(j, 'value'), str(j, 'min'), str(j, 'max'));
  }

  toJson(): Json {
    return { value: this.value, min: this.min, max: this.max };
  }

  copyWith(c: Partial<Pick<SarModel, 'value' | 'min' | 'max'>>): SarModel {
    return new SarModel(c.value ?? this.value, c.min ?? this.min, c.max ?? this.max);
  }
}

export class SuperModel {
  constructor(
    /** Period of the average true range. */
    readonly value: string,
    /** Multiplier of the average true range; may hold a decimal fraction. */
    readonly multiplier: string,
  ) {}

  static defaults(): SuperModel {
    return new SuperModel('10', '3');
  }

  static fromJson(j: Json): SuperModel {
    return new SuperModel(str(j, 'value'), str(j, 'multiplier'));
  }

  toJson(): Json {
    return { value: this.value, multiplier: this.multiplier };
  }

  copyWith(c: Partial<Pick<SuperModel, 'value' | 'multiplier'>>): SuperModel {
    return new SuperModel(c.value ?? this.value, c.multiplier ?? this.multiplier);
  }
}

export class CyxModel {
  constructor(
    /** The pivot window in candles. */
    readonly value: string,
  ) {}

  static defaults(): CyxModel {
    return new CyxModel('7');
  }

  static fromJson(j: Json): CyxModel {
    return new CyxModel(str(j, 'value'));
  }

  toJson(): Json {
    return { value: this.value };
  }

  copyWith(c: Partial<Pick<CyxModel, 'value'>>): CyxModel {
    return new CyxModel(c.value ?? this.value);
  }
}

/** The eleven parameter sets that a calculation and a chart read. */
export interface IndicatorSettings {
  readonly ma: readonly MaModel[];
  readonly ema: readonly EmaModel[];
  readonly boll: BollModel;
  readonly sar: SarModel;
  readonly super: SuperModel;
  readonly cyx: CyxModel;
  readonly vol: readonly VolModel[];
  readonly macd: MacdModel;
  readonly kdj: KdjModel;
  readonly rsi: readonly RsiModel[];
  readonly wr: readonly WrModel[];
}

/** The eleven defaults (a chart before any holder has loaded, tests). */
export function defaultIndicatorSettings(): IndicatorSettings {
  return {
    ma: defaultLines.ma(),
    ema: defaultLines.ema(),
    boll: BollModel.defaults(),
    sar: SarModel.defaults(),
    super: SuperModel.defaults(),
    cyx: CyxModel.defaults(),
    vol: defaultLines.vol(),
    macd: MacdModel.defaults(),
    kdj: KdjModel.defaults(),
    rsi: defaultLines.rsi(),
    wr: defaultLines.wr(),
  };
}
