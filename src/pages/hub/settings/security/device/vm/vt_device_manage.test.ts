/*
 * Runs the device list provider in a signed-in container against a recording back end, and checks
 * which icon a kind of device gets. The provider tests script an answer for the device path, start
 * the provider by listening to it, and flush before they look at the result. They share one
 * container variable, which is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkException } from '../../../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../../../core/network/recording_backend';
import type { Container } from '../../../../../../core/state';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { flush, signedInContainer } from '../../../../../../test_support/account_fixture';
import { deviceIcon } from '../view/device_views';
import { vtDeviceManageProvider } from './vt_device_manage_notifier';

const DEVICES = 'app.member/login_device';
/**
 * `extra` is spread last, so it overrides the defaults, even with `undefined`, which is how a test
 * blanks a field.
 */
const device = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  ip: '1.2.3.4',
  country_name: 'United Kingdom',
  device_name: `D${id}`,
  device_type: '1',
  createtime: '1700000000',
  ...extra,
});

let container: Container;
afterEach(() => container.dispose());

describe('VtDeviceManage', () => {
  it('keeps the back end order and reads a malformed record leniently instead of failing the list', async () => {
    // Three entries go in and two come out: the string is dropped, the number 7 becomes "7" and
    // the undefined country becomes "".
    const api = new RecordingBackend({
      [DEVICES]: [device('2'), 'junk', device('1', { ip: 7, country_name: undefined })],
    });
    container = signedInContainer(api);
    container.listen(vtDeviceManageProvider, () => {});
    await flush();
    expect(container.read(vtDeviceManageProvider).value?.map((d) => [d.id, d.ip, d.country_name])).toEqual([
      ['2', '1.2.3.4', 'United Kingdom'],
      ['1', '7', ''],
    ]);
    // Comparing the whole array also proves that listening and reading together caused a single
    // request.
    expect(api.calls).toEqual([{ path: DEVICES, body: undefined, showLoading: false }]);
  });

  it('keeps the list during a pull, and shows the error of a pull that fails', async () => {
    const api = new RecordingBackend({ [DEVICES]: [device('1')] });
    container = signedInContainer(api);
    const seen: string[] = [];
    // Loading is tested first, so a state that is loading would be recorded as such even if it
    // also held data or an error.
    container.listen(vtDeviceManageProvider, (v) =>
      seen.push(v.isLoading ? 'loading' : v.hasError ? 'error' : 'data'),
    );
    await flush();
    // The answer is swapped after the first load has settled, so that load succeeds and the pull
    // is what fails.
    api.answer(DEVICES, new NetworkException('down'));
    await expect(container.notifier(vtDeviceManageProvider).refresh()).rejects.toThrow('down');
    // No "loading" stands between the two entries, which is the proof that the list stayed up
    // during the pull.
    expect(seen).toEqual(['data', 'error']);
  });
});

describe('the device icon', () => {
  const s = AppAssets.modules.hub.settings;
  // "3" and the empty string both take the fallback, the computer icon.
  it.each([
    ['1', s.deviceIphone],
    ['2', s.deviceIpad],
    ['3', s.devicePc],
    ['', s.devicePc],
  ])('of kind %j', (type, icon) => expect(deviceIcon(type)).toBe(icon));
});
