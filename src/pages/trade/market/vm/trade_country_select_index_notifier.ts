/**
 * The chosen country chip of one market category: an index into the category's country list, or 1000 for none.
 * Loaded from the preference store; a choice is published at once and stored without waiting, and a load that
 * ends after a choice never overwrites it.
 */
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { TradeCountrySelectIndexPersistence } from './trade_country_select_index_persistence';

const log = createLogger('trade');

class TradeCountrySelectIndex extends AsyncNotifier<number> {
  private chosen: number | null = null;

  constructor(private readonly typeid: string) {
    super();
  }

  protected async buildAsync(): Promise<number> {
    this.chosen = null;
    const stored = await TradeCountrySelectIndexPersistence.load(this.typeid);
    return this.chosen ?? stored;
  }

  /** Chooses chip `index` (1000: none) of the category. */
  set(index: number): void {
    this.chosen = index;
    this.state = AsyncValue.data(index);
    TradeCountrySelectIndexPersistence.save(index, this.typeid).catch((error: unknown) => {
      log.warn('storing the country choice failed; it lasts while the list is open', error);
    });
  }
}

/** The chip choice per category id; a member lives while a view or a request uses it. */
export const tradeCountrySelectIndexProvider = family((typeid: string) =>
  asyncNotifierProvider(() => new TradeCountrySelectIndex(typeid), {
    name: `tradeCountrySelectIndex(${typeid})`,
  }),
);
