/** `BreakingDetailModel`: a flash as app.flash_news/falsh_detail gives it, with the assistant's analysis. */
import { asJsonMap, lenientText } from '../../../../core/util/json_read';

export class BreakingDetailModel {
  constructor(
    readonly summary: string,
    readonly aiNarrate: string,
  ) {}

  static fromJson(json: unknown): BreakingDetailModel {
    const map = asJsonMap(json, 'BreakingDetailModel');
    return new BreakingDetailModel(lenientText(map.summary), lenientText(map.aiNarrate));
  }

  toJson(): { summary: string; aiNarrate: string } {
    return { summary: this.summary, aiNarrate: this.aiNarrate };
  }

  /** What the assistant says: the analysis, or the flash's text where there is none. */
  get analysis(): string {
    return this.aiNarrate !== '' ? this.aiNarrate : this.summary;
  }
}
