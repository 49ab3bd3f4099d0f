/*
 * Exercises the device identifier and the device name and type over in-memory fakes. The
 * identifier tests follow one path: the Android ID is asked for first, the secure store comes
 * next, and a UUID is generated only when both have nothing. Results are cached per service
 * instance, so a new service over the same store plays the part of a later run of the app.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '../../platform/device_info';
import { MemorySecureStore } from '../../platform/secure_store';
import { DEVICE_UUID_KEY, DeviceIdService } from './device_id_service';
import { DeviceUtil } from './device_util';

/**
 * Lower case only, with the version digit 4 and a variant digit from 8 to b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Without `randomUuid` the service falls back to the platform's own generator.
 */
function service(info: FakeDeviceInfo, store: MemorySecureStore, randomUuid?: () => string): DeviceIdService {
  return new DeviceIdService({ deviceInfo: () => info, secureStore: () => store, randomUuid });
}

describe('DeviceIdService', () => {
  it('answers the Android ID on every call and leaves the secure store untouched', async () => {
    const info = new FakeDeviceInfo('9774d56d682e549c');
    const store = new MemorySecureStore();
    const ids = service(info, store);
    expect(await ids.getDeviceId()).toBe('9774d56d682e549c');
    expect(await ids.getDeviceId()).toBe('9774d56d682e549c');
    // The second answer came from the cache, not from another query.
    expect(info.idQueries).toBe(1);
    expect(store.values.size).toBe(0);
  });

  it('stores one lower-case UUID on a fresh installation without an Android ID and answers it on later runs', async () => {
    const store = new MemorySecureStore();
    const first = await service(new FakeDeviceInfo(null), store).getDeviceId();
    expect(first).toMatch(UUID_V4);
    expect(store.values.get(DEVICE_UUID_KEY)).toBe(first);
    // An empty Android ID counts as none. The stored UUID is found before the generator is
    // reached; had it been called, its text would have come back in lower case and failed the
    // comparison.
    const nextRun = service(new FakeDeviceInfo(''), store, () => 'SHOULD-NOT-BE-USED');
    expect(await nextRun.getDeviceId()).toBe(first);
  });

  it('lower-cases a generated UUID', async () => {
    const store = new MemorySecureStore();
    const id = await service(
      new FakeDeviceInfo(null),
      store,
      () => 'ABCDEF01-2345-4678-9ABC-DEF012345678',
    ).getDeviceId();
    expect(id).toBe('abcdef01-2345-4678-9abc-def012345678');
  });

  it('shares one lookup between two concurrent first calls, so only one UUID is ever created', async () => {
    const store = new MemorySecureStore();
    let created = 0;
    // The counter makes each generated identifier different, so a second lookup would show in both
    // the count and the value.
    const ids = service(
      new FakeDeviceInfo(null),
      store,
      () => `0000000${++created}-0000-4000-8000-000000000000`,
    );
    // The second call starts before the first has settled and is handed the same pending promise.
    const [a, b] = await Promise.all([ids.getDeviceId(), ids.getDeviceId()]);
    expect(a).toBe(b);
    expect(created).toBe(1);
    expect(store.values.get(DEVICE_UUID_KEY)).toBe(a);
  });

  it('passes a failure on, caches nothing, and starts again on the next call', async () => {
    const info = new FakeDeviceInfo('abc123');
    info.failNext = true;
    const ids = service(info, new MemorySecureStore());
    await expect(ids.getDeviceId()).rejects.toThrow(/query failed/);
    expect(await ids.getDeviceId()).toBe('abc123');
    // The failed query left neither a cached value nor a pending promise, so the second call had
    // to ask again.
    expect(info.idQueries).toBe(2);
  });

  it('passes a secure-store failure on instead of inventing a new identifier', async () => {
    const store = new MemorySecureStore();
    store.values.set(DEVICE_UUID_KEY, 'kept-0000');
    // The read rejects before anything is generated or written, which leaves the stored identifier
    // as it was. Treating the failure as an empty store would have replaced it.
    store.failReads = true;
    const ids = service(new FakeDeviceInfo(null), store);
    await expect(ids.getDeviceId()).rejects.toThrow();
    expect(store.values.get(DEVICE_UUID_KEY)).toBe('kept-0000');
    store.failReads = false;
    expect(await ids.getDeviceId()).toBe('kept-0000');
  });
});

describe('DeviceUtil', () => {
  const info = new FakeDeviceInfo(null, { manufacturer: 'Maker Co', model: 'SM-X 200' });

  it('names the device by maker and model as reported', async () => {
    expect(
      await DeviceUtil.withServices(
        () => info,
        () => ({ width: 1, height: 1 }),
      ).deviceName,
    ).toBe('Maker Co-SM-X 200');
  });

  // The shorter side decides, whatever the orientation: 1080 / 2.75 is about 393 and gives a
  // phone, 599 is still one, and 600 is the first tablet.
  it.each<[number, number, string]>([
    [1080 / 2.75, 2340 / 2.75, '1'],
    [800, 1280, '2'],
    [1280, 800, '2'],
    [600, 960, '2'],
    [599, 960, '1'],
  ])('a %d x %d logical screen is type %s', async (width, height, type) => {
    expect(
      await DeviceUtil.withServices(
        () => info,
        () => ({ width, height }),
      ).deviceType,
    ).toBe(type);
  });
});
