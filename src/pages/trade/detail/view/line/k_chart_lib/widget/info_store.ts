/**
 * The selected candle of one chart for its information card, as an external store for React: the painter
 * publishes at every overlay paint that shows the cross line, but listeners hear only of a different candle, a
 * different neighbour or a move to the other side, so the card is written again only when what it shows changes.
 */
import { sameInfo, type InfoWindowEntity } from '../entity/info_window_entity';

export class InfoStore {
  private value: InfoWindowEntity | null = null;
  private readonly listeners = new Set<() => void>();

  /** The current selection, or null (for `useSyncExternalStore`). */
  readonly get = (): InfoWindowEntity | null => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Publishes `next` unless it shows the same card as the current one. */
  set(next: InfoWindowEntity | null): void {
    if (sameInfo(this.value, next)) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }
}
