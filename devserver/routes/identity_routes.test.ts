/*
 * Follows an identity submission from the form to the reviewer's verdict. Most tests sign in as
 * the demo account, set its identity state with the startup control, submit a form with freshly
 * uploaded pictures, and then read back both the verification record and the profile's
 * "isrealname". The two must agree: a submission or a verdict changes both, and a refused
 * submission leaves the state as it was.
 */
import { describe, expect, it } from 'vitest';
import {
  call,
  control,
  openUserSocket,
  passportSubmission,
  payload,
  signInDemo,
  signInSecond,
  tinyPng,
  uploadPicture,
} from '../test_support';
import { useTestServer } from '../test_server';

const server = useTestServer();

/**
 * Sets up an account's state before a test. "isrealname" decides whether it may submit: "1"
 * (verified) and "0" (under review) block a submission, while "2" (rejected) and "3" let it
 * through to the form checks.
 */
const startup = (body: Record<string, unknown>): Promise<Response> => control(server.url, 'startup', body);

describe('identity verification', () => {
  /** The address of a picture that the account of `token` uploaded. */
  const picture = async (token: string): Promise<string> =>
    (payload(await uploadPicture(server.url, token, tinyPng())) as { url: string }).url;

  /** The submission with the two pictures of the account of `token`. */
  const withPictures = (token: string): Promise<Record<string, unknown>> =>
    passportSubmission(server.url, token);

  // Nothing has been submitted here, so the record is derived from the profile, and "GB" is the
  // profile's own country.
  it("gives the demo account's verified record", async () => {
    const token = await signInDemo(server.url);
    expect(payload(await call(server.url, 'app.user/get_auth_status', { token }))).toMatchObject({
      status: '1',
      country_code: 'GB',
      family_name: 'Demo',
    });
  });

  // "isrealname" is both the state set before the submission and the one expected after it.
  type Refused = [label: string, isrealname: string, change: Record<string, unknown>, message: string];
  // The first two cases are refused for the account's state before the form is read, so they
  // change nothing in it; the others start from a state that may submit, which leaves the form as
  // the reason. "constructor" is found on any plain object, so only an own-key check turns it
  // away. Impossible days fit the digit pattern but roll over as dates: 1990-02-30 becomes 2
  // March, 2031-02-29 becomes 1 March, and the mismatch with the text gives them away.
  it.each<Refused>([
    ['of a verified account', '1', {}, 'Your identity is verified already'],
    ['while one is under review', '0', {}, 'Your identity verification is under review'],
    ['of an unknown document kind', '3', { authType: 'visa' }, 'The request is incomplete'],
    ['whose kind names a built-in key', '3', { authType: 'constructor' }, 'The request is incomplete'],
    ['with a name of blanks only', '2', { realname: '   ' }, 'The request is incomplete'],
    ['without a face picture', '3', { facephoto: '' }, 'The request is incomplete'],
    ['with a number of blanks', '3', { passport_no: ' ' }, 'The request is incomplete'],
    ['with a birthday that is no day', '3', { birthday: '1990-13-45' }, 'The request is incomplete'],
    ['with a birthday to come', '3', { birthday: '2999-01-01' }, 'The request is incomplete'],
    ['with a 30 February', '3', { birthday: '1990-02-30' }, 'The request is incomplete'],
    ['with an expired document', '3', { valid_time: '2001-01-01' }, 'The request is incomplete'],
    ['with a validity that is no day', '3', { valid_time: '2031-02-29' }, 'The request is incomplete'],
    ['with a gender off the list', '3', { gender: '7' }, 'The request is incomplete'],
    ['with a country off the list', '3', { country_code: 'ZZ<script>' }, 'The request is incomplete'],
    ['with a residence off the list', '3', { current_address_code: 'ZZ' }, 'The request is incomplete'],
    ['with a name that is no text', '3', { realname: { first: 'Ada' } }, 'The request is incomplete'],
  ])('refuses a submission %s and keeps the identity state', async (_label, isrealname, change, message) => {
    const token = await signInDemo(server.url);
    await startup({ token, isrealname });
    // The case's change is spread over a complete submission, so exactly one field is wrong.
    const body = { ...(await withPictures(token)), ...change };
    const res = await call(server.url, 'app.user/realauth', { token, body });
    expect([res.status, res.json?.message]).toEqual([400, message]);
    // The state moves to "0" only after every check has passed, so a refusal must leave it
    // untouched.
    expect(payload(await call(server.url, 'app.user/userinfo', { token, method: 'GET' }))).toMatchObject({
      isrealname,
    });
  });

  it("takes a rejected account's submission with the names trimmed", async () => {
    const token = await signInDemo(server.url);
    await startup({ token, isrealname: '2' });
    // Blanks around a name are cut before it is stored, and a name of blanks alone counts as
    // missing.
    const body = { ...(await withPictures(token)), realname: '  Ada ', family_name: 'Rowan  ' };
    payload(await call(server.url, 'app.user/realauth', { token, body }));
    expect(payload(await call(server.url, 'app.user/get_auth_status', { token }))).toMatchObject({
      realname: 'Ada',
      family_name: 'Rowan',
      status: '0',
    });
  });

  it('takes a document valid to a real day to come', async () => {
    const token = await signInDemo(server.url);
    await startup({ token, isrealname: '3' });
    // Counterparts of the refused dates: 28 February 2031 exists, and 2000 was a leap year, so its
    // 29 February is a real birthday.
    const body = { ...(await withPictures(token)), valid_time: '2031-02-28', birthday: '2000-02-29' };
    payload(await call(server.url, 'app.user/realauth', { token, body }));
  });

  it('takes a complete submission for review and gives it back as the record', async () => {
    const token = await signInDemo(server.url);
    await startup({ token, isrealname: '3' });
    const body = await withPictures(token);
    expect(
      (await call(server.url, 'app.user/realauth', { token, body: { ...body, passport_no: '' } })).status,
    ).toBe(400);
    // Changing the kind alone is enough to fail, because "id" takes its number from "idcard" and
    // also needs a "backphoto".
    expect(
      (await call(server.url, 'app.user/realauth', { token, body: { ...body, authType: 'id' } })).status,
    ).toBe(400);
    // The unchanged body is accepted after two refusals, which also shows that neither of them put
    // the account under review.
    payload(await call(server.url, 'app.user/realauth', { token, body }));
    // The record keeps the document number under "idcard" whatever the kind, here the passport's
    // "P1". The validity 3000-01-01 stands for no limit and is taken before the fifty-year bound
    // is applied.
    expect(payload(await call(server.url, 'app.user/get_auth_status', { token }))).toMatchObject({
      status: '0',
      idcard: 'P1',
      card_type: 'passport',
      valid_time: '3000-01-01',
    });
    expect(payload(await call(server.url, 'app.user/userinfo', { token, method: 'GET' }))).toMatchObject({
      isrealname: '0',
    });
  });

  // "photo" receives the address of an own upload and returns the one to submit; only the query
  // case builds on it.
  type Foreign = [label: string, photo: (own: string) => Promise<string>];
  it.each<Foreign>([
    ["another member's upload", async () => picture(await signInSecond(server.url))],
    ['an address of another server', async () => 'https://elsewhere.test/media/uploads/a.png'],
    ['an own upload with a query added', async (own) => `${own}?x=1`],
  ])('refuses a submission whose picture is %s', async (_label, photo) => {
    const token = await signInDemo(server.url);
    await startup({ token, isrealname: '3' });
    // Only the face picture is swapped, so the front picture stays the account's own and cannot be
    // the cause of the refusal.
    const body = { ...(await withPictures(token)), facephoto: await photo(await picture(token)) };
    const res = await call(server.url, 'app.user/realauth', { token, body });
    // Pictures are checked after the rest of the form, so this message also means that the other
    // fields passed.
    expect([res.status, res.json?.message]).toEqual([400, 'This picture was not uploaded from this account']);
    expect(payload(await call(server.url, 'app.user/userinfo', { token, method: 'GET' }))).toMatchObject({
      isrealname: '3',
    });
  });

  describe('the verdict control', () => {
    const verdict = (body: Record<string, unknown>): Promise<Response> =>
      control(server.url, 'realauth', body);

    it('rejects a submission with a note, pushes "realauth" and lets the account submit again', async () => {
      const token = await signInDemo(server.url);
      await startup({ token, isrealname: '3' });
      payload(await call(server.url, 'app.user/realauth', { token, body: await withPictures(token) }));
      // The socket has to be open before the verdict, because the push goes out while the control
      // call is being answered.
      const socket = await openUserSocket(server.url, token);
      const res = await verdict({ token, status: '2', memo: '<b>Blurred</b> photo' });
      expect(res.status).toBe(200);
      // The push carries the status alone; the reviewer's note has to be read from the record.
      expect(await socket.next('realauth')).toEqual({ status: '2' });
      socket.close();
      // The verdict edits the stored record in place, so the submitted number is still there, and
      // the note comes back with its tags exactly as sent.
      expect(payload(await call(server.url, 'app.user/get_auth_status', { token }))).toMatchObject({
        status: '2',
        status_text: 'Rejected',
        status_memo: '<b>Blurred</b> photo',
        idcard: 'P1',
      });
      expect(payload(await call(server.url, 'app.user/userinfo', { token, method: 'GET' }))).toMatchObject({
        isrealname: '2',
      });
      // A rejected account may submit again, and the new submission replaces the whole record,
      // which clears the note.
      payload(await call(server.url, 'app.user/realauth', { token, body: await withPictures(token) }));
      expect(payload(await call(server.url, 'app.user/get_auth_status', { token }))).toMatchObject({
        status: '0',
        status_memo: '',
      });
    });

    it('verifies the demo account when no session is named, dropping an earlier note', async () => {
      const token = await signInDemo(server.url);
      await startup({ token, isrealname: '3' });
      payload(await call(server.url, 'app.user/realauth', { token, body: await withPictures(token) }));
      // Without a token the verdict goes to the demo account. A note is kept only with "2", so
      // "fine" is dropped and the memo reads empty.
      expect((await verdict({ status: '1', memo: 'fine' })).status).toBe(200);
      expect(payload(await call(server.url, 'app.user/get_auth_status', { token }))).toMatchObject({
        status: '1',
        status_memo: '',
      });
      expect(payload(await call(server.url, 'app.user/userinfo', { token, method: 'GET' }))).toMatchObject({
        isrealname: '1',
      });
    });

    type BadVerdict = [label: string, body: Record<string, unknown>];
    // The last case is a valid verdict on the demo account, refused because no submission is
    // stored for it; a profile that reads as verified does not count as one.
    it.each<BadVerdict>([
      ['a verdict other than "1" or "2"', { status: '0' }],
      ['a note that is not text', { status: '2', memo: 5 }],
      ['an unknown session', { status: '2', token: 'nope' }],
      ['an account that submitted nothing', { status: '2' }],
    ])('refuses %s', async (_label, body) => {
      expect((await verdict(body)).status).toBe(400);
    });
  });
});
