/*
 * Runs the real pop-up handlers through the real chain, with fake dialogs in place of the lazily
 * loaded ones. `seed` fills the pop-up state, `run` starts the chain for a page, and the test then
 * alternates `settle`, which lets the chain reach its next dialog, with `close`, which releases
 * it. The dialogs' event list gives the order of showing, and the preference store gives the
 * counts. Store, container and dialogs are new for each test, so a count carries over only between
 * runs within one test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type Container } from '../../core/state';
import { setLogSink, type LogSink } from '../../core/util/logger';
import { AfficheModel } from '../../pages/hub/login/model/affiche_model';
import { HomeActiveModel } from '../../pages/hub/login/model/home_active_model';
import { HomeCouponModel } from '../../pages/hub/login/model/home_coupon_model';
import { VersionInfoModel } from '../../pages/hub/login/model/version_info_model';
import { MemoryPreferenceStore, setPreferenceStore, type PreferenceStore } from '../../platform/preferences';
import { POPUP_CHAIN, runPopupChain, type PopupPageId } from './popup_chain';
import {
  popupHandlers,
  VTAdvertActivePopupHandler,
  VTAffichePopupHandler,
  VTHomeCouponPopupHandler,
  VTVersionUpdatesHandler,
  type PopupDialog,
  type PopupDialogs,
} from './popup_handlers';
import { popupProvider } from './popup_notifier';

type Kind = keyof PopupDialogs;

/**
 * Dialogs that record what happens to them: each opens, reports itself on screen, and stays open until the test
 * closes it (or never, for a forced offer). `events` lists opened, shown and closed dialogs, and the counts that
 * were stored when each opened.
 */
class FakeDialogs implements PopupDialogs {
  readonly events: string[] = [];
  /**
   * Holds the resolver of each dialog's closing promise; an entry here is what makes a dialog
   * count as open.
   */
  private readonly open = new Map<Kind, (value: unknown) => void>();
  /** Dialogs that never report themselves on screen (their code failed before drawing). */
  readonly silent = new Set<Kind>();

  constructor(private readonly prefs: MemoryPreferenceStore) {}

  /**
   * Two stages, as in the app: the outer promise is the loading of the dialog, the inner one stays
   * pending until the dialog closes.
   */
  private dialog(kind: Kind): Promise<PopupDialog> {
    return Promise.resolve((_container, onShown) => {
      this.events.push(`open ${kind}`);
      return new Promise<unknown>((resolve) => {
        this.open.set(kind, resolve);
        // Called while the dialog is opening, so the handler starts its count before the close and
        // waits for that write before it returns.
        if (!this.silent.has(kind)) onShown();
      });
    });
  }

  versionUpdates = () => this.dialog('versionUpdates');
  affiche = () => this.dialog('affiche');
  advertActive = () => this.dialog('advertActive');
  couponPop = () => this.dialog('couponPop');

  isOpen(kind: Kind): boolean {
    return this.open.has(kind);
  }

  /** Closes the open dialog `kind` with true. */
  close(kind: Kind): void {
    const resolve = this.open.get(kind);
    // Throwing makes a wrong order fail here, instead of leaving the test waiting for a chain that
    // cannot move.
    if (!resolve) throw new Error(`${kind} is not open`);
    this.open.delete(kind);
    this.events.push(`close ${kind}`);
    resolve(true);
  }

  /**
   * Reads the raw counter keys for the ids that `seed` uses; null means that nothing was ever
   * counted.
   */
  async counts(): Promise<Record<string, string | null>> {
    return {
      notice: await this.prefs.get('Affiche11'),
      advert: await this.prefs.get('HomeActive3'),
      coupon: await this.prefs.get('HomeCoupon21'),
    };
  }
}

/**
 * The chain passes several awaits between two dialogs (store read, loading, count write). Fifty
 * microtask turns cover them; timers are not advanced.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

let prefs: MemoryPreferenceStore;
let previousStore: PreferenceStore;
let previousSink: LogSink;
let container: Container;
let dialogs: FakeDialogs;

beforeEach(() => {
  prefs = new MemoryPreferenceStore();
  previousStore = setPreferenceStore(prefs);
  previousSink = setLogSink(() => {});
  container = createContainer();
  dialogs = new FakeDialogs(prefs);
});
afterEach(() => {
  container.dispose();
  setPreferenceStore(previousStore);
  setLogSink(previousSink);
});

const version = (enforce: string, newversion = '1.0.1', pages = ['home']) =>
  new VersionInfoModel(enforce, newversion, '', 'https://dl.test/a.apk', 'Faster', pages);

/**
 * By default all four records name the home page and each limit is 1, so a run on "home" meets
 * four dialogs. Only null or undefined falls back to a default: an empty `noticeLimit` is passed
 * on as it is.
 */
function seed(
  fields: {
    version?: VersionInfoModel;
    noticeLimit?: string;
    noticePages?: string[];
  } = {},
): void {
  const popup = container.notifier(popupProvider);
  popup.setVersion(fields.version ?? version('0'));
  popup.setAffiche(
    new AfficheModel('11', 'Hours', '<p>x</p>', fields.noticeLimit ?? '1', fields.noticePages ?? ['home']),
  );
  popup.setAdvert(
    new HomeActiveModel('3', 'vt://home/active/detail?a=3', '1', 'https://x.test/a.png', ['home']),
  );
  popup.setCoupon(new HomeCouponModel('21', 'Welcome', '10', '1', ['home', 'my']));
}

