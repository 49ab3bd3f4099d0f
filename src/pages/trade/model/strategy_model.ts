/**
 * One AI strategy: a chart pattern the back end found on a product, with its direction, period, entry, take-profit
 * and stop-loss prices, analysis, the candles it was found on and, once ended, its exit and result. The one record
 * of every strategy list, card, detail page and of the trade screen's strategy strip. Immutable.
 */
import { asJsonMap, lenientText, parseInteger, readList, type JsonMap } from '../../../core/util/json_read';
import { KLineEntity } from '../detail/view/line/k_chart_lib/entity/k_line_entity';

const RECORD = 'StrategyModel';

/** The ten pattern types, in their fixed order; `number` selects icon and introduction. */
export const StrategyPatternType = {
  doubleBottom: { name: 'doubleBottom', raw: 'DOUBLE_BOTTOM', number: 1 },
  doubleTop: { name: 'doubleTop', raw: 'DOUBLE_TOP', number: 2 },
  headShouldersBottom: { name: 'headShouldersBottom', raw: 'HEAD_SHOULDERS_BOTTOM', number: 3 },
  headShouldersTop: { name: 'headShouldersTop', raw: 'HEAD_SHOULDERS_TOP', number: 4 },
  tripleBottom: { name: 'tripleBottom', raw: 'TRIPLE_BOTTOM', number: 5 },
  tripleTop: { name: 'tripleTop', raw: 'TRIPLE_TOP', number: 6 },
  bullishPennant: { name: 'bullishPennant', raw: 'BULLISH_PENNANT', number: 7 },
  bearishPennant: { name: 'bearishPennant', raw: 'BEARISH_PENNANT', number: 8 },
  bullishFlag: { name: 'bullishFlag', raw: 'BULLISH_FLAG', number: 9 },
  bearishFlag: { name: 'bearishFlag', raw: 'BEARISH_FLAG', number: 10 },
} as const;
export type StrategyPatternType = (typeof StrategyPatternType)[keyof typeof StrategyPatternType];

const PATTERN_TYPES: readonly StrategyPatternType[] = Object.values(StrategyPatternType);

/** The pattern type whose `raw` is exactly `raw` (case matters), or null. */
function strategyPatternTypeFromRaw(raw: string): StrategyPatternType | null {
  return PATTERN_TYPES.find((t) => t.raw === raw) ?? null;
}

/** The text form of a pattern type, as debugging output writes it. */
function patternTypeText(type: StrategyPatternType | null): string {
  return type === null ? 'null' : `StrategyPatternType.${type.name}`;
}

/** The text members of a strategy: wire key → member, in declaration order around the other members. */
const TEXTS = {
  id: 'id',
  futures_id: 'futuresId',
  name: 'name',
  prono: 'prono',
  period: 'period',
  trend: 'trend',
  pattern: 'pattern',
  hit_price: 'hitPrice',
  entry_price: 'entryPrice',
  take_profit: 'takeProfit',
  stop_loss: 'stopLoss',
  analysis: 'analysis',
  hit_analysis: 'hitAnalysis',
  create_timestamp: 'createTimestamp',
  hit_timestamp: 'hitTimestamp',
  profit_per_lot: 'profitPerLot',
  conclusion: 'conclusion',
} as const;

type TextMember = (typeof TEXTS)[keyof typeof TEXTS];

export type StrategyFields = Readonly<Record<TextMember, string>> & {
  readonly analysisType: StrategyPatternType | null;
  readonly threadData: readonly KLineEntity[];
  readonly times: readonly string[];
  readonly jingdu: number;
};

/** Price decimals when "jingdu" gives no whole number. */
const DEFAULT_JINGDU = 2;

export class StrategyModel {
  readonly id: string;
  /** Id of the product the strategy is about. */
  readonly futuresId: string;
  readonly name: string;
  readonly prono: string;
  /** Chart period as the server writes it ("15m", "1h"). */
  readonly period: string;
  /** "1" bullish; anything else bearish. */
  readonly trend: string;
  readonly pattern: string;
  readonly analysisType: StrategyPatternType | null;
  readonly hitPrice: string;
  readonly entryPrice: string;
  readonly takeProfit: string;
  readonly stopLoss: string;
  readonly analysis: string;
  readonly hitAnalysis: string;
  /** The candles of the strategy chart. */
  readonly threadData: readonly KLineEntity[];
  /** Times of the pattern's candles, as text. */
  readonly times: readonly string[];
  readonly jingdu: number;
  readonly createTimestamp: string;
  readonly hitTimestamp: string;
  /** Profit per lot of an ended strategy, in dollars. */
  readonly profitPerLot: string;
  readonly conclusion: string;

  private constructor(f: StrategyFields) {
    this.id = f.id;
    this.futuresId = f.futuresId;
    this.name = f.name;
    this.prono = f.prono;
    this.period = f.period;
    this.trend = f.trend;
    this.pattern = f.pattern;
    this.analysisType = f.analysisType;
    this.hitPrice = f.hitPrice;
    this.entryPrice = f.entryPrice;
    this.takeProfit = f.takeProfit;
    this.stopLoss = f.stopLoss;
    this.analysis = f.analysis;
    this.hitAnalysis = f.hitAnalysis;
    this.threadData = f.threadData;
    this.times = f.times;
    this.jingdu = f.jingdu;
    this.createTimestamp = f.createTimestamp;
    this.hitTimestamp = f.hitTimestamp;
    this.profitPerLot = f.profitPerLot;
    this.conclusion = f.conclusion;
  }

  /** Reads a strategy; fails only when "thread_data" or "times" holds something other than a list. */
  static fromJson(json: unknown): StrategyModel {
    const map: JsonMap = asJsonMap(json, RECORD);
    const texts = {} as Record<TextMember, string>;
    for (const [key, member] of Object.entries(TEXTS)) texts[member] = lenientText(map[key]);
    return new StrategyModel({
      ...texts,
      analysisType: strategyPatternTypeFromRaw(lenientText(map.analysis_type)),
      threadData: readList(map, 'thread_data', RECORD).map((e) =>
        KLineEntity.fromStringValue(lenientText(e)),
      ),
      times: readList(map, 'times', RECORD).map((e) => lenientText(e)),
      jingdu: parseInteger(lenientText(map.jingdu)) ?? DEFAULT_JINGDU,
    });
  }

  get isBullish(): boolean {
    return this.trend === '1';
  }

  /** The pattern's candle times as whole numbers; values below 1 (and texts that are no whole number) left out. */
  get patternTimes(): number[] {
    return this.times.map((t) => parseInteger(t) ?? 0).filter((t) => t >= 1);
  }

  toString(): string {
    const parts: [string, string | number][] = [
      ['futuresId', this.futuresId],
      ['name', this.name],
      ['prono', this.prono],
      ['period', this.period],
      ['trend', this.trend],
      ['pattern', this.pattern],
      ['analysisType', patternTypeText(this.analysisType)],
      ['entryPrice', this.entryPrice],
      ['takeProfit', this.takeProfit],
      ['stopLoss', this.stopLoss],
      ['hitPrice', this.hitPrice],
      ['jingdu', this.jingdu],
    ];
    return `StrategyModel(id: ${this.id}${parts.map(([k, v]) => `, ${k}: ${v}`).join('')})`;
  }
}
