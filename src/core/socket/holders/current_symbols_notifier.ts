/**
 * The quote symbols that the screen in front shows (market lists, watchlist, hot lists, the trade screen, price
 * alerts). The quote socket subscribes every set published here. Publishing the same members in another order
 * changes nothing and tells nobody.
 */
import { notifierProvider, Notifier } from '../../state';
import { createLogger } from '../../util/logger';
import { describeSymbols, emptySymbolSet, sameMembers } from './symbol_set';

const log = createLogger();

class CurrentSymbols extends Notifier<ReadonlySet<string>> {
  protected build(): ReadonlySet<string> {
    return emptySymbolSet();
  }

  /** Replaces the set by `symbols` (their order kept) unless it holds the same members already. */
  update(symbols: Iterable<string>): void {
    const next = new Set(symbols);
    if (sameMembers(next, this.state)) return;
    this.state = next;
    log.debug(`[CurrentSymbols] updated: ${describeSymbols(next)}`);
  }
}

export const currentSymbolsProvider = notifierProvider(() => new CurrentSymbols(), {
  keepAlive: true,
  name: 'currentSymbols',
});
