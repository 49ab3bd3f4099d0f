/*
 * Checks the verification steps from the stored submission to the final request: reading and
 * writing the model, loading and editing the form, deciding whether the document step is finished,
 * building the request body and sending it. The value classes are tested directly, while the
 * notifiers run in a container built anew for each case. Where a case needs the server, a
 * `RecordingBackend` takes the API client's place, answers by path and keeps the calls for
 * inspection. The log sink and the toast method are replaced before every test, and the fixtures
 * below are shared, so a changed value there reaches many expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { LoadingService } from '../../../../core/loading/loading_service';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { BizException } from '../../../../core/network/api_exceptions';
import { createContainer, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { countryListProvider } from '../../../../providers/country_list_notifier';
import { ipInfoProvider } from '../../../../providers/ip_info_notifier';
import { userProvider } from '../../../../providers/user_notifier';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { VtCountryModel } from '../../login/model/vt_country_model';
import { VtIpInfoModel } from '../../login/model/vt_ip_info_model';
import { VtUserModel } from '../../login/model/vt_user_model';
import { VtAuthenModel } from '../model/vt_authen_model';
import { VtAuthenUploadState } from '../upload/vm/vt_authen_upload_state';
import { vtAuthenCompleteProvider } from './vt_authen_complete_notifier';
import { VtAuthenCompleteState } from './vt_authen_complete_state';
import { vtAuthenFormProvider } from './vt_authen_form_notifier';
import { VtAuthenState } from './vt_authen_state';

const GB = new VtCountryModel('GB', 'United Kingdom', '+44');
const DE = new VtCountryModel('DE', 'Germany', '+49');
/**
 * The status answer used by the model and the form tests. The order of its keys matters, because
 * the model test compares the written keys with these one by one. Country and residence differ
 * here (DE and FR), so a mix-up of the two would show.
 */
const SUBMITTED = {
  country: 'Germany',
  country_code: 'DE',
  current_address: 'France',
  current_address_code: 'FR',
  birthday: '1990-02-03',
  card_type: 'id',
  realname: 'Ada',
  family_name: 'Rowan',
  idcard: 'X123',
  valid_time: '3000-01-01',
  gender: '0',
  status: '2',
  status_text: 'Rejected',
  status_memo: 'Blurred photo',
};

let toasts: Mock<(text: string) => void>;
let sink: LogSink;
// The previous sink is kept so that `afterEach` can put it back. The toast is stubbed on the
// prototype, which catches calls on whichever `LoadingService` instance a container creates.
beforeEach(() => {
  sink = setLogSink(() => {});
  toasts = vi.spyOn(LoadingService.prototype, 'toast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
});
afterEach(() => {
  setLogSink(sink);
});

/**
 * A form that counts as complete although it names no document number or validity. Both codes are
 * DE; cases that need another value spread `fields()` or use `copyWith` and leave this object as
 * it is.
 */
const filled = new VtAuthenState({
  country: 'Germany',
  countryCode: 'DE',
  residence: 'Germany',
  residenceCode: 'DE',
  firstName: 'Ada',
  lastName: 'Rowan',
  gender: '0',
  birthday: '1990-02-03',
});

describe('VtAuthenModel', () => {
  // `toEqual` ignores the order of keys, so the order gets its own comparison through
  // `Object.keys`. A null value is read as the empty string, not refused.
  it('reads and writes the fourteen keys in order', () => {
    const model = VtAuthenModel.fromJson(SUBMITTED);
    expect(model.toJson()).toEqual(SUBMITTED);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(SUBMITTED));
    expect(VtAuthenModel.fromJson({ status: null }).status).toBe('');
  });

  // A single number among the texts makes the whole read throw; no partly filled model comes back.
  it('fails as a whole on a value that is not text', () => {
    expect(() => VtAuthenModel.fromJson({ ...SUBMITTED, gender: 1 })).toThrow(TypeError);
  });
});

