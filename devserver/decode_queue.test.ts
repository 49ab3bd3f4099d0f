/*
 * Drives the queue by hand, with no real decoding: the helpers take what may start and report it
 * finished, sharing a `running` list that stands for the decodes in progress.
 */
import { describe, expect, it } from 'vitest';
import { DecodeQueue, type QueuedDecode } from './decode_queue';

/** Takes every decode that may start now; gives their items. */
function startAll(queue: DecodeQueue<string>, running: QueuedDecode<string>[]): string[] {
  const started: string[] = [];
  // `take` gives a falsy value once nothing more may start, which ends the loop.
  for (let d = queue.take(); d; d = queue.take()) {
    running.push(d);
    started.push(d.item);
  }
  return started;
}

function finish(queue: DecodeQueue<string>, running: QueuedDecode<string>[], item: string): void {
  // `item` must be running: otherwise the index is -1 and `splice` would drop the last entry.
  const at = running.findIndex((d) => d.item === item);
  queue.finish(running[at]);
  running.splice(at, 1);
}

describe('the decode queue', () => {
  it('keeps each account behind its own pictures and lets the accounts take turns', () => {
    const queue = new DecodeQueue<string>(2, 1000);
    const running: QueuedDecode<string>[] = [];
    for (const item of ['a1', 'a2', 'a3']) queue.add({ owner: 'a', cost: 10, item });
    queue.add({ owner: 'b', cost: 10, item: 'b1' });
    expect(startAll(queue, running)).toEqual(['a1', 'b1']);
    queue.add({ owner: 'c', cost: 10, item: 'c1' });
    finish(queue, running, 'b1');
    // c came after a's turn: a's next waits for a1 however many a sends.
    expect(startAll(queue, running)).toEqual(['c1']);
    finish(queue, running, 'a1');
    expect(startAll(queue, running)).toEqual(['a2']);
    // Only a3 is left, since c1 and a2 fill both places.
    expect(queue.waitingCount).toBe(1);
  });

  it('starts no more at once than the memory budget holds, and refuses what could never fit', () => {
    const queue = new DecodeQueue<string>(3, 100);
    const running: QueuedDecode<string>[] = [];
    expect(queue.add({ owner: 'a', cost: 101, item: 'huge' })).toBe(false);
    queue.add({ owner: 'a', cost: 70, item: 'a1' });
    queue.add({ owner: 'b', cost: 60, item: 'b1' });
    queue.add({ owner: 'c', cost: 30, item: 'c1' });
    // b1 is passed over because 70 + 60 exceeds 100, while c1 fits exactly at 70 + 30.
    expect(startAll(queue, running)).toEqual(['a1', 'c1']);
    finish(queue, running, 'a1');
    // With a1 gone, 30 + 60 = 90 fits.
    expect(startAll(queue, running)).toEqual(['b1']);
    expect(queue.drain()).toEqual([]);
  });
});
