/*
 * Checks the splash page's route to its first screen, from the picture cache through the advert
 * show rule to the chosen destination. Each test runs the real modules over in-memory preferences
 * and picture files, a silent log and a scripted picture transport, all installed before the test
 * and put back after it. Tests set up a launch through `prefs`, `replies` and a fresh container,
 * then judge it by the returned plan and by what reached `fetched`, `files` and `prefs`. Waiting
 * for page code is driven by a promise the test settles itself, and the time limits by fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type Container } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../platform/preferences';
import { popupProvider } from '../../../providers/popup/popup_notifier';
import { OpenScreenAdsModel } from '../../hub/login/model/open_screen_ads_model';
import { openScreenShowProvider } from '../vm/open_screen_show_notifier';
import { MemoryAdImageFiles, setAdImageFiles, type AdImageFiles } from './ad_image_files';
import { firstDestination, PAGE_CODE_LIMIT_MS, startTabRoute, withTimeLimit } from './first_navigation';
import { isAllowedImageAddress, setImageFetcher } from './image_download';
import { planOpenScreenAd } from './open_screen_ads_check';
import {
  cacheFileName,
  fileNameOf,
  LAST_FILE_NAME_KEY,
  LAST_URL_KEY,
  OpenScreenAdsCacheManager,
} from './open_screen_ads_cache_manager';

const PHONE = 'https://cdn.vantrel.test/ads/phone.png';
const TABLET = 'https://cdn.vantrel.test/ads/tablet.png';
/**
 * Must not be empty, because the download refuses a picture of size 0; the read-back test compares
 * against its length, 7.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let prefs: MemoryPreferenceStore;
let files: MemoryAdImageFiles;
let fetched: string[];
/**
 * Holds functions rather than finished responses because a response body can be read only once. An
 * address without an entry gets the PNG.
 */
let replies: Map<string, () => Response>;
/**
 * Undo steps pushed by the set-up and run by the tear-down, so that no replaced store or transport
 * leaks into the next test.
 */
const restore: Array<() => void> = [];

beforeEach(() => {
  prefs = new MemoryPreferenceStore();
  files = new MemoryAdImageFiles();
  fetched = [];
  replies = new Map();
  const p: PreferenceStore = setPreferenceStore(prefs);
  const f: AdImageFiles = setAdImageFiles(files);
  const sink: LogSink = setLogSink(() => {});
  // The address is recorded before the reply is made, so failed downloads count too, while an
  // address refused by `isAllowedImageAddress` does not get this far. A response built by hand has
  // an empty `url`, so the redirect check is skipped here.
  const fetcher = setImageFetcher(async (url) => {
    fetched.push(url);
    const reply = replies.get(url);
    return reply ? reply() : new Response(PNG, { status: 200, headers: { 'content-type': 'image/png' } });
  });
  restore.push(() => {
    setPreferenceStore(p);
    setAdImageFiles(f);
    setLogSink(sink);
    setImageFetcher(fetcher);
  });
});

afterEach(() => {
  while (restore.length) restore.pop()?.();
});

/**
 * The given fields are spread last and so override the defaults: a limit of 2 shows and 5 seconds
 * of standing time.
 */
function advert(fields: Partial<Record<string, string>> = {}): OpenScreenAdsModel {
  return OpenScreenAdsModel.fromJson({
    id: '7',
    resource_url: PHONE,
    ipad_url: TABLET,
    jump_url: 'vt://home/active/detail?a=3',
    standing_time: '5',
    show_nums: '2',
    ...fields,
  });
}

/**
 * Each call makes a new container while `prefs` and `files` stay, which is how a test plays a
 * second launch of the app.
 */
function withAdvert(model: OpenScreenAdsModel | null): Container {
  const c = createContainer();
  if (model) c.notifier(popupProvider).setAdsModel(model);
  return c;
}

