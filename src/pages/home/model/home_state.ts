/** The data of the upper home blocks: the banners and the latest notices, each in server order. */
import type { HomeBannerModel } from './home_banner_model';
import type { HomeNoticeModel } from './home_notice_model';

export class HomeState {
  constructor(
    readonly banners: readonly HomeBannerModel[],
    /** The latest notices (the server is asked for 3). */
    readonly notices: readonly HomeNoticeModel[],
  ) {}
}
