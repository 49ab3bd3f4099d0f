import { afterEach, describe, expect, it } from 'vitest';
import { loadingProvider } from '../../../../../core/loading/loading_notifier';
import { BizException } from '../../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import type { Container } from '../../../../../core/state';
import { registerAccountTestHooks, signedInContainer } from '../../../../../test_support/account_fixture';
import { VtAuthenState } from '../../vm/vt_authen_state';
import { vtAuthenUploadProvider } from './vt_authen_upload_notifier';

const UPLOAD = 'common/upload';
const toasts = registerAccountTestHooks();
let container: Container;
afterEach(() => container.dispose());

const picture = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/jpeg' });

/** A back end whose uploads answer with numbered addresses, refusing the uploads numbered in `refuse`. */
function open(refuse: readonly number[] = []): RecordingBackend {
  let n = 0;
  const api = new RecordingBackend({
    [UPLOAD]: () => {
      n += 1;
      return refuse.includes(n)
        ? new BizException(500, 'Upload refused')
        : { url: `https://cdn.test/${n}.jpg` };
    },
  });
  container = signedInContainer(api);
  container.listen(vtAuthenUploadProvider, () => {});
  return api;
}
const upload = () => container.notifier(vtAuthenUploadProvider);
const state = () => container.read(vtAuthenUploadProvider);

describe('VtAuthenUpload.initializeFromAuthenState', () => {
  it.each<[string, string, string, string, boolean]>([
    ['the same country', 'DE', 'DE', 'id', true],
    ['another country of residence', 'DE', 'FR', 'passport', false],
    ['no countries at all', '', '', 'id', true],
  ])('with %s starts on the kind its rules allow', (_, countryCode, residenceCode, type, isOptional) => {
    open();
    const car = picture('car');
    upload().setCar(car);
    upload().initializeFromAuthenState(
      new VtAuthenState({ countryCode, residenceCode, documentNumber: 'X1', documentValidity: '3000-01-01' }),
    );
    expect(state()).toMatchObject({ type, isOptional, documentNumber: 'X1', documentValidity: '3000-01-01' });
    expect(state().car).toBe(car);
  });

  it('keeps the value when the kind chosen is the current one', () => {
    open();
    const before = state();
    upload().updateType('id');
    expect(state()).toBe(before);
    upload().updateType('car');
    expect(state().type).toBe('car');
  });
});

describe('VtAuthenUpload.submitUpload', () => {
  it('uploads both sides of an identity card in order and stores their addresses', async () => {
    const api = open();
    upload().setIdFront(picture('front'));
    upload().setIdBack(picture('back'));
    expect(await upload().submitUpload()).toBe(true);
    expect(api.paths).toEqual([UPLOAD, UPLOAD]);
    expect([state().imageUrl1, state().imageUrl2]).toEqual([
      'https://cdn.test/1.jpg',
      'https://cdn.test/2.jpg',
    ]);
    expect(container.read(loadingProvider)).toBe(0);
  });

  it('stores nothing of an attempt whose second picture fails, and says why', async () => {
    open([4]);
    upload().setIdFront(picture('front'));
    upload().setIdBack(picture('back'));
    await upload().submitUpload();
    expect(await upload().submitUpload()).toBe(false);
    expect([state().imageUrl1, state().imageUrl2]).toEqual([
      'https://cdn.test/1.jpg',
      'https://cdn.test/2.jpg',
    ]);
    expect(toasts()).toHaveBeenCalledWith('Upload refused');
    expect(container.read(loadingProvider)).toBe(0);
  });

  it('uploads the visa as the second picture only where it is needed', async () => {
    const api = open();
    upload().initializeFromAuthenState(new VtAuthenState({ countryCode: 'DE', residenceCode: 'FR' }));
    upload().setPassport(picture('passport'));
    upload().setVisa(picture('visa'));
    expect(await upload().submitUpload()).toBe(true);
    expect([api.calls.length, state().imageUrl2]).toEqual([2, 'https://cdn.test/2.jpg']);
  });

  it('clears a second address left over when the kind has no second picture', async () => {
    open();
    upload().setIdFront(picture('front'));
    upload().setIdBack(picture('back'));
    await upload().submitUpload();
    upload().updateType('car');
    upload().setCar(picture('car'));
    expect(await upload().submitUpload()).toBe(true);
    expect([state().imageUrl1, state().imageUrl2]).toEqual(['https://cdn.test/3.jpg', null]);
  });

  it('fails without sending anything when a picture of the kind is missing', async () => {
    const api = open();
    upload().setIdFront(picture('front'));
    expect(await upload().submitUpload()).toBe(false);
    expect([api.calls.length, state().imageUrl1]).toEqual([0, null]);
  });
});
