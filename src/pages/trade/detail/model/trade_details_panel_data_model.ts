/**
 * The price panel of one product (answer of the product's price route): the day's open, the previous close (the
 * reference of the day's change), the day's high and low, all on the buy side, and the current buy and sell
 * prices. Texts; a view on the sell side lowers the reference prices by the spread itself.
 */
import { asJsonMap, type JsonMap } from '../../../../core/util/json_read';
import { detailText } from './detail_json';

/** The panel's members, as the constructor takes them. */
export interface TradeDetailsPanelDataFields {
  readonly openPrice: string;
  readonly closePrice: string;
  readonly maxPrice: string;
  readonly minPrice: string;
  readonly buyPrice: string;
  readonly salePrice: string;
}

/** A product's price panel. */
export class TradeDetailsPanelDataModel implements TradeDetailsPanelDataFields {
  readonly openPrice: string;
  /** Previous close: the reference of the day's change. */
  readonly closePrice: string;
  /** Day high. */
  readonly maxPrice: string;
  /** Day low. */
  readonly minPrice: string;
  readonly buyPrice: string;
  readonly salePrice: string;

  constructor(f: TradeDetailsPanelDataFields) {
    this.openPrice = f.openPrice;
    this.closePrice = f.closePrice;
    this.maxPrice = f.maxPrice;
    this.minPrice = f.minPrice;
    this.buyPrice = f.buyPrice;
    this.salePrice = f.salePrice;
  }

  static fromJson(json: unknown): TradeDetailsPanelDataModel {
    const map: JsonMap = asJsonMap(json, 'TradeDetailsPanelDataModel');
    return new TradeDetailsPanelDataModel({
      openPrice: detailText(map, 'open_price'),
      closePrice: detailText(map, 'close_price'),
      maxPrice: detailText(map, 'max_price'),
      minPrice: detailText(map, 'min_price'),
      buyPrice: detailText(map, 'buy_price'),
      salePrice: detailText(map, 'sale_price'),
    });
  }

  toJson(): Record<string, string> {
    return {
      open_price: this.openPrice,
      close_price: this.closePrice,
      max_price: this.maxPrice,
      min_price: this.minPrice,
      buy_price: this.buyPrice,
      sale_price: this.salePrice,
    };
  }
}
