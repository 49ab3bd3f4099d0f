/**
 * The parameter models of the chart's eleven indicators. Line indicators (MA, EMA, RSI, VOL, WR) hold a list of
 * lines, each with an on/off flag, a colour (six hexadecimal digits RRGGBB) and a period as decimal text; record
 * indicators (BOLL, KDJ, MACD, SAR, SuperTrend, S&R) hold one record of texts and flags. Numeric parameters stay
 * texts exactly as a page left them; the calculations read them. Models are immutable: an edit builds a new one.
 */

/** A decoded JSON object. */
type Json = Readonly<Record<string, unknown>>;

/** Thrown by `fromJson` when a key is missing or holds a value of another JSON type. */
class IndicatorJsonError extends Error {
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
interface LineJson {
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
function readLineJson(json: Json): LineJson {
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

function lines<M>(
  rows: readonly LineRow[],
  make: (isOpen: boolean, colorHex: string, value: string) => M,
): M[] {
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

/** Reads the keys of a record model in field order: texts for numbers and colours, booleans for flags. */
function readRecord<K extends string>(
  j: Json,
  texts: readonly K[],
  flags: readonly K[],
): Record<K, string & boolean> {
  const out = {} as Record<string, unknown>;
  for (const k of texts) out[k] = str(j, k);
  for (const k of flags) out[k] = bool(j, k);
  return out as Record<K, string & boolean>;
}

/** The JSON object of a record model, with the keys in `order`. */
function writeRecord(model: object, order: readonly string[]): Json {
  const out: Record<string, unknown> = {};
  for (const k of order) out[k] = (model as Record<string, unknown>)[k];
  return out;
}

export interface BollFields {
  /** Period in candles of the middle line. */
  readonly value: string;
  /** Multiplier of the standard deviation that places the bands. */
  readonly width: string;
  readonly midIsOpen: boolean;
  readonly upperIsOpen: boolean;
  readonly lowerIsOpen: boolean;
  readonly midColorHex: string;
  readonly upperColorHex: string;
  readonly lowerColorHex: string;
}
const BOLL_TEXTS = ['value', 'width', 'midColorHex', 'upperColorHex', 'lowerColorHex'] as const;
const BOLL_FLAGS = ['midIsOpen', 'upperIsOpen', 'lowerIsOpen'] as const;
const BOLL_ORDER = [
  'value',
  'width',
  ...BOLL_FLAGS,
  'midColorHex',
  'upperColorHex',
  'lowerColorHex',
] as const;

export class BollModel implements BollFields {
  declare readonly value: string;
  declare readonly width: string;
  declare readonly midIsOpen: boolean;
  declare readonly upperIsOpen: boolean;
  declare readonly lowerIsOpen: boolean;
  declare readonly midColorHex: string;
  declare readonly upperColorHex: string;
  declare readonly lowerColorHex: string;

  constructor(f: BollFields) {
    Object.assign(this, writeRecord(f, BOLL_ORDER));
  }

  static defaults(): BollModel {
    return new BollModel({
      value: '20',
      width: '2',
      midIsOpen: true,
      upperIsOpen: true,
      lowerIsOpen: true,
      midColorHex: '499D54',
      upperColorHex: 'C13A30',
      lowerColorHex: 'F0A964',
    });
  }

  static fromJson(j: Json): BollModel {
    return new BollModel(readRecord(j, BOLL_TEXTS, BOLL_FLAGS));
  }

  toJson(): Json {
    return writeRecord(this, BOLL_ORDER);
  }

  copyWith(
    c: Partial<Pick<BollFields, 'value' | 'width' | 'midIsOpen' | 'upperIsOpen' | 'lowerIsOpen'>>,
  ): BollModel {
    return new BollModel({ ...this, ...c });
  }
}

export interface KdjFields {
  /** Window in candles of the highest high and lowest low. */
  readonly value: string;
  /** Smoothing period of K. */
  readonly average1: string;
  /** Smoothing period of D. */
  readonly average2: string;
  readonly kIsOpen: boolean;
  readonly dIsOpen: boolean;
  readonly jIsOpen: boolean;
  readonly kColorHex: string;
  readonly dColorHex: string;
  readonly jColorHex: string;
}
const KDJ_TEXTS = ['value', 'average1', 'average2', 'kColorHex', 'dColorHex', 'jColorHex'] as const;
const KDJ_FLAGS = ['kIsOpen', 'dIsOpen', 'jIsOpen'] as const;
const KDJ_ORDER = [
  'value',
  'average1',
  'average2',
  ...KDJ_FLAGS,
  'kColorHex',
  'dColorHex',
  'jColorHex',
] as const;

export class KdjModel implements KdjFields {
  declare readonly value: string;
  declare readonly average1: string;
  declare readonly average2: string;
  declare readonly kIsOpen: boolean;
  declare readonly dIsOpen: boolean;
  declare readonly jIsOpen: boolean;
  declare readonly kColorHex: string;
  declare readonly dColorHex: string;
  declare readonly jColorHex: string;

  constructor(f: KdjFields) {
    Object.assign(this, writeRecord(f, KDJ_ORDER));
  }

  static defaults(): KdjModel {
    return new KdjModel({
      value: '9',
      average1: '3',
      average2: '3',
      kIsOpen: true,
      dIsOpen: true,
      jIsOpen: true,
      kColorHex: '59B672',
      dColorHex: 'E36B38',
      jColorHex: '22559B',
    });
  }

  static fromJson(j: Json): KdjModel {
    return new KdjModel(readRecord(j, KDJ_TEXTS, KDJ_FLAGS));
  }

  toJson(): Json {
    return writeRecord(this, KDJ_ORDER);
  }

  copyWith(
    c: Partial<Pick<KdjFields, 'value' | 'average1' | 'average2' | 'kIsOpen' | 'dIsOpen' | 'jIsOpen'>>,
  ): KdjModel {
    return new KdjModel({ ...this, ...c });
  }
}

export interface MacdFields {
  /** Short average period. */
  readonly sValue: string;
  /** Long average period. */
  readonly lValue: string;
  /** Period of the signal line (DEA). */
  readonly mValue: string;
  readonly difIsOpen: boolean;
  readonly deaIsOpen: boolean;
  readonly difColorHex: string;
  readonly deaColorHex: string;
}
const MACD_TEXTS = ['sValue', 'lValue', 'mValue', 'difColorHex', 'deaColorHex'] as const;
const MACD_FLAGS = ['difIsOpen', 'deaIsOpen'] as const;
const MACD_ORDER = ['sValue', 'lValue', 'mValue', ...MACD_FLAGS, 'difColorHex', 'deaColorHex'] as const;

export class MacdModel implements MacdFields {
  declare readonly sValue: string;
  declare readonly lValue: string;
  declare readonly mValue: string;
  declare readonly difIsOpen: boolean;
  declare readonly deaIsOpen: boolean;
  declare readonly difColorHex: string;
  declare readonly deaColorHex: string;

  constructor(f: MacdFields) {
    Object.assign(this, writeRecord(f, MACD_ORDER));
  }

  static defaults(): MacdModel {
    return new MacdModel({
      sValue: '12',
      lValue: '26',
      mValue: '9',
      difIsOpen: true,
      deaIsOpen: true,
      difColorHex: '77347E',
      deaColorHex: 'F5CB6F',
    });
  }

  static fromJson(j: Json): MacdModel {
    return new MacdModel(readRecord(j, MACD_TEXTS, MACD_FLAGS));
  }

  toJson(): Json {
    return writeRecord(this, MACD_ORDER);
  }

  copyWith(
    c: Partial<Pick<MacdFields, 'sValue' | 'lValue' | 'mValue' | 'difIsOpen' | 'deaIsOpen'>>,
  ): MacdModel {
    return new MacdModel({ ...this, ...c });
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
