/**
 * The open-screen advert that the splash page is sending the user to, handed to the advert page so that the
 * advert's show is counted once it is actually on screen (a show that never appears is not counted).
 */
import { Notifier, notifierProvider } from '../../../core/state';
import type { OpenScreenAdsModel } from '../../hub/login/model/open_screen_ads_model';
import { OpenScreenAdsPersistence } from '../../../providers/popup/popup_show_counters';
import { logger } from '../../../core/util/logger';

class OpenScreenShow extends Notifier<OpenScreenAdsModel | null> {
  protected build(): OpenScreenAdsModel | null {
    return null;
  }

  /** Counts the handed-over advert's show, once; nothing when none is waiting. */
  async countShown(): Promise<void> {
    const advert = this.state;
    if (advert === null) return;
    this.state = null;
    try {
      await OpenScreenAdsPersistence.didShow(advert);
    } catch (error) {
      logger.debug(`startup: counting the open-screen advert failed: ${String(error)}`);
    }
  }
}

export const openScreenShowProvider = notifierProvider(() => new OpenScreenShow(), {
  keepAlive: true,
  name: 'openScreenShow',
});