describe('the picture cache', () => {
  it('names a file by the hash of its address, never by the address', async () => {
    const path = await OpenScreenAdsCacheManager.downloadAndSaveImage(
      'https://cdn.vantrel.test/x/%2F..%2Fevil.png',
    );
    const name = await cacheFileName('https://cdn.vantrel.test/x/%2F..%2Fevil.png');
    // 64 digits is the SHA-256 name. A host without the digest API would get the 16-digit fallback
    // name and fail here.
    expect(name).toMatch(/^[0-9a-f]{64}$/);
    expect(path).toBe(`open_screen_ads/${name}`);
    expect([...files.files.keys()]).toEqual([name]);
    expect(await prefs.get(LAST_FILE_NAME_KEY)).toBe(name);
    expect(await prefs.get(LAST_URL_KEY)).toBe('https://cdn.vantrel.test/x/%2F..%2Fevil.png');
  });

  it('caches an address whose path ends with "/" like any other', async () => {
    expect(
      await OpenScreenAdsCacheManager.downloadAndSaveImage('https://cdn.vantrel.test/ads/'),
    ).not.toBeNull();
  });

  // The error status, the HTML body and the empty picture fail at the status, content-type and
  // size checks in turn. Each makes `downloadImage` reject, and the cache manager turns that into
  // null.
  it.each([
    ['another success status', () => new Response(PNG, { status: 204 })],
    ['an error status', () => new Response('no', { status: 404 })],
    [
      'a body that is not a picture',
      () => new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } }),
    ],
    [
      'an empty picture',
      () => new Response(new Uint8Array(), { status: 200, headers: { 'content-type': 'image/png' } }),
    ],
  ])('saves nothing for %s', async (_, reply) => {
    replies.set(PHONE, reply);
    expect(await OpenScreenAdsCacheManager.downloadAndSaveImage(PHONE)).toBeNull();
    expect(files.files.size).toBe(0);
    // The address is stored only after the file is written, so a failed download leaves nothing
    // for `shouldDownloadImage` to match.
    expect(await prefs.get(LAST_URL_KEY)).toBeNull();
  });

  // Plain http passes only for a loopback host, whatever its port, since `hostname` leaves the
  // port out. The user and password are checked before the scheme, so https does not rescue such
  // an address.
  it.each([
    ['https://cdn.vantrel.test/a.png', true],
    ['http://127.0.0.1:8787/media/ads/a.png', true],
    ['http://cdn.vantrel.test/a.png', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['https://user:pw@cdn.vantrel.test/a.png', false],
    ['not a url', false],
  ])('fetches pictures from %s: %s', (address, allowed) => {
    expect(isAllowedImageAddress(address)).toBe(allowed);
  });

  it('reads back only the paths it gave out', async () => {
    const path = (await OpenScreenAdsCacheManager.downloadAndSaveImage(PHONE)) as string;
    expect((await OpenScreenAdsCacheManager.readImage(path)).size).toBe(PNG.length);
    // With the prefix cut off, "../secret" remains, which the hexadecimal name pattern refuses.
    expect(fileNameOf('open_screen_ads/../secret')).toBeNull();
    await expect(OpenScreenAdsCacheManager.readImage('/etc/passwd')).rejects.toThrow();
    // This path is well formed, 64 hexadecimal digits after the prefix, so the rejection comes
    // from the missing file and not from the pattern.
    await expect(OpenScreenAdsCacheManager.readImage(`open_screen_ads/${'a'.repeat(64)}`)).rejects.toThrow();
  });

  it('downloads again after the address changed or the file went', async () => {
    expect(await OpenScreenAdsCacheManager.shouldDownloadImage(PHONE)).toBe(true);
    await OpenScreenAdsCacheManager.downloadAndSaveImage(PHONE);
    expect(await OpenScreenAdsCacheManager.shouldDownloadImage(PHONE)).toBe(false);
    expect(await OpenScreenAdsCacheManager.shouldDownloadImage(TABLET)).toBe(true);
    // The preferences still name this picture, so the address matches and only the look for the
    // file itself can ask for a new download.
    files.files.clear();
    expect(await OpenScreenAdsCacheManager.shouldDownloadImage(PHONE)).toBe(true);
    expect(await OpenScreenAdsCacheManager.getLocalImagePath()).toBeNull();
  });
});

