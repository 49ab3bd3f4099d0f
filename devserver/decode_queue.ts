/**
 * The order in which uploaded pictures are decoded (picture_decoder.ts keeps one and starts what it gives): each
 * account's pictures one at a time, in the order they came; the accounts taking turns, so that one that sends
 * many waits behind itself only; at most `slots` decodes at once; and never more at once than the memory budget
 * holds, each decode counting the memory its header allows (picture_header.ts). A picture that could never fit
 * in the budget is refused when it is added. Plain bookkeeping: no timers, no workers.
 */

/** One decode waiting or running: its account, the memory it may take (bytes) and what the caller keeps with it. */
export interface QueuedDecode<T> {
  readonly owner: string;
  readonly cost: number;
  readonly item: T;
}

export class DecodeQueue<T> {
  /** The waiting decodes of each account, oldest first; the map's order is the accounts' turn order. */
  private readonly waiting = new Map<string, QueuedDecode<T>[]>();
  /** The accounts with a decode running. */
  private readonly running = new Set<string>();
  private used = 0;

  constructor(
    private readonly slots: number,
    /** The memory all running decodes may take together, bytes. */
    readonly budget: number,
  ) {}

  /** Queues `decode`; false (and nothing queued) when it needs more memory than the whole budget. */
  add(decode: QueuedDecode<T>): boolean {
    if (decode.cost > this.budget) return false;
    const own = this.waiting.get(decode.owner);
    if (own) own.push(decode);
    else this.waiting.set(decode.owner, [decode]);
    return true;
  }

  /**
   * The decode to start now, taken out of the queue: the oldest of the first account in turn that has none
   * running and whose next picture fits in the memory left; null when a slot is not free or none may start.
   * The account then takes its turn last.
   */
  take(): QueuedDecode<T> | null {
    if (this.running.size >= this.slots) return null;
    for (const [owner, own] of this.waiting) {
      if (this.running.has(owner) || own[0].cost > this.budget - this.used) continue;
      const decode = own.shift() as QueuedDecode<T>;
      this.waiting.delete(owner);
      if (own.length > 0) this.waiting.set(owner, own);
      this.running.add(owner);
      this.used += decode.cost;
      return decode;
    }
    return null;
  }

  /** Ends running decode `decode`: its memory is free again and its account may start its next one. */
  finish(decode: QueuedDecode<T>): void {
    if (!this.running.delete(decode.owner)) return;
    this.used -= decode.cost;
  }

  /** Takes every waiting decode out of the queue, oldest account first. */
  drain(): QueuedDecode<T>[] {
    const all = [...this.waiting.values()].flat();
    this.waiting.clear();
    return all;
  }

  /** How many decodes wait. */
  get waitingCount(): number {
    let n = 0;
    for (const own of this.waiting.values()) n += own.length;
    return n;
  }
}
