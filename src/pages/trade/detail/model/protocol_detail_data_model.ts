/**
 * The sentiment and price ranges of one product (answer of the product's sentiment route): the buyer and seller
 * shares, and for five minutes, sixty minutes and the day the reference price with the period's high and low.
 * A missing or null part reads as empty; a part of another kind than an object fails the read.
 */
import { asJsonMap, type JsonMap } from '../../../../core/util/json_read';
import { detailObject, detailText } from './detail_json';

/** The buyer and seller shares. */
export class PriceSentimentModel {
  constructor(
    readonly buyer: string,
    readonly seller: string,
  ) {}

  static fromJson(json: unknown): PriceSentimentModel {
    const map = asJsonMap(json, 'PriceSentimentModel');
    return new PriceSentimentModel(detailText(map, 'buyer'), detailText(map, 'seller'));
  }

  toJson(): Record<string, string> {
    return { buyer: this.buyer, seller: this.seller };
  }
}

/** One range: the reference price and the high and low of the range's period. */
export class PriceRangeTimeNodeModel {
  constructor(
    readonly close: string,
    readonly max: string,
    readonly min: string,
  ) {}

  static fromJson(json: unknown): PriceRangeTimeNodeModel {
    const map = asJsonMap(json, 'PriceRangeTimeNodeModel');
    return new PriceRangeTimeNodeModel(
      detailText(map, 'close'),
      detailText(map, 'max'),
      detailText(map, 'min'),
    );
  }

  toJson(): Record<string, string> {
    return { close: this.close, max: this.max, min: this.min };
  }
}

const RANGE = 'PriceRangeModel';

/** The three ranges: five minutes, sixty minutes, the day. */
export class PriceRangeModel {
  constructor(
    readonly fiveMinutes: PriceRangeTimeNodeModel,
    readonly sixtyMinutes: PriceRangeTimeNodeModel,
    readonly day: PriceRangeTimeNodeModel,
  ) {}

  static fromJson(json: unknown): PriceRangeModel {
    const map: JsonMap = asJsonMap(json, RANGE);
    return new PriceRangeModel(
      PriceRangeTimeNodeModel.fromJson(detailObject(map, 'five_minutes', RANGE)),
      PriceRangeTimeNodeModel.fromJson(detailObject(map, 'sixty_minutes', RANGE)),
      PriceRangeTimeNodeModel.fromJson(detailObject(map, 'day', RANGE)),
    );
  }

  toJson(): Record<string, Record<string, string>> {
    return {
      five_minutes: this.fiveMinutes.toJson(),
      sixty_minutes: this.sixtyMinutes.toJson(),
      day: this.day.toJson(),
    };
  }
}

const RECORD = 'ProtocolDetailDataModel';

/** The sentiment answer. */
export class ProtocolDetailDataModel {
  constructor(
    readonly sentiment: PriceSentimentModel,
    readonly priceInterval: PriceRangeModel,
  ) {}

  static fromJson(json: unknown): ProtocolDetailDataModel {
    const map: JsonMap = asJsonMap(json, RECORD);
    return new ProtocolDetailDataModel(
      PriceSentimentModel.fromJson(detailObject(map, 'sentiment', RECORD)),
      PriceRangeModel.fromJson(detailObject(map, 'price_interval', RECORD)),
    );
  }

  toJson(): Record<string, unknown> {
    return { sentiment: this.sentiment.toJson(), price_interval: this.priceInterval.toJson() };
  }
}
