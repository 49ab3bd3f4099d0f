/** The start-up pop-ups and the terms sheet, fetched together the first time one of them has something to show. */
export { showAdvertActiveDialog } from './advert_active/advert_active_widget';
export { showAfficheDialog } from './affiche/affiche_widget';
export { showCouponPopDialog } from './coupon_pop/coupon_pop_widget';
export { handleStatementDisagree, showStatementDialog } from './statement/statement_widget';
export { showVersionUpdatesDialog, showVersionUpdatesPopup } from './version_updates/version_updates_widget';
