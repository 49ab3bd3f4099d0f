/*
 * Drives the notifier behind the deletion confirmation against a recording backend, and checks how
 * the privacy text is split around its link. Each notifier test starts with a signed-in user,
 * types a reason or none, files the request and inspects what the backend recorded. The privacy
 * line tests need neither container nor backend.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BizException } from '../../../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../../../core/network/recording_backend';
import type { Container } from '../../../../../../core/state';
import { signedInContainer } from '../../../../../../test_support/account_fixture';
import { userProvider } from '../../../../../../providers/user_notifier';
import { VtUserModel } from '../../../../login/model/vt_user_model';
import { privacyLineParts } from '../sheet/vt_account_deletion_page';
import { vtDeletionAffirmProvider } from './vt_deletion_affirm_notifier';

const SHUTDOWN = 'app.user/apply_shutdown';

let container: Container;
let api: RecordingBackend;
beforeEach(() => {
  api = new RecordingBackend({ [SHUTDOWN]: {} });
  container = signedInContainer(api);
  // Set before the listener below builds the notifier: it reads the user once, so a later record
  // would leave nickname and id empty.
  container.notifier(userProvider).state = VtUserModel.fromJson({
    id: '7',
    user_id: '100001',
    nickname: 'Demo Trader',
  });
  container.listen(vtDeletionAffirmProvider, () => {});
});
afterEach(() => container.dispose());

/**
 * Looked up on each call because beforeEach replaces the container.
 */
const affirm = () => container.notifier(vtDeletionAffirmProvider);

describe('VtDeletionAffirm', () => {
  it('shows the nickname and id, and files the trimmed reason; an empty reason is sent empty', async () => {
    expect(container.read(vtDeletionAffirmProvider)).toMatchObject({
      nickname: 'Demo Trader',
      uid: '100001',
    });
    expect(await affirm().signOut()).toBe(true);
    // Trimming happens only when the request is built; the state keeps the text as typed.
    affirm().updateContent('  moving abroad \n');
    await affirm().signOut();
    expect(api.calls.map((c) => [c.body, c.showLoading])).toEqual([
      [{ reason: '' }, true],
      [{ reason: 'moving abroad' }, true],
    ]);
  });

  it('keeps the typed reason when a new user record arrives while the sheet is open', async () => {
    affirm().updateContent('too many apps');
    // The notifier reads the user without watching it. If this change rebuilt it, the content
    // would start again as "" and the reason would be lost.
    container.notifier(userProvider).update((u) => (u.msg_nums = '4'));
    await affirm().signOut();
    expect(api.calls[0].body).toEqual({ reason: 'too many apps' });
  });

  it('passes a refusal on', async () => {
    // Replaces the answer set up in beforeEach. The rejection must reach the caller, since a
    // resolved true makes the sheet say "Submitted" and close.
    api.answer(SHUTDOWN, new BizException(0, 'no'));
    await expect(affirm().signOut()).rejects.toThrow('no');
  });
});

describe('the privacy line', () => {
  // The third text splits into "a ", " b " and " c", and the middle piece is dropped. A null
  // `after` means the link text was not found, unlike "", which means the text ends with it.
  it.each([
    ['Read it, click here.', 'click here', 'Read it, ', '.'],
    ['No link in this one', 'click here', 'No link in this one', null],
    ['a click here b click here c', 'click here', 'a ', ' c'],
  ])('%j shows the first piece, one link and the last piece', (text, link, before, after) => {
    expect(privacyLineParts(text, link)).toEqual({ before, after });
  });
});
