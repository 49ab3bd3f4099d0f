/**
 * `VtGuide`, the start-up load behind the splash page. Its build runs the whole first load, one request after the
 * other: the network check, the stored session and its check, then the signed-in or the guest sequence. Its value
 * says only how the load ended (true: complete; false: no network at the start; an error: the step that failed,
 * with the later steps not run); the data lives in the global holders. The retry views call `refresh`, which runs
 * the load again without the open-screen advert.
 *
 * The holder is disposed with its page, but never while a load runs: the load holds a keep-alive from its first
 * step to its last and for a moment after, so neither a request in flight, nor the gap between two steps, nor a
 * load that ends before the page has subscribed can drop it. (The page's first render creates the holder, and
 * React may commit that page, and so subscribe, a good while later; a load dropped in that gap would run again
 * from the beginning.)
 *
 * While the requests run, the main thread should do nothing else: `onLastRequest` tells when the last one is on
 * its way, from which moment other start-up work (the next pages' code) no longer holds any of them up.
 */
import { BizException } from '../../../core/network/api_exceptions';
import { apiClientProvider, type ApiRequester } from '../../../core/network/api_client_provider';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  type AsyncRef,
  type Ref,
} from '../../../core/state';
import { logger } from '../../../core/util/logger';
import { toastRefusal } from '../../../providers/user_action';
import { AccountMode } from '../../../providers/moni_notifier';
import * as step from './first_load_steps';

/** How a run differs: the first load, or a retry. */
interface RunOptions {
  readonly withOpenScreen: boolean;
  readonly noNetworkLine: string;
}

const FIRST_LOAD: RunOptions = { withOpenScreen: true, noNetworkLine: '🚫 无网络，停止执行' };
const RETRY: RunOptions = { withOpenScreen: false, noNetworkLine: '🚫 无网络，停止执行12' };

type Step = (ctx: step.LoadContext) => Promise<unknown>;

/** How long the holder outlives its load while nothing watches it yet. */
const LINGER_AFTER_LOAD_MS = 3000;

class VtGuide extends AsyncNotifier<boolean | null> {
  private backend: ApiRequester | null = null;
  private retrying: Promise<void> | null = null;
  private readonly lastRequestListeners = new Set<() => void>();

  /**
   * Calls `listener` each time a load has started its last request (the popular products), the first load's or
   * a retry's. Gives the unsubscriber.
   */
  onLastRequest(listener: () => void): () => void {
    this.lastRequestListeners.add(listener);
    return () => this.lastRequestListeners.delete(listener);
  }

  protected buildAsync(ref: AsyncRef): Promise<boolean | null> {
    logger.debug('重新加载了');
    this.backend = ref.read(apiClientProvider);
    return this.load(ref, ref.signal, FIRST_LOAD);
  }

  /** Runs the load again (without the open-screen advert); a retry while one runs joins it. */
  refresh(): Promise<void> {
    this.retrying ??= this.retry().finally(() => {
      this.retrying = null;
    });
    return this.retrying;
  }

  private async retry(): Promise<void> {
    const ref = this.ref;
    const controller = new AbortController();
    ref.onDispose(() => controller.abort());
    this.state = AsyncValue.loading(this.value);
    try {
      const ok = await this.load(ref, controller.signal, RETRY);
      if (ref.mounted) this.state = AsyncValue.data(ok);
    } catch (error) {
      if (ref.mounted) this.state = AsyncValue.error(error, this.value);
    }
  }

  private async load(ref: Ref, signal: AbortSignal, options: RunOptions): Promise<boolean> {
    const ctx: step.LoadContext = {
      container: ref.container,
      backend: this.backend ?? ref.read(apiClientProvider),
      signal,
    };
    const release = ref.keepAlive();
    try {
      return await this.sequence(ctx, options);
    } catch (error) {
      // The error view says only that the server is busy; a refusal's own words say more.
      if (error instanceof BizException && error.code !== 200) toastRefusal(ref.container, error);
      throw error;
    } finally {
      setTimeout(release, LINGER_AFTER_LOAD_MS);
    }
  }

  private async sequence(ctx: step.LoadContext, options: RunOptions): Promise<boolean> {
    if (!(await step.checkNetworkAvailable())) {
      logger.debug(options.noNetworkLine);
      return false;
    }
    const hasToken = await step.loadToken();
    step.setAuthFromToken(ctx, hasToken);
    if (hasToken && (await step.checkToken(ctx))) {
      await this.signedIn(ctx, options);
      return true;
    }
    if (hasToken) await step.dropRefusedSession(ctx);
    await this.guest(ctx, options);
    return true;
  }

  private async signedIn(ctx: step.LoadContext, options: RunOptions): Promise<void> {
    const user = await step.fetchUserInfo(ctx);
    const moni = user.moni;
    const steps: Step[] = [
      step.changeLanguage,
      step.addFcmToken,
      step.fetchMarketSocket,
      step.fetchProductCategories,
      step.fetchAffiche,
      step.fetchStatement,
      step.fetchWebViewUrls,
      step.fetchActive,
      step.fetchCoupon,
      step.getCountryList,
      step.getCurrentIP,
      ...(options.withOpenScreen ? [step.fetchOpenScreen] : []),
      step.getAppVersion,
      (c) => step.fetchAccountLists(c, moni),
      step.fetchWithdrawConfig,
      (c) => step.getHotList(c, moni),
    ];
    await this.runAll(ctx, steps);
  }

  private async guest(ctx: step.LoadContext, options: RunOptions): Promise<void> {
    const steps: Step[] = [
      step.addFcmToken,
      step.fetchMarketSocket,
      step.fetchProductCategories,
      step.fetchAffiche,
      step.fetchStatement,
      step.fetchWebViewUrls,
      step.fetchActive,
      step.getCountryList,
      step.getCurrentIP,
      ...(options.withOpenScreen ? [step.fetchOpenScreen] : []),
      step.getAppVersion,
      step.fetchWithdrawConfig,
      (c) => step.getHotList(c, AccountMode.real),
    ];
    await this.runAll(ctx, steps);
  }

  private async runAll(ctx: step.LoadContext, steps: readonly Step[]): Promise<void> {
    for (const [i, run] of steps.entries()) {
      ctx.signal.throwIfAborted();
      const pending = run(ctx);
      if (i === steps.length - 1) for (const listener of [...this.lastRequestListeners]) listener();
      await pending;
    }
  }
}

/** The start-up load's holder; disposed when the splash page stops watching it. */
export const vtGuideProvider = asyncNotifierProvider(() => new VtGuide(), { name: 'vtGuide' });
