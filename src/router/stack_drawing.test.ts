/*
 * Drives a real NavigationStack into a StackDrawing and checks which stacks get drawn and when.
 * The stack hands its changes to `offer`, and the ports record what follows in `drawn` and
 * `events`. Page code is a promise that settles only when a test calls `arrive`, so a test can
 * push or pop while a change is still waiting. Setup leaves Home drawn before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationStack, type StackChange } from './navigation_stack';
import { StackDrawing } from './stack_drawing';
import { entryOf } from '../test_support/stack_entry_fixture';

/** Page code that arrives (or fails) when the test says, and the stacks the drawing drew. */
let atHand: Set<string>;
let arrivals: Map<string, { arrive: () => void; fail: () => void }>;
let drawn: string[][];
let stack: NavigationStack;
let drawing: StackDrawing;
/** Whether the drawing was waiting at each draw and each start of a wait, in order. */
let events: string[];

const pagesOf = (change: StackChange): string[] => change.entries.map((e) => e.route.page);
/**
 * Settles the newest load of `page`. A later change that still contains the page loads it again
 * and replaces the entry in `arrivals`, so the promises of earlier changes stay pending, which is
 * harmless because only the latest change may draw.
 */
const arrive = async (page: string, failed = false): Promise<void> => {
  const code = arrivals.get(page);
  if (failed) code?.fail();
  else code?.arrive();
  // Let the drawing's wait for every page of the change settle.
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

beforeEach(() => {
  atHand = new Set(['Home', 'Ready']);
  arrivals = new Map();
  drawn = [];
  events = [];
  stack = new NavigationStack();
  drawing = new StackDrawing({
    drawsAtOnce: (e) => atHand.has(e.route.page),
    load: (e) =>
      new Promise<void>((resolve, reject) =>
        arrivals.set(e.route.page, {
          arrive: () => {
            // Marked before the promise resolves, so a later change with this page draws at once;
            // a failed load leaves the page out of the set.
            atHand.add(e.route.page);
            resolve();
          },
          fail: () => reject(new Error('offline')),
        }),
      ),
    draw: (change) => {
      drawn.push(pagesOf(change));
      // `offer` clears its waiting flag before it calls `draw`, so a " waiting" suffix here would
      // mean that order was broken.
      events.push(`draw ${pagesOf(change).join('>')}${drawing.isWaiting() ? ' waiting' : ''}`);
    },
    onWait: () => events.push('wait'),
  });
  // Subscribed before the reset, so the reset itself produces the first draw, ['Home'].
  stack.subscribe((change) => drawing.offer(change));
  stack.reset([entryOf('Home')], undefined);
});

describe('StackDrawing', () => {
  it('draws a push of a page whose code is at hand at once', () => {
    void stack.push(entryOf('Ready'), undefined);
    expect(drawn).toEqual([['Home'], ['Home', 'Ready']]);
  });

  it.each([
    ['has arrived', false],
    ['has failed', true],
  ])('keeps the screen before until the pushed page code %s, then draws the push', async (_, failed) => {
    void stack.push(entryOf('Ticket'), undefined);
    expect(drawn).toEqual([['Home']]);
    expect(stack.top?.route.page).toBe('Ticket');
    await arrive('Ticket', failed);
    expect(drawn).toEqual([['Home'], ['Home', 'Ticket']]);
  });

  it('never draws a push that a back undid before its code arrived', async () => {
    void stack.push(entryOf('Ticket'), undefined);
    stack.pop(undefined);
    await arrive('Ticket');
    // The second ['Home'] is the pop, drawn at once; the late arrival finds that its change is no
    // longer the latest.
    expect(drawn).toEqual([['Home'], ['Home']]);
  });

  it('keeps the order of pushes: a later page at hand waits for the earlier one', async () => {
    void stack.push(entryOf('Ticket'), undefined);
    void stack.push(entryOf('Ready'), undefined);
    expect(drawn).toEqual([['Home']]);
    await arrive('Ticket');
    // The stack with Ticket alone is never drawn: the second push replaced it as the latest
    // change, and that change carries both pages.
    expect(drawn).toEqual([['Home'], ['Home', 'Ticket', 'Ready']]);
  });

  it.each([
    ['its code arrives', (): Promise<void> => arrive('Ticket'), ['Home', 'Ticket']],
    ['its code fails', (): Promise<void> => arrive('Ticket', true), ['Home', 'Ticket']],
    [
      'a back undoes it',
      async (): Promise<void> => {
        stack.pop(undefined);
        await arrive('Ticket');
      },
      ['Home'],
    ],
  ])(
    'waits from a push whose code is not in until %s, told once however many changes wait',
    async (_, end, last) => {
      expect(drawing.isWaiting()).toBe(false);
      void stack.push(entryOf('Ticket'), undefined);
      void stack.push(entryOf('Ticket'), undefined);
      expect(drawing.isWaiting()).toBe(true);
      // One of two Tickets goes, so the new latest change still waits for the other, without a
      // second 'wait' event.
      stack.pop(undefined);
      expect(drawing.isWaiting()).toBe(true);
      await end();
      expect(drawing.isWaiting()).toBe(false);
      expect(events).toEqual(['draw Home', 'wait', `draw ${last.join('>')}`]);
    },
  );
});