describe('VtAuthenState', () => {
  // Each row lays its changes over `filled`. Missing country codes do not make the form
  // incomplete, whereas a first name of two blanks counts as no name.
  it.each<[string, Partial<Record<string, string>>, boolean]>([
    ['every tested field', {}, true],
    ['no birthday', { birthday: '' }, false],
    ['no codes', { countryCode: '', residenceCode: '' }, true],
    ['a first name of blanks', { firstName: '  ' }, false],
  ])('is complete with %s: %s', (_, changes, complete) => {
    expect(new VtAuthenState({ ...filled.fields(), ...changes }).complete).toBe(complete);
  });

  // The form has no inputs for the earlier number and validity, so an edit of another field must
  // carry them along; the document step takes them as its prefill.
  it('keeps the earlier document through copyWith', () => {
    const earlier = new VtAuthenState({ documentNumber: 'X1', documentValidity: '2030-01-01' });
    const next = earlier.copyWith({ firstName: 'Ada' });
    expect([next.firstName, next.documentNumber, next.documentValidity]).toEqual(['Ada', 'X1', '2030-01-01']);
  });
});

/**
 * The user and the countries are set before the form is listened to, so its first build finds
 * them. A null user leaves the user state untouched, for the case without a sign-in. GB stands
 * first in the list, which is what the fallback to the first country relies on.
 */
function formContainer(user: Record<string, unknown> | null, backend = new RecordingBackend()): Container {
  const c = createContainer({ overrides: [overrideApiClient(() => backend)] });
  if (user) c.notifier(userProvider).state = VtUserModel.fromJson(user);
  c.notifier(countryListProvider).state = [GB, DE];
  c.listen(vtAuthenFormProvider, () => {});
  return c;
}

describe('VtAuthenForm', () => {
  // The IP code "de" is lower case while the list holds "DE", so the match must not depend on
  // case. Germany is second in the list, so getting it proves that the IP address decided and not
  // the fallback. It fills both nationality and residence.
  it('starts a first submission from the country of the IP address', async () => {
    const c = createContainer();
    c.notifier(userProvider).state = VtUserModel.fromJson({ isrealname: '3' });
    c.notifier(countryListProvider).state = [GB, DE];
    c.notifier(ipInfoProvider).state = new VtIpInfoModel('1.2.3.4', 'de');
    c.listen(vtAuthenFormProvider, () => {});
    const state = await c.notifier(vtAuthenFormProvider).future();
    expect([state.country, state.countryCode, state.residence, state.residenceCode]).toEqual([
      'Germany',
      'DE',
      'Germany',
      'DE',
    ]);
    expect(state.firstName).toBe('');
  });

  // The second half builds its own container because `formContainer` always supplies two
  // countries. With none, loading still succeeds, but the country stays empty and the form is
  // incomplete.
  it('takes the first country without IP information, and no country from an empty list', async () => {
    const c = formContainer({ isrealname: '3' });
    expect((await c.notifier(vtAuthenFormProvider).future()).countryCode).toBe('GB');
    const empty = createContainer();
    empty.notifier(userProvider).state = VtUserModel.fromJson({ isrealname: '3' });
    empty.listen(vtAuthenFormProvider, () => {});
    const state = await empty.notifier(vtAuthenFormProvider).future();
    expect([state.country, state.complete]).toEqual(['', false]);
  });

  // The status "2" leads to a request for the last submission, unlike "3" above. `realname`
  // becomes the first name, `family_name` the last name, and `idcard` the document number.
  it('starts a later attempt from the last submission', async () => {
    const backend = new RecordingBackend({ 'app.user/get_auth_status': SUBMITTED });
    const c = formContainer({ isrealname: '2' }, backend);
    const state = await c.notifier(vtAuthenFormProvider).future();
    expect(state.fields()).toEqual({
      country: 'Germany',
      countryCode: 'DE',
      residence: 'France',
      residenceCode: 'FR',
      firstName: 'Ada',
      lastName: 'Rowan',
      gender: '0',
      birthday: '1990-02-03',
      documentNumber: 'X123',
      documentValidity: '3000-01-01',
    });
    // Comparing the whole list proves that there is exactly one request, sent without a body and
    // without the loading overlay.
    expect(backend.calls).toEqual([
      { path: 'app.user/get_auth_status', body: undefined, showLoading: false },
    ]);
  });

  // Both failures arrive as a rejected `future()`. In the second, the numeric gender makes the
  // model throw, and that error is passed on rather than replaced by an empty form.
  it('fails without a signed-in user, and on a status answer with a number in it', async () => {
    await expect(formContainer(null).notifier(vtAuthenFormProvider).future()).rejects.toThrow();
    const backend = new RecordingBackend({ 'app.user/get_auth_status': { ...SUBMITTED, gender: 1 } });
    await expect(
      formContainer({ isrealname: '0' }, backend).notifier(vtAuthenFormProvider).future(),
    ).rejects.toThrow();
  });

  // `updateFirstName` has to run before `future()` is awaited, while there is no loaded state to
  // change. The edit is dropped, not queued: the name ends as "Ada" from the answer.
  it('changes the loaded state and ignores changes while it loads', async () => {
    const backend = new RecordingBackend({ 'app.user/get_auth_status': SUBMITTED });
    const c = formContainer({ isrealname: '2' }, backend);
    const form = c.notifier(vtAuthenFormProvider);
    form.updateFirstName('Early');
    await form.future();
    expect(c.read(vtAuthenFormProvider).value?.firstName).toBe('Ada');
    form.updateCountry(GB);
    form.updateResidence(DE);
    form.updateLastName('Byron');
    form.updateGender('1');
    form.updateBirthday('1991-01-01');
    const v = c.read(vtAuthenFormProvider).value;
    expect([v?.countryCode, v?.residenceCode, v?.lastName, v?.gender, v?.birthday]).toEqual([
      'GB',
      'DE',
      'Byron',
      '1',
      '1991-01-01',
    ]);
    // Five edits later the number from the earlier submission is still there.
    expect(v?.documentNumber).toBe('X123');
  });
});