describe('the show rule', () => {
  it.each(['0', '', 'abc', '-1'])('never shows an advert whose limit is %j', async (limit) => {
    // The third argument fixes phone or tablet, so the result does not depend on the screen of the
    // host running the tests.
    expect(await planOpenScreenAd(withAdvert(advert({ show_nums: limit })), '/tab/home', false)).toBeNull();
    // The limit is checked before any picture is looked for, so an advert that may not show costs
    // no download.
    expect(fetched).toEqual([]);
  });

  it('shows an advert with a limit of 2 at two launches, counting only shows that reached the screen', async () => {
    const launches: boolean[] = [];
    // The stored count goes from none to 1 to 2 over the first two launches; at the third it has
    // reached the limit of 2 and the plan is null.
    for (let i = 0; i < 3; i++) {
      const c = withAdvert(advert());
      const plan = await planOpenScreenAd(c, '/tab/home', false);
      launches.push(plan !== null);
      if (plan) {
        // Does the handover `goToFirstDestination` does; `countShown` counts the advert held in
        // this state.
        c.notifier(openScreenShowProvider).state = plan.advert;
        await c.notifier(openScreenShowProvider).countShown();
      }
    }
    expect(launches).toEqual([true, true, false]);
    expect(await prefs.get('OpenScreenAds7')).toBe('2');
  });

  it('does not count a planned advert that never showed', async () => {
    const c = withAdvert(advert());
    expect(await planOpenScreenAd(c, '/tab/home', false)).not.toBeNull();
    // Planning alone does not hand the advert over, so there is nothing to count and the key stays
    // unwritten.
    await c.notifier(openScreenShowProvider).countShown();
    expect(await prefs.get('OpenScreenAds7')).toBeNull();
  });

  it('downloads the picture on the first launch and uses the cache on the next', async () => {
    const first = await planOpenScreenAd(withAdvert(advert()), '/tab/trade', false);
    const second = await planOpenScreenAd(withAdvert(advert()), '/tab/trade', false);
    // One fetch for two plans: the second finds the file under the hash of the same address.
    expect(fetched).toEqual([PHONE]);
    expect(second?.location).toBe(first?.location);
    // Splitting at "?" gives the whole query, because the "?" inside the jump link is
    // percent-encoded there.
    const query = new URLSearchParams((first?.location ?? '').split('?')[1]);
    expect(first?.location.startsWith('/open_screen_ads?')).toBe(true);
    expect(Object.fromEntries(query)).toEqual({
      imagePath: `open_screen_ads/${await cacheFileName(PHONE)}`,
      jumpUrl: 'vt://home/active/detail?a=3',
      standingTime: '5',
      targetRoute: '/tab/trade',
    });
  });

  it("never shows an older advert's picture with a new advert's link", async () => {
    // Makes the old picture the last download in the preferences, so a plan that took the last
    // picture instead of looking up its own address would fail below.
    await OpenScreenAdsCacheManager.downloadAndSaveImage('https://cdn.vantrel.test/ads/old.png');
    const plan = await planOpenScreenAd(withAdvert(advert()), '/tab/home', false);
    const query = new URLSearchParams((plan?.location ?? '').split('?')[1]);
    expect(query.get('imagePath')).toBe(`open_screen_ads/${await cacheFileName(PHONE)}`);
    expect(fetched.at(-1)).toBe(PHONE);
  });

  it('skips the advert at this launch when its own picture cannot be fetched', async () => {
    await OpenScreenAdsCacheManager.downloadAndSaveImage('https://cdn.vantrel.test/ads/old.png');
    // The old picture is still cached at this point, yet it must not stand in for the one that
    // failed.
    replies.set(PHONE, () => new Response('', { status: 500 }));
    expect(await planOpenScreenAd(withAdvert(advert()), '/tab/home', false)).toBeNull();
  });

  it('uses the tablet picture on a tablet, and counts down from 3 for an unreadable standing time', async () => {
    const plan = await planOpenScreenAd(withAdvert(advert({ standing_time: 'abc' })), '/tab/home', true);
    expect(plan?.address).toBe(TABLET);
    expect(new URLSearchParams(plan?.location.split('?')[1]).get('standingTime')).toBe('3');
  });

  it('has no advert without an advert record or without a picture for this screen', async () => {
    expect(await planOpenScreenAd(withAdvert(null), '/tab/home', false)).toBeNull();
    // The phone address is still filled in, but it does not replace an empty tablet address.
    expect(await planOpenScreenAd(withAdvert(advert({ ipad_url: '' })), '/tab/home', true)).toBeNull();
  });
});

