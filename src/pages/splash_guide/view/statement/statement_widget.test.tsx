// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { authProvider, AuthStatus } from '../../../../core/auth/auth_notifier';
import { tokenStore } from '../../../../core/auth/token_store';
import { rootNavigatorProvider } from '../../../../core/navigation/root_navigator';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { NetworkException } from '../../../../core/network/api_exceptions';
import {
  ContainerProvider,
  createContainer,
  type Container,
  type Notifier,
  type ProviderDef,
} from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../platform/preferences';
import { MemorySecureStore, setSecureStore, type SecureStore } from '../../../../platform/secure_store';
import {
  setSystemBrowser,
  StandInSystemBrowser,
  type SystemBrowser,
} from '../../../../platform/system_browser';
import { pendingListProvider } from '../../../../providers/pending_list_notifier';
import { popupProvider } from '../../../../providers/popup/popup_notifier';
import { positionListProvider } from '../../../../providers/position_list_notifier';
import { userBillProvider } from '../../../../providers/user_bill_notifier';
import { userProvider } from '../../../../providers/user_notifier';
import { watchlistProvider } from '../../../../providers/watchlist_notifier';
import { StatementModel } from '../../../hub/login/model/statement_model';
import { VtUserBill } from '../../../hub/login/model/vt_user_bill';
import { VtUserModel } from '../../../hub/login/model/vt_user_model';
import { VtPositionItemModel } from '../../../position/model/vt_position_item_model';
import { VtPositionModel } from '../../../position/model/vt_position_model';
import { VtProductModel } from '../../../trade/model/vt_product_model';
import { handleStatementDisagree, StatementWidget } from './statement_widget';

/** A store whose writes wait until the test lets them through. */
class HeldStore extends MemoryPreferenceStore {
  /**
   * The entry is logged before the write waits, so a test can see that a write was started while
   * it is still held back.
   */
  readonly writes: string[] = [];
  release: () => void = () => {};
  /**
   * Starts out resolved, so writes pass straight through until `hold` is called.
   */
  private gate: Promise<void> = Promise.resolve();

  hold(): void {
    // Swaps in a gate that stays shut until `release` is called. Writes that begin after this wait
    // on it; one that was already waiting keeps the gate it started with.
    this.gate = new Promise((r) => (this.release = r));
  }

  override async set(key: string, value: string): Promise<void> {
    this.writes.push(`${key}=${value}`);
    await this.gate;
    await super.set(key, value);
  }
}

let container: Container;
let prefs: HeldStore;
let browser: StandInSystemBrowser;
let onClose: Mock<(agreed: boolean) => void>;
/**
 * The replaced log sink, preference store and browser, in that order; `afterEach` puts them back
 * by index, so the order here and there must match.
 */
let restore: [LogSink, PreferenceStore, SystemBrowser];

beforeEach(() => {
  prefs = new HeldStore();
  browser = new StandInSystemBrowser();
  restore = [setLogSink(() => {}), setPreferenceStore(prefs), setSystemBrowser(browser)];
  container = createContainer();
  onClose = vi.fn();
});
afterEach(() => {
  cleanup();
  // Disposed after `cleanup` has unmounted the sheet, so no mounted component still watches a
  // container that is gone.
  container.dispose();
  setLogSink(restore[0]);
  setPreferenceStore(restore[1]);
  setSystemBrowser(restore[2]);
});

/**
 * Each record stands for one case: a plain address, one with leading spaces, an empty one, and
 * COOKIE_POLICY, which has an address but appears in no expected list. The order differs from that
 * of the changed types in the second `links` case, so sorting mistakes show up.
 */
const DOCUMENTS = [
  { type: 'PRIVACY_POLICY', url: 'https://t.test/privacy' },
  { type: 'RISK_STATEMENT', url: '  https://t.test/risk' },
  { type: 'CUSTOMER_AGREEMENT', url: '' },
  { type: 'COOKIE_POLICY', url: 'https://t.test/cookies' },
  { type: 'PRODUCT_STATEMENT', url: 'https://t.test/product' },
];

/**
 * Goes through `fromJson`, so the sheet sees the same model a server answer would give. Call it
 * before `mount`, as the tests read the first render.
 */
function seed(announcement: Record<string, unknown> | null): void {
  container
    .notifier(popupProvider)
    .setStatement(StatementModel.fromJson({ hasUpdate: '1', announcement, statements: DOCUMENTS }));
}

function mount(): void {
  render(
    <ContainerProvider container={container}>
      <StatementWidget onClose={onClose} />
    </ContainerProvider>,
  );
}

/**
 * A zero-delay timer runs after the promise callbacks already queued, and `act` lets React apply
 * the updates they cause. One call is enough for a tap handler whose awaited work is not held.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Uses the `queryAll` form, which gives an empty list instead of throwing when the sheet has no
 * links.
 */
const links = () => screen.queryAllByTestId('statement-link').map((l) => l.textContent);

