/**
 * What a pull on the home tab reloads: the home data (banners, notices, popular products), waited for, and then,
 * without waiting, the flashes, the list of all news and the list of every news category the news tab has loaded.
 * Only lists that are alive are reloaded: a list that nothing shows loads afresh when it is shown. The calendar
 * lists are not reloaded.
 */
import type { Container } from '../../../core/state';
import { breakingProvider } from '../breaking/vm/breaking_notifier';
import { ALL_NEWS_ID } from '../news/model/news_category_model';
import { newsProvider } from '../news/vm/news_notifier';
import { newSubProvider } from '../news/vm/new_sub_notifier';
import { homeProvider } from './home_notifier';

/** The category ids whose lists a pull reloads: all news first, then the loaded categories (none while they load). */
export function pulledNewsIds(container: Container): string[] {
  const categories = container.exists(newsProvider) ? container.read(newsProvider) : null;
  const loaded = categories && !categories.isLoading && !categories.hasError ? (categories.value ?? []) : [];
  return [...new Set([ALL_NEWS_ID, ...loaded.map((c) => c.id)])];
}

/** Runs the pull; resolves once the home data is back (the lists go on loading by themselves). */
export async function pullHome(container: Container): Promise<void> {
  await container.notifier(homeProvider).refresh();
  if (container.exists(breakingProvider)) void container.notifier(breakingProvider).refresh();
  for (const id of pulledNewsIds(container)) {
    const list = newSubProvider(id);
    if (container.exists(list)) void container.notifier(list).refresh();
  }
}