describe('the first destination', () => {
  it.each([
    [0, '/tab/home'],
    [1, '/tab/trade'],
    [2, '/tab/positions'],
    [7, '/tab/positions'],
  ])('goes from start tab %i to %s', (index, route) => {
    expect(startTabRoute(index)).toBe(route);
  });

  it('reads the stored start tab, home when none is stored', async () => {
    expect((await firstDestination(withAdvert(null))).targetRoute).toBe('/tab/home');
    // Preferences hold text, so the tab index is stored as "1" and has to come back as the trade
    // route.
    await prefs.set('initial_key', '1');
    expect(await firstDestination(withAdvert(null))).toEqual({ targetRoute: '/tab/trade', advert: null });
  });

  /** A page-code fetch that settles when the test says so; `asked` lists the locations asked for. */
  function pageCode(): { prepare: (location: string) => Promise<void>; asked: string[]; arrive: () => void } {
    const asked: string[] = [];
    // The promise runs its function at once, so the real resolver replaces this empty one before
    // the helper returns.
    let arrive = (): void => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    return {
      asked,
      arrive: () => arrive(),
      prepare: (location) => {
        asked.push(location);
        // One promise serves every location, so a single `arrive` releases the tab's code and the
        // advert page's code together.
        return arrived;
      },
    };
  }

  it.each([
    ['the start tab', null, 1],
    ['the advert page when an advert is due', advert(), 2],
  ])('settles only once the code of %s is at hand', async (_, model, pages) => {
    const code = pageCode();
    let settled = false;
    const done = firstDestination(withAdvert(model), code.prepare).then((d) => {
      settled = true;
      return d;
    });
    // The start tab's code is asked for before the advert check and the advert page's code after
    // it, hence 1 or 2 requests, the second only after several asynchronous steps.
    await vi.waitFor(() => expect(code.asked).toHaveLength(pages));
    expect(code.asked[0]).toBe('/tab/home');
    // Gives a premature result time to appear, while staying far below the 5-second limit that
    // would settle it anyway.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    code.arrive();
    const destination = await done;
    expect(code.asked.at(-1)).toBe(destination.advert?.location ?? '/tab/home');
  });

  it('goes on without page code that never arrives', async () => {
    vi.useFakeTimers();
    try {
      const result = firstDestination(withAdvert(null), () => new Promise<void>(() => {}));
      // The asynchronous form also lets promises run, which is needed because the page-code timer
      // is set only after the start tab and the advert check have been awaited.
      await vi.advanceTimersByTimeAsync(PAGE_CODE_LIMIT_MS);
      expect(await result).toEqual({ targetRoute: '/tab/home', advert: null });
    } finally {
      // Runs even when the expectation fails, since later tests would otherwise hang on fake
      // timers.
      vi.useRealTimers();
    }
  });

  it('gives up an advert check that never ends', async () => {
    vi.useFakeTimers();
    try {
      // Neither resolves nor rejects, so only the timer can settle the result.
      const never = new Promise<string>(() => {});
      const result = withTimeLimit(never, 12_000, 'fallback');
      await vi.advanceTimersByTimeAsync(12_000);
      expect(await result).toBe('fallback');
    } finally {
      vi.useRealTimers();
    }
  });
});
