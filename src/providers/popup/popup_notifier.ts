/**
 * The pop-up data that the start-up load fetches for the pop-up chain: the update offer, the notice, the
 * activity advert, the coupon pop-up, the open-screen advert and the terms update. A field once set stays for the
 * whole run: no setter clears one, and the holder is never rebuilt.
 */
import { notifierProvider, Notifier } from '../../core/state';
import type { AfficheModel } from '../../pages/hub/login/model/affiche_model';
import type { HomeActiveModel } from '../../pages/hub/login/model/home_active_model';
import type { HomeCouponModel } from '../../pages/hub/login/model/home_coupon_model';
import type { OpenScreenAdsModel } from '../../pages/hub/login/model/open_screen_ads_model';
import type { StatementModel } from '../../pages/hub/login/model/statement_model';
import type { VersionInfoModel } from '../../pages/hub/login/model/version_info_model';

/** The six pop-up fields. */
export interface PopupFields {
  readonly version: VersionInfoModel | null;
  readonly affiche: AfficheModel | null;
  readonly advert: HomeActiveModel | null;
  readonly coupon: HomeCouponModel | null;
  readonly adsModel: OpenScreenAdsModel | null;
  readonly statement: StatementModel | null;
}

/** An immutable record of the six pop-up fields, each a model or null. */
export class PopupState implements PopupFields {
  readonly version: VersionInfoModel | null;
  readonly affiche: AfficheModel | null;
  readonly advert: HomeActiveModel | null;
  readonly coupon: HomeCouponModel | null;
  readonly adsModel: OpenScreenAdsModel | null;
  readonly statement: StatementModel | null;

  constructor(fields: Partial<PopupFields> = {}) {
    this.version = fields.version ?? null;
    this.affiche = fields.affiche ?? null;
    this.advert = fields.advert ?? null;
    this.coupon = fields.coupon ?? null;
    this.adsModel = fields.adsModel ?? null;
    this.statement = fields.statement ?? null;
  }

  /** A new state; a field not given, or given as null, keeps its current value. */
  copyWith(changes: Partial<PopupFields>): PopupState {
    return new PopupState({
      version: changes.version ?? this.version,
      affiche: changes.affiche ?? this.affiche,
      advert: changes.advert ?? this.advert,
      coupon: changes.coupon ?? this.coupon,
      adsModel: changes.adsModel ?? this.adsModel,
      statement: changes.statement ?? this.statement,
    });
  }
}

/** The pop-up holder; each setter publishes a new state (so watchers always rebuild). */
class Popup extends Notifier<PopupState> {
  protected build(): PopupState {
    return new PopupState();
  }

  setVersion(version: VersionInfoModel | null): void {
    this.state = this.state.copyWith({ version });
  }

  setAffiche(affiche: AfficheModel | null): void {
    this.state = this.state.copyWith({ affiche });
  }

  setAdvert(advert: HomeActiveModel | null): void {
    this.state = this.state.copyWith({ advert });
  }

  setCoupon(coupon: HomeCouponModel | null): void {
    this.state = this.state.copyWith({ coupon });
  }

  setAdsModel(adsModel: OpenScreenAdsModel | null): void {
    this.state = this.state.copyWith({ adsModel });
  }

  setStatement(statement: StatementModel | null): void {
    this.state = this.state.copyWith({ statement });
  }
}

export const popupProvider = notifierProvider(() => new Popup(), { keepAlive: true, name: 'popup' });
