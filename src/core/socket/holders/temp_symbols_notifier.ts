/**
 * Quote symbols that a screen needs for a while besides the ones in front: the trade screen's product switcher
 * lists, the strategy detail page. Several screens contribute at the same time, so each contribution is kept
 * under its owner's name and the published set is their union (in the order the symbols were first
 * contributed): one owner replacing or clearing its symbols never wipes another owner's. The quote socket
 * subscribes every set published here.
 */
import { notifierProvider, Notifier } from '../../state';
import { createLogger } from '../../util/logger';
import { describeSymbols, emptySymbolSet, sameMembers } from './symbol_set';

const log = createLogger();

class TempSymbols extends Notifier<ReadonlySet<string>> {
  private readonly contributions = new Map<string, ReadonlySet<string>>();

  protected build(): ReadonlySet<string> {
    return emptySymbolSet();
  }

  /** Makes `symbols` the contribution of `owner`; publishes the new union unless it has the same members. */
  update(owner: string, symbols: Iterable<string>): void {
    this.contributions.set(owner, new Set(symbols));
    this.publishUnion();
  }

  /**
   * Removes the contribution of `owner`; without an owner, every contribution. Publishes only when the union
   * changed (clearing an empty set tells nobody).
   */
  clear(owner?: string): void {
    if (owner === undefined) this.contributions.clear();
    else this.contributions.delete(owner);
    this.publishUnion();
  }

  private publishUnion(): void {
    const union = new Set<string>();
    for (const set of this.contributions.values()) for (const s of set) union.add(s);
    if (sameMembers(union, this.state)) return;
    this.state = union.size === 0 ? emptySymbolSet() : union;
    log.debug(`TempSymbols updated: ${describeSymbols(union)}`);
  }
}

export const tempSymbolsProvider = notifierProvider(() => new TempSymbols(), {
  keepAlive: true,
  name: 'tempSymbols',
});