describe('VtAuthenUploadState', () => {
  const pic = new Blob(['x']);
  // Rows that name no `type` or `isOptional` get the defaults, "id" and true. That is why the
  // passport alone passes, while the same passport with `isOptional: false` also needs a visa. The
  // kind "visa" is not a known one, so it fails even with a picture present.
  it.each<[string, Partial<ConstructorParameters<typeof VtAuthenUploadState>[0]>, boolean]>([
    ['an identity card with both sides', { idFront: pic, idBack: pic }, true],
    ['an identity card without its back', { idFront: pic }, false],
    ['a passport alone where no visa is needed', { type: 'passport', passport: pic }, true],
    [
      'a passport without the visa that is needed',
      { type: 'passport', isOptional: false, passport: pic },
      false,
    ],
    ['a driving licence', { type: 'car', car: pic }, true],
    ['an unknown kind', { type: 'visa', car: pic }, false],
  ])('has the files it needs with %s: %s', (_, fields, ok) => {
    const state = new VtAuthenUploadState({
      documentNumber: 'N1',
      documentValidity: '2030-01-01',
      ...fields,
    });
    expect(state.hasRequiredFiles).toBe(ok);
    // The same pictures never suffice without a number. The validity is blank here too; the next
    // test isolates the number.
    expect(new VtAuthenUploadState({ ...fields, documentNumber: '' }).hasRequiredFiles).toBe(false);
  });

  // `%j` prints the value as JSON, so blanks and the tab can be told apart in the test's title.
  // Blanks around a real number, as in " N1 ", do not count against it.
  it.each(['', '   ', '\t'])('keeps Next dimmed for the document number %j', (documentNumber) => {
    const fields = { idFront: pic, idBack: pic, documentValidity: '2030-01-01' };
    expect(new VtAuthenUploadState({ ...fields, documentNumber }).hasRequiredFiles).toBe(false);
    expect(new VtAuthenUploadState({ ...fields, documentNumber: ' N1 ' }).hasRequiredFiles).toBe(true);
  });

  it('keeps the fields copyWith is not given', () => {
    const state = new VtAuthenUploadState({ imageUrl1: 'u1' }).copyWith({ documentNumber: 'N2' });
    expect([state.imageUrl1, state.documentNumber, state.type]).toEqual(['u1', 'N2', 'id']);
  });
});

