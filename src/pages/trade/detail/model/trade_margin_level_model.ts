/**
 * The two margin-level settings every order path needs: the level the order warning names, and the projected
 * level below which an order asks the user to confirm. Both in percent, as text ("" when the answer lacks one).
 */
import { asJsonMap } from '../../../../core/util/json_read';
import { detailText } from './detail_json';

export class TradeMarginLevelModel {
  constructor(
    /** The margin level, in percent, that the order warning names. */
    readonly bzjRate: string,
    /** The projected margin level, in percent, below which an order asks the user to confirm. */
    readonly tipsRate: string,
  ) {}

  static fromJson(json: unknown): TradeMarginLevelModel {
    const map = asJsonMap(json, 'TradeMarginLevelModel');
    return new TradeMarginLevelModel(detailText(map, 'bzj_rate'), detailText(map, 'tips_rate'));
  }

  toJson(): Record<string, string> {
    return { bzj_rate: this.bzjRate, tips_rate: this.tipsRate };
  }
}
