/** The keyword typed into the history's product search; kept for the app's run. */
import { notifierProvider } from '../../../../core/state';
import { SearchKeywordNotifier } from '../../../../widgets/record_filter/product_search_notifier';

class BreedSearchKeyword extends SearchKeywordNotifier {}

export const breedSearchKeywordProvider = notifierProvider(() => new BreedSearchKeyword(), {
  keepAlive: true,
  name: 'breedSearchKeywordProvider',
});