describe('the final request', () => {
  // The number has blanks around it on purpose: the bodies below must hold "P99". Fields passed in
  // come last and so override the defaults.
  const upload = (fields: ConstructorParameters<typeof VtAuthenUploadState>[0]) =>
    new VtAuthenUploadState({ documentNumber: ' P99 ', documentValidity: '2031-05-06', ...fields });

  // The first name " Ada " is also sent trimmed. The visa's address travels as `backphoto`,
  // because this passport is not optional and so has a second picture.
  it('sends a passport with a visa as front and back, the number under "passport_no", keys in order', () => {
    const body = new VtAuthenCompleteState(
      filled.copyWith({ firstName: ' Ada ' }),
      upload({ type: 'passport', isOptional: false, imageUrl1: 'p.png', imageUrl2: 'v.png' }),
    ).submitData('face.png');
    expect(body).toEqual({
      country: 'Germany',
      country_code: 'DE',
      current_address: 'Germany',
      current_address_code: 'DE',
      family_name: 'Rowan',
      realname: 'Ada',
      gender: '0',
      birthday: '1990-02-03',
      authType: 'passport',
      frontphoto: 'p.png',
      backphoto: 'v.png',
      passport_no: 'P99',
      valid_time: '2031-05-06',
      facephoto: 'face.png',
    });
    // The comparison above does not see the order of keys, so the tail, where the key of the
    // number varies by kind, is checked separately.
    expect(Object.keys(body).slice(-4)).toEqual(['backphoto', 'passport_no', 'valid_time', 'facephoto']);
  });

  // Each row gives the kind, the key its number goes under and the expected back picture. The
  // passport alone carries "old.png" yet must send null: with `isOptional` true by default, it has
  // no second picture.
  it.each<[string, ConstructorParameters<typeof VtAuthenUploadState>[0], string, string | null]>([
    ['an identity card', { type: 'id', imageUrl2: 'b.png' }, 'idcard', 'b.png'],
    ['a passport alone', { type: 'passport', imageUrl2: 'old.png' }, 'passport_no', null],
    [
      'a passport with a visa',
      { type: 'passport', isOptional: false, imageUrl2: 'v.png' },
      'passport_no',
      'v.png',
    ],
    ['a driving licence', { type: 'car' }, 'car_no', null],
  ])('sends %s with its number key and back picture, keys in order', (_, fields, numberKey, back) => {
    const body = new VtAuthenCompleteState(filled, upload({ imageUrl1: 'f.png', ...fields })).submitData(
      'face',
    );
    expect(Object.keys(body)).toEqual([
      'country',
      'country_code',
      'current_address',
      'current_address_code',
      'family_name',
      'realname',
      'gender',
      'birthday',
      'authType',
      'frontphoto',
      'backphoto',
      numberKey,
      'valid_time',
      'facephoto',
    ]);
    expect([body.frontphoto, body.backphoto, body[numberKey]]).toEqual(['f.png', back, 'P99']);
  });

  // A leftover address must not reach the server under a kind with one picture. The keys of other
  // kinds are left out altogether, so `idcard` is undefined and not null.
  it('sends no back picture for a driving licence, also one left over from another kind', () => {
    const body = new VtAuthenCompleteState(
      filled,
      upload({ type: 'car', imageUrl1: 'c.png', imageUrl2: 'old.png' }),
    ).submitData('f');
    expect([body.backphoto, body.car_no, body.idcard]).toEqual([null, 'P99', undefined]);
  });

  // The form still carries "OLD" as prefill from the earlier submission, but what the user typed
  // in the document step wins. The kind is the default "id", so the number is found under
  // `idcard`.
  it('takes the number from the document step, not from the earlier submission', () => {
    const earlier = new VtAuthenState({ ...filled.fields(), documentNumber: 'OLD' });
    expect(
      new VtAuthenCompleteState(earlier, upload({ imageUrl1: 'a', imageUrl2: 'b' })).submitData('f').idcard,
    ).toBe('P99');
  });

  it('starts from an empty form and the document defaults', () => {
    const initial = VtAuthenCompleteState.initial;
    expect([initial.authenInfo.country, initial.uploadInfo.type, initial.uploadInfo.isOptional]).toEqual([
      '',
      'id',
      true,
    ]);
  });
});