describe('the terms sheet', () => {
  it.each<[string, string[], (string | null)[]]>([
    [
      'no changed types: every known document with an address',
      [],
      ['Privacy Policy', 'Risk Disclosure Statement', 'Product Disclosure Statement'],
    ],
    [
      'the changed types, in their order, without one lacking an address or a document',
      ['RISK_STATEMENT', 'CUSTOMER_AGREEMENT', 'COOKIE_POLICY', 'PRIVACY_POLICY', 'BONUS_TERMS'],
      ['Risk Disclosure Statement', 'Privacy Policy'],
    ],
  ])('links %s', async (_name, changedTypes, expected) => {
    seed({ id: '5', title: 'New terms', content: 'Line one\\n  line two ', changedTypes });
    mount();
    expect(screen.getByTestId('statement-sheet').textContent).toContain('New terms');
    // The seeded content holds a backslash followed by the letter n, not a line break. It must
    // come out as a real break, with the blanks around each line removed.
    expect(screen.getByText(/Line one/).textContent).toBe('Line one\nline two');
    // In the second case five types go in and two links come out: CUSTOMER_AGREEMENT has no
    // address, COOKIE_POLICY gets no link and BONUS_TERMS has no document. Risk comes before
    // Privacy because the changed types say so, though `DOCUMENTS` has them the other way round.
    expect(links()).toEqual(expected);
  });

  it('opens a document at its trimmed address', async () => {
    seed({ id: '5', title: '', content: '', changedTypes: ['RISK_STATEMENT'] });
    mount();
    // `getByTestId` throws on more than one match, so this also proves that a single changed type
    // gives a single link.
    fireEvent.click(screen.getByTestId('statement-link'));
    await settle();
    expect(browser.pages).toEqual(['https://t.test/risk']);
  });

  it('agrees once however often it is tapped, and a refusal after it does nothing', async () => {
    seed({ id: '5', title: 'New terms', content: '', changedTypes: [] });
    mount();
    // Holding the write keeps the first agreement unfinished while the second tap and the refusal
    // arrive. They must be stopped by the `handled` flag, which is set before the write is
    // awaited.
    prefs.hold();
    fireEvent.click(screen.getByTestId('statement-agree'));
    fireEvent.click(screen.getByTestId('statement-agree'));
    fireEvent.click(screen.getByTestId('statement-disagree'));
    await settle();
    // The sheet may not close before the agreement is stored.
    expect(onClose).not.toHaveBeenCalled();
    prefs.release();
    await settle();
    expect(prefs.writes).toEqual(['Statement_5=true']);
    expect(onClose.mock.calls).toEqual([[true]]);
  });

  it('refuses once, storing nothing', async () => {
    seed({ id: '5', title: 'New terms', content: '', changedTypes: [] });
    mount();
    fireEvent.click(screen.getByTestId('statement-disagree'));
    fireEvent.click(screen.getByTestId('statement-agree'));
    await settle();
    // The refusal sets the shared flag at once, so the agreement tapped after it returns before it
    // reaches the store.
    expect([onClose.mock.calls, prefs.writes]).toEqual([[[false]], []]);
  });

  it('without an announcement shows no title or text, and agreeing stores nothing but closes', async () => {
    seed(null);
    mount();
    // `textContent` joins everything in document order, so an empty title and content add nothing
    // before the first link. With no announcement there are no changed types, and the three
    // linkable documents all appear.
    expect(screen.getByTestId('statement-sheet').textContent).toBe(
      'Privacy PolicyRisk Disclosure StatementProduct Disclosure StatementI Have Read and AgreeDisagree and Exit',
    );
    fireEvent.click(screen.getByTestId('statement-agree'));
    await settle();
    // Without an announcement the id falls back to an empty string, for which nothing is written,
    // yet the answer is still true.
    expect([onClose.mock.calls, prefs.writes]).toEqual([[[true]], []]);
  });
});

describe('refusing the terms', () => {
  let previousSecure: SecureStore;
  afterEach(() => setSecureStore(previousSecure));

  it('signs out, clearing everything in order, even when the server cannot be told', async () => {
    previousSecure = setSecureStore(new MemorySecureStore());
    await tokenStore.write('tok-1');
    const steps: string[] = [];
    // Replaces the container from `beforeEach`, because the client override has to be given at
    // creation.
    container = createContainer({
      overrides: [
        overrideApiClient(() => ({
          request: async (route) => {
            // The path is noted before the throw, so a request that fails still counts as a step.
            steps.push(route.path);
            throw new NetworkException('down');
          },
        })),
      ],
    });
    const go = vi.fn();
    container
      .notifier(rootNavigatorProvider)
      .mount({ go, push: async () => undefined, pop: () => false, location: '/tab/hub' });
    // The holders are filled before the listeners are attached, so seeding them leaves no entries
    // in `steps`.
    container.notifier(authProvider).state = AuthStatus.authed;
    container.notifier(userProvider).state = VtUserModel.fromJson({ id: '9' });
    container.notifier(userBillProvider).state = VtUserBill.zero();
    container.notifier(watchlistProvider).setAll([VtProductModel.fromJson({ id: '1' })]);
    container.notifier(positionListProvider).state = [VtPositionModel.fromJson({ list: [] })];
    container.notifier(pendingListProvider).setAll([VtPositionItemModel.fromJson({ id: '3' })]);
    const holders: Array<[string, ProviderDef<unknown, Notifier<unknown>>]> = [
      ['user', userProvider],
      ['bill', userBillProvider],
      ['watchlist', watchlistProvider],
      ['positions', positionListProvider],
      ['pending', pendingListProvider],
      ['session', authProvider],
    ];
    for (const [name, holder] of holders) {
      // Notes a holder at its first change only; further notifications of the same holder would
      // otherwise repeat its name and break the order check.
      container.listen(holder, () => void (steps.includes(name) || steps.push(name)));
    }

    await handleStatementDisagree(container);

    // Both requests come first, and the second is sent although the first failed. The session
    // changes last, when the user and the account's lists are already cleared.
    expect(steps).toEqual([
      'app.message/unbind_fcm_token',
      'app.user/logout',
      'user',
      'bill',
      'watchlist',
      'positions',
      'pending',
      'session',
    ]);
    expect(container.read(authProvider)).toBe(AuthStatus.unauthed);
    expect(await tokenStore.read()).toBeNull();
    expect(go).toHaveBeenCalledWith('/tab/home');
  });
});
