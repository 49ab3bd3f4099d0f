/** The keyword of the latest product search, which the search history records. Empty until a search runs. */
import { Notifier, notifierProvider } from '../core/state';

class LastSearchKeyword extends Notifier<string> {
  protected build(): string {
    return '';
  }

  set(keyword: string): void {
    this.state = keyword;
  }
}

export const lastSearchKeywordProvider = notifierProvider(() => new LastSearchKeyword(), {
  keepAlive: true,
  name: 'lastSearchKeyword',
});
