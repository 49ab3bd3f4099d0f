/**
 * The product search of the transaction records: the keyword typed into its field and the results of the latest
 * search. Both are kept for the app's run, so a reopened records page shows the last results under its field.
 */
import { notifierProvider } from '../../../../core/state';
import {
  ProductSearchNotifier,
  SearchKeywordNotifier,
} from '../../../../widgets/record_filter/product_search_notifier';

class TrBreed extends ProductSearchNotifier {}
export const trBreedProvider = notifierProvider(() => new TrBreed(), {
  keepAlive: true,
  name: 'trBreedProvider',
});

class TrBreedSearchKeyword extends SearchKeywordNotifier {}
export const trBreedSearchKeywordProvider = notifierProvider(() => new TrBreedSearchKeyword(), {
  keepAlive: true,
  name: 'trBreedSearchKeywordProvider',
});
