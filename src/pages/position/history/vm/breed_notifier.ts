/**
 * The results of the history's product search, page by page, for the keyword last searched; kept for the app's
 * run. The history empties it at every build (an emptied list forgets its keyword too).
 */
import { notifierProvider } from '../../../../core/state';
import { ProductSearchNotifier } from '../../../../widgets/record_filter/product_search_notifier';

class Breed extends ProductSearchNotifier {}

export const breedProvider = notifierProvider(() => new Breed(), { keepAlive: true, name: 'breedProvider' });
