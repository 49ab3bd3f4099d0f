/*
 * Tests the order and the guards of the hub's pop-up pass, then the store of agreements it relies
 * on. Each test gets a new preference store and container, puts the auth status and a terms
 * statement into the container, and runs passes against a fake sheet and a mock chain. Call counts
 * on those two show how far a pass got. Agreements go through the real persistence, so a later
 * pass sees what an earlier one stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { createContainer, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../platform/preferences';
import { deferred, flush } from '../../../../test_support/account_fixture';
import { popupProvider } from '../../../../providers/popup/popup_notifier';
import type { StatementSheet } from '../../../../providers/popup/statement_sheet';
import { StatementModel } from '../../login/model/statement_model';
import { HubPopupPass } from './hub_popup_pass';
import { StatementPersistence } from '../../../../providers/settings/statement_persistence';

let store: MemoryPreferenceStore;
let previousStore: PreferenceStore;
let previousSink: LogSink;
let container: Container;

beforeEach(() => {
  store = new MemoryPreferenceStore();
  previousStore = setPreferenceStore(store);
  previousSink = setLogSink(() => {});
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  setPreferenceStore(previousStore);
  setLogSink(previousSink);
});

/** A terms update with announcement `id`. */
function offerTerms(id: string, hasUpdate = true): void {
  container
    .notifier(popupProvider)
    .setStatement(StatementModel.fromJson({ hasUpdate: hasUpdate ? '1' : '0', announcement: { id } }));
}

/** A sheet answering `answers` in turn; agreeing stores the agreement as the real sheet does. */
function fakeSheet(...answers: Array<boolean | undefined>): StatementSheet & {
  show: ReturnType<typeof vi.fn>;
  handleDisagree: ReturnType<typeof vi.fn>;
} {
  return {
    show: vi.fn(async () => {
      const answer = answers.shift();
      // The id is fixed, so a test that agrees must offer "a-1" for later passes to find the
      // agreement.
      if (answer === true) await StatementPersistence.setAgreed('a-1');
      return answer;
    }),
    handleDisagree: vi.fn(async () => {}),
  };
}

/**
 * By default the page stays mounted and the chain finishes at once, so a test replaces only the
 * part it is about.
 */
function passWith(sheet: StatementSheet, runChain = vi.fn(async () => {}), isMounted = () => true) {
  return { pass: new HubPopupPass({ container, isMounted, runChain, sheet: () => sheet }), runChain };
}

describe('HubPopupPass', () => {
  it('runs the chain on the first pass only, and offers the terms on every pass until agreed', async () => {
    container.notifier(authProvider).state = AuthStatus.authed;
    offerTerms('a-1');
    const sheet = fakeSheet(undefined, true);
    const { pass, runChain } = passWith(sheet);
    // Pass 1 runs the chain and the sheet closes without an answer, pass 2 stores the agreement,
    // and pass 3 finds it and shows no sheet. That makes one chain run and two sheets.
    for (let i = 0; i < 3; i++) await pass.maybeShowPopups();
    expect(runChain).toHaveBeenCalledTimes(1);
    expect(sheet.show).toHaveBeenCalledTimes(2);
    expect(store.values.get('Statement_a-1')).toBe('true');
    expect(sheet.handleDisagree).not.toHaveBeenCalled();
  });

  it('signs out after a refusal', async () => {
    container.notifier(authProvider).state = AuthStatus.authed;
    offerTerms('a-1');
    // Only an explicit false counts as a refusal; undefined, as in the test above, leaves the user
    // signed in.
    const sheet = fakeSheet(false);
    await passWith(sheet).pass.maybeShowPopups();
    expect(sheet.handleDisagree).toHaveBeenCalledTimes(1);
  });

  // Each row fails one condition for the terms while the chain still runs. The row with the empty
  // id has to be stopped by the statement itself, because hasAgreed answers false for an empty id
  // and would let the sheet open.
  it.each<[name: string, auth: AuthStatus, id: string, hasUpdate: boolean]>([
    ['a signed-out user', AuthStatus.unauthed, 'a-1', true],
    ['a session not known yet', AuthStatus.unknown, 'a-1', true],
    ['no update', AuthStatus.authed, 'a-1', false],
    ['an announcement without id', AuthStatus.authed, '', true],
  ])('offers no terms to %s', async (_name, auth, id, hasUpdate) => {
    container.notifier(authProvider).state = auth;
    offerTerms(id, hasUpdate);
    const sheet = fakeSheet(true);
    const { pass, runChain } = passWith(sheet);
    await pass.maybeShowPopups();
    expect([runChain.mock.calls.length, sheet.show.mock.calls.length]).toEqual([1, 0]);
  });

  it('drops a trigger that comes while a pass waits on a pop-up, and starts again once it ended', async () => {
    container.notifier(authProvider).state = AuthStatus.authed;
    offerTerms('a-1');
    // The chain stays pending on this promise, which keeps the first pass running for as long as
    // the test wants.
    const shown = deferred<void>();
    const sheet = fakeSheet();
    const { pass, runChain } = passWith(
      sheet,
      vi.fn(() => shown.promise),
    );
    pass.trigger();
    // The first trigger marks the pass as running before its first await, so this one is dropped
    // even though both come in the same tick.
    pass.trigger();
    await flush();
    expect([runChain.mock.calls.length, sheet.show.mock.calls.length]).toEqual([1, 0]);
    shown.resolve();
    await flush();
    expect(sheet.show).toHaveBeenCalledTimes(1);
    pass.trigger();
    await flush();
    // The dropped trigger left no second sheet behind; the new one skips the chain and offers the
    // terms again, since no agreement was stored.
    expect([runChain.mock.calls.length, sheet.show.mock.calls.length]).toEqual([1, 2]);
  });

  it('ends the pass on a failing chain, and the next pass offers the terms without the chain', async () => {
    container.notifier(authProvider).state = AuthStatus.authed;
    offerTerms('a-1');
    const sheet = fakeSheet(undefined);
    const runChain = vi.fn(async () => Promise.reject(new Error('broken')));
    const { pass } = passWith(sheet, runChain);
    // The error leaves the pass before the terms check. The chain was marked as done before it
    // ran, so the next pass does not retry it, and the running mark is cleared even on failure, or
    // that pass would return at once.
    await expect(pass.maybeShowPopups()).rejects.toThrow('broken');
    expect(sheet.show).not.toHaveBeenCalled();
    await pass.maybeShowPopups();
    expect([runChain.mock.calls.length, sheet.show.mock.calls.length]).toEqual([1, 1]);
  });

  it('does nothing once the page is gone', async () => {
    const { pass, runChain } = passWith(fakeSheet(), undefined, () => false);
    await pass.maybeShowPopups();
    expect(runChain).not.toHaveBeenCalled();
  });
});

describe('StatementPersistence', () => {
  it('keeps agreements per announcement id, and never reads or writes for an empty id', async () => {
    await StatementPersistence.setAgreed('a-1');
    expect([
      await StatementPersistence.hasAgreed('a-1'),
      await StatementPersistence.hasAgreed('a-2'),
    ]).toEqual([true, false]);
    // With reads and writes failing, the calls for the empty id can only succeed by not touching
    // the store at all.
    store.failReads = true;
    store.failWrites = true;
    await StatementPersistence.setAgreed('');
    expect(await StatementPersistence.hasAgreed('')).toBe(false);
    expect([...store.values.keys()]).toEqual(['Statement_a-1']);
  });
});
