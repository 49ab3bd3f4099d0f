/**
 * `TradeSearchHistory`: the keywords the user searched and then opened a product for, newest first, at most 20,
 * no two equal (compared exactly, case included). Each build starts the history afresh from the store and forgets
 * the latest keyword, so a new search page records only what is searched on it. The product search page and the
 * hub's ticker-adding page record through `add`.
 */
import type { Ref } from '../../../core/state';
import { notifierProvider } from '../../../core/state';
import { lastSearchKeywordProvider } from '../../../providers/last_search_keyword_notifier';
import { StoredSettingNotifier } from '../../../providers/settings/stored_setting_notifier';
import { TradeSearchHistoryPersistence } from '../search/vm/trade_search_history_persistence';

/** The most keywords kept. */
const SEARCH_HISTORY_LIMIT = 20;

class TradeSearchHistory extends StoredSettingNotifier<readonly string[]> {
  protected override build(ref: Ref): readonly string[] {
    ref.container.notifier(lastSearchKeywordProvider).set('');
    return super.build(ref);
  }

  protected defaultValue(): readonly string[] {
    return [];
  }

  protected loadStored(): Promise<readonly string[]> {
    return TradeSearchHistoryPersistence.load();
  }

  protected saveStored(list: readonly string[]): Promise<void> {
    return TradeSearchHistoryPersistence.save(list);
  }

  /** Puts the latest searched keyword first (once), keeping at most 20; nothing while no keyword was searched. */
  add(): void {
    const keyword = this.ref.read(lastSearchKeywordProvider).trim();
    if (keyword === '') return;
    const next = [keyword, ...this.state.filter((k) => k !== keyword)].slice(0, SEARCH_HISTORY_LIMIT);
    this.publish(next);
  }

  /** Forgets every keyword. */
  clear(): void {
    this.publish([]);
  }
}

export const tradeSearchHistoryProvider = notifierProvider(() => new TradeSearchHistory(), {
  name: 'tradeSearchHistory',
});