describe('VtAuthenComplete.submitFinalAuthentication', () => {
  // Hands over both halves, form and document, before any submission, as the request is built from
  // the two together. `answer` is what the backend gives for the final request; a `BizException`
  // stands for a refusal by the server.
  function submitter(answer: unknown): { c: Container; backend: RecordingBackend } {
    const backend = new RecordingBackend({ 'app.user/realauth': answer });
    const c = createContainer({ overrides: [overrideApiClient(() => backend)] });
    const complete = c.notifier(vtAuthenCompleteProvider);
    complete.updateAuthenInfo(filled);
    complete.updateUploadInfo(
      new VtAuthenUploadState({
        documentNumber: 'N',
        documentValidity: '3000-01-01',
        imageUrl1: 'a',
        imageUrl2: 'b',
      }),
    );
    return { c, backend };
  }

  // Unlike the silent status read, this request asks for the loading overlay. The empty object is
  // enough of an answer for true; its content does not matter.
  it('sends the collected data with the overlay and answers true', async () => {
    const { c, backend } = submitter({});
    expect(await c.notifier(vtAuthenCompleteProvider).submitFinalAuthentication('face')).toBe(true);
    expect(backend.calls[0]).toMatchObject({ path: 'app.user/realauth', showLoading: true });
    expect(backend.calls[0].body).toMatchObject({
      idcard: 'N',
      frontphoto: 'a',
      backphoto: 'b',
      facephoto: 'face',
    });
  });

  // The second `updateUploadInfo` replaces the document set by `submitter` before anything is
  // sent, so `calls[0]` already holds the car. Null must match exactly here: a missing `backphoto`
  // key would fail.
  it('sends an absent back picture as null', async () => {
    const { c, backend } = submitter({});
    c.notifier(vtAuthenCompleteProvider).updateUploadInfo(
      new VtAuthenUploadState({
        type: 'car',
        documentNumber: 'N',
        documentValidity: '2031-01-01',
        imageUrl1: 'a',
      }),
    );
    expect(await c.notifier(vtAuthenCompleteProvider).submitFinalAuthentication('face')).toBe(true);
    expect(backend.calls[0].body).toMatchObject({ backphoto: null, car_no: 'N' });
  });

  // An answer of null arrives without an exception, yet counts as failure, in contrast to the
  // empty object above.
  it('answers false for a 200 without a response part', async () => {
    const { c } = submitter(null);
    expect(await c.notifier(vtAuthenCompleteProvider).submitFinalAuthentication('face')).toBe(false);
  });

  // The refusal ends as false and not as a rejected promise, so a caller needs only the boolean.
  // The message reaches the user through the stubbed toast.
  it("answers false for a refusal and shows the server's words", async () => {
    const { c } = submitter(new BizException(4001, 'Document expired'));
    expect(await c.notifier(vtAuthenCompleteProvider).submitFinalAuthentication('face')).toBe(false);
    expect(toasts).toHaveBeenCalledWith('Document expired');
  });
});
