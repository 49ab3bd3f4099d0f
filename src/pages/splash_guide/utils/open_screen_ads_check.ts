/**
 * The show rule of the open-screen advert, as the splash page applies it before the first tab: an advert from the
 * start-up load, within its show limit, with a picture address for this screen, whose own picture is cached or
 * can be fetched now. Only the advert's own picture is ever shown with its link: an older picture of another
 * advert never stands in. Any failure is logged and means "no advert", so the page goes straight to the tab.
 */
import type { Container } from '../../../core/state';
import { logger } from '../../../core/util/logger';
import { currentScreenSize, isTabletSize } from '../../../platform/screen/screen_metrics';
import { popupProvider } from '../../../providers/popup/popup_notifier';
import { OpenScreenAdsPersistence } from '../../../providers/popup/popup_show_counters';
import { Locations } from '../../../router/route_table';
import type { OpenScreenAdsModel } from '../../hub/login/model/open_screen_ads_model';
import { OpenScreenAdsCacheManager } from './open_screen_ads_cache_manager';

/** Where the advert page is, and what to count once it shows. */
export interface OpenScreenAdPlan {
  /** The advert page's location with its query. */
  readonly location: string;
  readonly advert: OpenScreenAdsModel;
  /** The picture address chosen for this screen. */
  readonly address: string;
}

/** The picture address for this screen: the tablet picture on a tablet, else the phone picture. */
function advertAddress(advert: OpenScreenAdsModel, tablet: boolean): string {
  return tablet ? advert.ipad_url : advert.resource_url;
}

/** The advert page's location for `advert`, its cached picture at `imagePath`, ending at `targetRoute`. */
function advertLocation(advert: OpenScreenAdsModel, imagePath: string, targetRoute: string): string {
  const query = new URLSearchParams({
    imagePath,
    jumpUrl: advert.jump_url,
    standingTime: String(advert.standingSeconds),
    targetRoute,
  });
  return `${Locations.openScreenAds}?${query.toString()}`;
}

/** The advert to show before `targetRoute`, or null when none is due or its picture cannot be had. */
export async function planOpenScreenAd(
  container: Container,
  targetRoute: string,
  tablet: boolean = isTabletSize(currentScreenSize()),
): Promise<OpenScreenAdPlan | null> {
  try {
    const advert = container.read(popupProvider).adsModel;
    if (!advert) return null;
    if (!(await OpenScreenAdsPersistence.canShow(advert))) return null;
    const address = advertAddress(advert, tablet);
    if (address === '') return null;
    const path =
      (await OpenScreenAdsCacheManager.getLocalImagePathFor(address)) ??
      (await OpenScreenAdsCacheManager.downloadAndSaveImage(address));
    if (path === null) return null;
    return { location: advertLocation(advert, path, targetRoute), advert, address };
  } catch (error) {
    logger.debug(`检查开屏广告失败: ${String(error)}`);
    return null;
  }
}

/** After the advert page opened: fetches a changed picture in the background for the next launch. */
export async function refreshAdvertPicture(address: string): Promise<void> {
  if (await OpenScreenAdsCacheManager.shouldDownloadImage(address)) {
    OpenScreenAdsCacheManager.downloadImageInBackground(address);
  }
}
