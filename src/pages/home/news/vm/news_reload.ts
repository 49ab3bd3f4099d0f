/**
 * The news lists a pull on the home tab reloads: the list of all news, then the list of every category the news
 * tab has loaded (none while the categories load or after they failed). Only lists that are alive reload; a list
 * that nothing shows loads afresh when it is shown.
 */
import type { Container } from '../../../../core/state';
import { ALL_NEWS_ID } from '../model/news_category_model';
import { newsProvider } from './news_notifier';
import { newSubProvider } from './new_sub_notifier';

/** The category ids whose lists a pull reloads, all news first. */
function pulledNewsIds(container: Container): string[] {
  const categories = container.exists(newsProvider) ? container.read(newsProvider) : null;
  const loaded = categories && !categories.isLoading && !categories.hasError ? (categories.value ?? []) : [];
  return [...new Set([ALL_NEWS_ID, ...loaded.map((c) => c.id)])];
}

/** Starts the reload of the news lists, without waiting. */
export function reloadNewsLists(container: Container): void {
  for (const id of pulledNewsIds(container)) {
    const list = newSubProvider(id);
    if (container.exists(list)) void container.notifier(list).refresh();
  }
}
