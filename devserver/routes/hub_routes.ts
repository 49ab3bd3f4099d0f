/**
 * What the hub tab asks of the signed-in account: the coupon summary ("app.coupon/check_coupon": the count of
 * the coupons it may still use, as the wallet lists them, and whether a coupon is new, as texts), the cancelling of a pending account deletion ("app.user/cancel_shutdown"
 * sets the status back to "normal") and the banner adverts of a page ("app.activity/banner_activity" by
 * "pageid": "my" for the hub, "order" for the positions tab, "home" for the home tab's carousel, kept on the home
 * board); the adverts' pictures are drawn per request under /media/hub/banners/.
 */
import type { FastifyInstance } from 'fastify';
import { HUB_BANNER_PATH, hubAdvertBanner, hubAdvertPictures, hubAdverts } from '../data/hub_adverts';
import { accountOf, text, type RouteHandlers } from './context';
import { serveDrawnPictures, servePictures } from './pictures';
import type { RouteModule } from './route_module';

const handlers: RouteHandlers = {
  // no body
  'app.coupon/check_coupon': (ctx) => {
    const account = accountOf(ctx);
    // The count is the wallet's: the trading coupons the account may still use.
    return {
      nums: String(ctx.store.unusedCouponsOf(account, '').length),
      has_latest: account.profile.hasLatest,
    };
  },
  // no body
  'app.user/cancel_shutdown': (ctx) => {
    accountOf(ctx).profile.status = 'normal';
    return {};
  },
  // {"pageid"}: the hub's ("my") or the positions tab's ("order") adverts, or the home carousel's ("home"),
  // which a test control may replace
  'app.activity/banner_activity': (ctx) => {
    const pageid = text(ctx.body, 'pageid');
    if (pageid === 'home') return ctx.store.home.adverts.map((a) => ({ ...a }));
    return hubAdverts(pageid, ctx.baseUrl, ctx.language);
  },
};

function mount(app: FastifyInstance): void {
  servePictures(app, '/media/hub/', hubAdvertPictures, 'max-age=3600');
  serveDrawnPictures(app, HUB_BANNER_PATH, hubAdvertBanner);
}

export const hubRoutes: RouteModule = { name: 'hub', handlers, mount };
