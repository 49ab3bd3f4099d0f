/**
 * The four links of the pop-up chain: the update offer, the notice, the activity advert and the coupon. Each reads
 * its record from the pop-up state when its turn comes, decides whether it applies to the page, and only then
 * loads its dialog (the dialogs are one download, so a page with nothing to show fetches none). A dialog
 * completes once it has closed, so the chain waits for it; a forced update never closes and holds the chain.
 *
 * The notice, the advert and the coupon are shown at most as often as their limit says, counted across launches:
 * the count is raised once the dialog is on screen, so a dialog that never appeared (the page left first, its code
 * failed to load) is not counted.
 */
import type { Container } from '../../core/state';
import type { AfficheModel } from '../../pages/hub/login/model/affiche_model';
import type { HomeActiveModel } from '../../pages/hub/login/model/home_active_model';
import type { HomeCouponModel } from '../../pages/hub/login/model/home_coupon_model';
import type { PopupChainContext, PopupLink, PopupPageId } from './popup_chain';
import { popupProvider, type PopupState } from './popup_notifier';
import {
  AffichePersistence,
  HomeActivePersistence,
  HomeCouponPersistence,
  type ShowCounter,
} from './popup_show_counters';

/**
 * Shows one dialog; completes with the value it was closed with (undefined when it closed without one). `onShown`
 * is called once, when the dialog is on screen.
 */
export type PopupDialog = (container: Container, onShown: () => void) => Promise<unknown>;

/** The dialogs of the chain, each loaded when it is first needed. */
export interface PopupDialogs {
  readonly versionUpdates: () => Promise<PopupDialog>;
  readonly affiche: () => Promise<PopupDialog>;
  readonly advertActive: () => Promise<PopupDialog>;
  readonly couponPop: () => Promise<PopupDialog>;
}

const dialogsModule = () => import('../../pages/splash_guide/view/popup_dialogs');

/** The app's dialogs, fetched on the first use of one. */
const LAZY_POPUP_DIALOGS: PopupDialogs = {
  versionUpdates: () => dialogsModule().then((m) => m.showVersionUpdatesPopup),
  affiche: () => dialogsModule().then((m) => m.showAfficheDialog),
  advertActive: () => dialogsModule().then((m) => m.showAdvertActiveDialog),
  couponPop: () => dialogsModule().then((m) => m.showCouponPopDialog),
};

const listed = (pages: readonly string[], pageId: PopupPageId): boolean => pages.includes(pageId);

/** The update offer: on every page it names while a new version is offered; no counter. */
export class VTVersionUpdatesHandler implements PopupLink {
  readonly name = 'version update';

  constructor(private readonly dialogs: PopupDialogs = LAZY_POPUP_DIALOGS) {}

  async showIfNeed(context: PopupChainContext): Promise<boolean> {
    const version = context.container.read(popupProvider).version;
    if (!version || version.newversion === '' || !listed(version.show_pageid_arr, context.pageId))
      return false;
    const show = await this.dialogs.versionUpdates();
    if (!context.isMounted()) return false;
    return (await show(context.container, () => {})) === true;
  }
}

/** A counted pop-up: its record, the counter that limits it and its dialog. */
abstract class CountedPopupHandler<
  M extends { readonly id: string; readonly show_pageid_arr: readonly string[] },
> implements PopupLink {
  constructor(
    readonly name: string,
    private readonly counter: ShowCounter<M>,
    private readonly recordOf: (state: PopupState) => M | null,
    private readonly dialog: keyof PopupDialogs,
    private readonly dialogs: PopupDialogs,
  ) {}

  async showIfNeed(context: PopupChainContext): Promise<boolean> {
    const record = this.recordOf(context.container.read(popupProvider));
    if (!record || !listed(record.show_pageid_arr, context.pageId)) return false;
    if (!(await this.counter.canShow(record))) return false;
    const show = await this.dialogs[this.dialog]();
    if (!context.isMounted()) return false;
    let counted: Promise<void> = Promise.resolve();
    const result = await show(context.container, () => {
      counted = this.counter.didShow(record);
    });
    await counted;
    return result !== undefined;
  }
}

/** The notice, within its limit `nums`. */
export class VTAffichePopupHandler extends CountedPopupHandler<AfficheModel> {
  constructor(dialogs: PopupDialogs = LAZY_POPUP_DIALOGS) {
    super('notice', AffichePersistence, (state) => state.affiche, 'affiche', dialogs);
  }
}

/** The activity advert, within its limit `show_nums`. */
export class VTAdvertActivePopupHandler extends CountedPopupHandler<HomeActiveModel> {
  constructor(dialogs: PopupDialogs = LAZY_POPUP_DIALOGS) {
    super('activity advert', HomeActivePersistence, (state) => state.advert, 'advertActive', dialogs);
  }
}

/** The coupon, within its limit `show_nums`. */
export class VTHomeCouponPopupHandler extends CountedPopupHandler<HomeCouponModel> {
  constructor(dialogs: PopupDialogs = LAZY_POPUP_DIALOGS) {
    super('coupon', HomeCouponPersistence, (state) => state.coupon, 'couponPop', dialogs);
  }
}

/** The chain's links for `dialogs`, in the order they run. */
export function popupHandlers(dialogs: PopupDialogs = LAZY_POPUP_DIALOGS): readonly PopupLink[] {
  return [
    new VTVersionUpdatesHandler(dialogs),
    new VTAffichePopupHandler(dialogs),
    new VTAdvertActivePopupHandler(dialogs),
    new VTHomeCouponPopupHandler(dialogs),
  ];
}