/**
 * Builds new handlers on each call, so what one run remembers for the next lies in the store or
 * the container, not in a handler.
 */
function run(pageId: PopupPageId, isMounted: () => boolean = () => true): Promise<void> {
  return runPopupChain(pageId, { container, isMounted }, popupHandlers(dialogs));
}

describe('the pop-up chain', () => {
  it('links the update offer, the notice, the activity advert and the coupon, in that order', () => {
    // Compares classes, since the app's own chain is built with the lazy dialogs; creating the
    // handlers loads none of them.
    expect(POPUP_CHAIN.map((link) => link.constructor)).toEqual([
      VTVersionUpdatesHandler,
      VTAffichePopupHandler,
      VTAdvertActivePopupHandler,
      VTHomeCouponPopupHandler,
    ]);
  });

  it('shows each pop-up after the previous one closed, counting each once it is on screen', async () => {
    seed();
    const done = run('home');
    const order: Kind[] = ['versionUpdates', 'affiche', 'advertActive', 'couponPop'];
    for (const kind of order) {
      await settle();
      // Exactly one dialog may be open at each step: a second would mean that the chain had not
      // waited for the close.
      expect(order.filter((k) => dialogs.isOpen(k))).toEqual([kind]);
      dialogs.close(kind);
    }
    await done;
    expect(dialogs.events).toEqual(order.flatMap((k) => [`open ${k}`, `close ${k}`]));
    expect(await dialogs.counts()).toEqual({ notice: '1', advert: '1', coupon: '1' });

    // Every limit is 1: a second page instance shows only the offer, which has no counter.
    const again = run('home');
    await settle();
    dialogs.close('versionUpdates');
    await again;
    // The first run left eight events, an open and a close for each of four dialogs, so the slice
    // holds just the second run.
    expect(dialogs.events.slice(8)).toEqual(['open versionUpdates', 'close versionUpdates']);
  });

  it.each([
    ['"1"', '1'],
    ['"yes"', 'yes'],
  ])('stops at an update forced by enforce %s, which never closes', async (_name, enforce) => {
    seed({ version: version(enforce) });
    // Not awaited, because the offer's promise stays pending and so does the chain's. The handler
    // does not look at `enforce`; the unclosed dialog alone holds the later links back.
    void run('home');
    await settle();
    expect(dialogs.events).toEqual(['open versionUpdates']);
    expect(await dialogs.counts()).toEqual({ notice: null, advert: null, coupon: null });
  });

  it.each([
    ['an empty new version', version('0', '')],
    ['a page the offer does not name', version('0', '1.0.1', ['trading'])],
  ])('skips the offer for %s and goes on', async (_name, offer) => {
    seed({ version: offer });
    const done = run('home');
    await settle();
    expect(dialogs.isOpen('versionUpdates')).toBe(false);
    expect(dialogs.isOpen('affiche')).toBe(true);
    dialogs.close('affiche');
    await settle();
    dialogs.close('advertActive');
    await settle();
    dialogs.close('couponPop');
    await done;
  });

  it('shares a notice count between its pages: with a limit of 1 only the first page that runs shows it', async () => {
    seed({ version: version('0', ''), noticePages: ['home', 'my'] });
    const home = run('home');
    await settle();
    dialogs.close('affiche');
    await settle();
    dialogs.close('advertActive');
    await settle();
    dialogs.close('couponPop');
    await home;
    const hub = run('my');
    // Can be awaited without closing anything: notice 11 and coupon 21 both stand at count 1 with
    // limit 1, so no dialog opens.
    await hub;
    // The coupon also names "my" but its one show is spent.
    expect(dialogs.events.filter((e) => e.startsWith('open'))).toEqual([
      'open affiche',
      'open advertActive',
      'open couponPop',
    ]);
  });

  it.each(['0', '', 'two'])('never shows a notice whose limit is %j', async (limit) => {
    seed({ version: version('0', ''), noticeLimit: limit });
    void run('home');
    await settle();
    expect(dialogs.isOpen('affiche')).toBe(false);
    // A limit that reads as 0 skips this link alone; the chain moves on to the advert, where the
    // test leaves it open.
    expect(dialogs.isOpen('advertActive')).toBe(true);
  });

  it('counts no pop-up that never came on screen, and opens none once the page is gone', async () => {
    seed({ version: version('0', '') });
    // Without the on-screen report `didShow` is never called, so closing the notice leaves its
    // count at null.
    dialogs.silent.add('affiche');
    let mounted = true;
    const done = run('home', () => mounted);
    await settle();
    // The page goes while the notice is still open. Closing it lets the chain reach its next
    // check, which ends the run before the advert loads.
    mounted = false;
    dialogs.close('affiche');
    await done;
    expect(dialogs.events).toEqual(['open affiche', 'close affiche']);
    expect(await dialogs.counts()).toEqual({ notice: null, advert: null, coupon: null });
  });
});
