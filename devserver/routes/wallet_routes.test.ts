/*
 * Drives the routes for codes, withdrawal accounts and the demo balance reset against a demo
 * store, without a server. An account change takes three steps: a code is sent, the code is
 * exchanged for a credential, and the credential goes into the add, edit or delete call. Results
 * are read back from the store's ledger and refusals are compared by message key. The store and
 * its account are shared variables, remade before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Account, DevStore } from '../state';
import { demoStore, NOW_SEC, refusalOf, run } from './history_test_support';

type Row = Record<string, unknown>;

let store: DevStore;
let account: Account;

beforeEach(() => {
  // Tests spend credentials, add accounts and blank the bound address, so each needs a store of
  // its own.
  ({ store, account } = demoStore());
});

/** A credential of `scene` bought with a code sent to the account's own e-mail address. */
async function credential(scene: string): Promise<string> {
  const email = account.profile.email;
  // The spy has to be in place before the send, because the line it records is compared below.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  run(store, account, 'app.ems/send', { email, event: scene });
  // The code is read from the store, as the log line names only its scene and address.
  const captcha = store.codes.newestCodeTo(email) ?? '';
  // The developer is told where the code went; a wallet's code itself never reaches the log.
  expect(log.mock.calls).toEqual([[`devserver: a "${scene}" code went by email to ${email}`]]);
  // Some tests call this helper several times; without the restore, recorded calls would pile up
  // and the one-line check above would fail.
  log.mockRestore();
  const answer = (await run(store, account, 'app.user/get_credentials', {
    scene,
    captcha: ` ${captcha} `,
    method: 'email',
  })) as { credentials: string };
  return answer.credentials;
}

/**
 * The form travels as JSON text inside the body, and `over` is spread last so that a test can
 * replace any key.
 */
const bank = (content: Row, over: Row = {}): Row => ({
  wallet_type: 'bank',
  currency: 'CNY',
  withdraw_channel_id: '31',
  content: JSON.stringify(content),
  ...over,
});
/**
 * The quotes in the name show that the text survives JSON encoding and parsing unchanged.
 */
const FULL = { name: 'Rowan "R" Lee', bank: 'Union City Bank', number: '6222 1111' };
const banks = (): number =>
  store.ledger.walletsOf(account.profile.id).filter((w) => w.channelId === '31').length;

describe('withdrawal account codes', () => {
  it('sends add and edit codes only to the bound e-mail address', () => {
    expect(
      refusalOf(() => run(store, account, 'app.ems/send', { email: 'x@example.com', event: 'add_wallet' })),
    ).toBe('contactNotBound');
    // With no address bound, a given address must still be refused rather than taken as the new
    // one.
    account.profile.email = '';
    expect(
      refusalOf(() => run(store, account, 'app.ems/send', { email: 'x@example.com', event: 'edit_wallet' })),
    ).toBe('contactNotBound');
  });
});

describe('the withdrawal account routes', () => {
  it('adds an account with a live add credential, once, at the time of the change', async () => {
    const credentials = await credential('add_wallet');
    run(store, account, 'app.withdraw/add_wallet2', { credentials, ...bank(FULL) });
    const added = store.ledger.walletsOf(account.profile.id).at(-1);
    expect(added?.content).toEqual(FULL);
    expect(added?.updatetime).toBe(NOW_SEC);
    // The first add spent the credential, so repeating the same request fails before its form is
    // looked at.
    expect(
      refusalOf(() => run(store, account, 'app.withdraw/add_wallet2', { credentials, ...bank(FULL) })),
    ).toBe('credentialInvalid');
  });

  // Each row carries a function that buys its credential, since the store exists only once the
  // test runs. The credential is checked before the form: the first two rows fail there despite a
  // good form, while the others hold a live add credential and so reach the form checks. The
  // number " " counts as empty because values are trimmed.
  it.each([
    ['no credential', async () => '', bank(FULL), 'credentialInvalid'],
    ['an edit credential', () => credential('edit_wallet'), bank(FULL), 'credentialInvalid'],
    [
      'a required field empty',
      () => credential('add_wallet'),
      bank({ ...FULL, number: ' ' }),
      'walletFormInvalid',
    ],
    ['a key of no field', () => credential('add_wallet'), bank({ ...FULL, x: '1' }), 'walletFormInvalid'],
    [
      'an option not offered',
      () => credential('add_wallet'),
      bank({ ...FULL, bank: 'Nope' }),
      'walletFormInvalid',
    ],
    [
      'content not JSON',
      () => credential('add_wallet'),
      { ...bank(FULL), content: '{' },
      'walletFormInvalid',
    ],
    [
      'another method',
      () => credential('add_wallet'),
      bank(FULL, { wallet_type: 'usdt' }),
      'walletFormInvalid',
    ],
  ])('refuses an add with %s', async (_, buy, body, key) => {
    const credentials = await buy();
    expect(refusalOf(() => run(store, account, 'app.withdraw/add_wallet2', { credentials, ...body }))).toBe(
      key,
    );
    // The demo account starts with one account on this channel, so one means that nothing was
    // added.
    expect(banks()).toBe(1);
  });

  it('refuses an add once the method holds its limit', async () => {
    // Starting from one saved account, the loop runs for 1 and 2 and brings the count to three.
    // Each add buys its own credential because a successful add spends it.
    for (let i = banks(); i < 3; i++)
      run(store, account, 'app.withdraw/add_wallet2', {
        credentials: await credential('add_wallet'),
        ...bank(FULL),
      });
    // A fresh credential leaves the limit as the only ground for refusal.
    const credentials = await credential('add_wallet');
    expect(
      refusalOf(() => run(store, account, 'app.withdraw/add_wallet2', { credentials, ...bank(FULL) })),
    ).toBe('walletLimitReached');
  });

  it('changes and removes only own accounts, with an edit credential', async () => {
    const edited = { credentials: await credential('edit_wallet'), id: '601', ...bank(FULL) };
    run(store, account, 'app.withdraw/edit_wallet2', edited);
    expect(store.ledger.walletsOf(account.profile.id)[0]).toMatchObject({
      id: '601',
      content: FULL,
      updatetime: NOW_SEC,
    });
    // The id contains "601" but is not equal to it, so it must match no account.
    const gone = { credentials: await credential('edit_wallet'), id: 'x601' };
    expect(refusalOf(() => run(store, account, 'app.withdraw/delete_wallet2', gone))).toBe('walletUnknown');
    // The refused removal did not spend the credential, which is why the same one works here with
    // the right id.
    run(store, account, 'app.withdraw/delete_wallet2', { ...gone, id: '601' });
    expect(store.ledger.walletsOf(account.profile.id).map((w) => w.id)).toEqual(['602']);
  });
});

describe('app.member/reset_moni_amount', () => {
  // The rows pin the boundary: 49999.99 is raised to 100000, while exactly 50000 is already too
  // much and stays as it was.
  it.each([
    ['49999.99', 100_000],
    ['50000', 50_000],
    ['80000', 80_000],
  ])('from a demo balance of %s leaves %d', (before, after) => {
    account.demoBalance = Number(before);
    const refused = refusalOf(() => run(store, account, 'app.member/reset_moni_amount', {}));
    // A final balance of 100000 doubles as the mark of success, so a refused row must not use that
    // figure.
    expect(refused).toBe(after === 100_000 ? null : 'demoTopUpNotAllowed');
    expect(account.demoBalance).toBe(after);
    expect(store.ledger.demoResets.length).toBe(after === 100_000 ? 1 : 0);
  });
});
