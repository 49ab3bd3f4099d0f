/**
 * `VtSettings`: the general settings page's cache size as its display text ("0B", "1.50KB"), counted once per life
 * of the holder; clearing empties the temporary files and counts again, so the size shown afterwards is what is
 * really left. Its `logout` signs the user out through the app's one sign-out. Dropped with the page.
 */
import { signOut } from '../../../../../providers/account/sign_out';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../../../core/state';
import { CacheUtil } from '../../../../../core/util/cache_util';
import type { AppFiles } from '../../../../../platform/cache';

export class VtSettings extends AsyncNotifier<string> {
  /** `files`: the app's directories; tests pass their own. */
  constructor(private readonly files?: AppFiles) {
    super();
  }

  protected async buildAsync(): Promise<string> {
    return CacheUtil.formatBytes(await CacheUtil.getAppCacheBytes(this.files));
  }

  /** Empties the temporary files, then publishes the size that is left; a failed count shows an empty size. */
  async clearCache(): Promise<void> {
    let next: AsyncValue<string>;
    try {
      next = AsyncValue.data(CacheUtil.formatBytes(await CacheUtil.clearAppCacheAndMeasure(this.files)));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (this.isMounted) this.state = next;
  }

  /**
   * Signs the user out: the push token is unbound and the session ended on the server as far as it answers
   * (failures are logged), and the session is always cleared here and the home tab shown. Never rejects.
   */
  logout(): Promise<void> {
    return signOut(this.ref.container, { callServer: 'all' });
  }
}

export const vtSettingsProvider = asyncNotifierProvider(() => new VtSettings(), {
  name: 'vtSettingsProvider',
});
