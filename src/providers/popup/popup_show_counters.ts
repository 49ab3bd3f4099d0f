/**
 * How often each pop-up has been shown, to keep it within the limit its model carries. One whole number per
 * pop-up id in the preference store, under a fixed prefix and the id (no separator); a missing key counts as 0.
 * Callers ask `canShow`, and call `didShow` just before the pop-up actually opens. Counts only grow.
 */
import { parseWholeNumber } from '../../router/route_args';
import type { AfficheModel } from '../../pages/hub/login/model/affiche_model';
import type { HomeActiveModel } from '../../pages/hub/login/model/home_active_model';
import type { HomeCouponModel } from '../../pages/hub/login/model/home_coupon_model';
import type { OpenScreenAdsModel } from '../../pages/hub/login/model/open_screen_ads_model';
import { intSetting, readStoredOrDefault, writeStored } from '../settings/stored_setting';

/** The show counter of one kind of pop-up. */
export interface ShowCounter<M> {
  /** The preference key prefix. */
  readonly prefix: string;
  /** Whether the pop-up may show: its limit is at least 1 and the stored count is below it. */
  canShow(model: M): Promise<boolean>;
  /** Counts one show. */
  didShow(model: M): Promise<void>;
  /** The stored count of `id` (missing: 0). */
  count(id: string): Promise<number>;
  /** Stores the count of `id`. */
  setCount(id: string, count: number): Promise<void>;
}

/** A show limit: the trimmed text as a whole number; anything else gives 0 (never shown). */
function parseMax(limit: string): number {
  return parseWholeNumber(limit.trim()) ?? 0;
}

/**
 * The show counter stored under `prefix` and each model's id, with the limit `limitOf` gives (read by
 * `parseMax`). Its reads and changes run one after another, so two shows counted at once both count and a
 * check made after a show sees it.
 */
export function showCounter<M extends { readonly id: string }>(
  prefix: string,
  limitOf: (model: M) => string,
): ShowCounter<M> {
  const setting = (id: string) => intSetting(prefix + id, 0, (n) => n >= 0);
  let tail: Promise<unknown> = Promise.resolve();
  const serial = <T>(op: () => Promise<T>): Promise<T> => {
    const run = tail.then(op, op);
    tail = run.catch(() => undefined);
    return run;
  };
  const self: ShowCounter<M> = {
    prefix,
    count: (id) => serial(() => readStoredOrDefault(setting(id))),
    setCount: (id, count) => serial(() => writeStored(setting(id), count)),
    async canShow(model) {
      const limit = parseMax(limitOf(model));
      if (limit < 1) return false;
      return (await self.count(model.id)) < limit;
    },
    didShow: (model) =>
      serial(async () => {
        const stored = setting(model.id);
        await writeStored(stored, (await readStoredOrDefault(stored)) + 1);
      }),
  };
  return self;
}

export const OpenScreenAdsPersistence = showCounter<OpenScreenAdsModel>('OpenScreenAds', (m) => m.show_nums);
export const AffichePersistence = showCounter<AfficheModel>('Affiche', (m) => m.nums);
/** Also offers `parseMax`, the limit reading that all four counters share. */
export const HomeActivePersistence = {
  ...showCounter<HomeActiveModel>('HomeActive', (m) => m.show_nums),
  parseMax,
};
export const HomeCouponPersistence = showCounter<HomeCouponModel>('HomeCoupon', (m) => m.show_nums);
