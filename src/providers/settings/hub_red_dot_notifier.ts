/**
 * The "seen" flags behind the red dots of the hub settings entries. An entry shows its dot until the user has
 * opened it once. Loading until the four flags are read; dropped when nothing watches it.
 */
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../core/state';
import { createLogger } from '../../core/util/logger';
import { flagSetting, readStoredOrDefault, writeStored, type StoredSetting } from './stored_setting';

const log = createLogger('settings');

/** The four entries with a red dot. */
const RED_DOT_KEYS = ['security', 'market', 'trade', 'theme'] as const;

/** One entry with a red dot. */
export type RedDotKey = (typeof RED_DOT_KEYS)[number];

/** "red_dot_" + key, a flag, not seen when absent. */
const redDotSettings: Readonly<Record<RedDotKey, StoredSetting<boolean>>> = {
  security: flagSetting('red_dot_security', false),
  market: flagSetting('red_dot_market', false),
  trade: flagSetting('red_dot_trade', false),
  theme: flagSetting('red_dot_theme', false),
};

/** Which entries the user has opened; a dot shows while its flag is false. */
export class HubRedDotState {
  constructor(
    readonly security: boolean,
    readonly market: boolean,
    readonly trade: boolean,
    readonly theme: boolean,
  ) {}

  copyWith(changes: Partial<Record<RedDotKey, boolean>>): HubRedDotState {
    return new HubRedDotState(
      changes.security ?? this.security,
      changes.market ?? this.market,
      changes.trade ?? this.trade,
      changes.theme ?? this.theme,
    );
  }
}

function isRedDotKey(key: string): key is RedDotKey {
  return (RED_DOT_KEYS as readonly string[]).includes(key);
}

class HubRedDot extends AsyncNotifier<HubRedDotState> {
  /** Entries marked seen while a load ran: the load must not bring their dots back. */
  private seenDuringLoad = new Set<RedDotKey>();

  protected async buildAsync(): Promise<HubRedDotState> {
    this.seenDuringLoad = new Set();
    const [security, market, trade, theme] = await Promise.all(
      RED_DOT_KEYS.map((key) => readStoredOrDefault(redDotSettings[key])),
    );
    const seen = this.seenDuringLoad;
    return new HubRedDotState(
      security || seen.has('security'),
      market || seen.has('market'),
      trade || seen.has('trade'),
      theme || seen.has('theme'),
    );
  }

  /**
   * Marks the entry `key` as seen: stores the flag (awaited), then publishes the state with that flag set. Any key
   * other than the four entries does nothing.
   */
  async setRedDot(key: string): Promise<void> {
    if (!isRedDotKey(key)) return;
    try {
      await writeStored(redDotSettings[key], true);
    } catch (error) {
      log.warn(
        `storing "${redDotSettings[key].key}" failed; the dot stays hidden until the app stops`,
        error,
      );
    }
    if (!this.isMounted) return;
    const current = this.value;
    if (current === undefined || this.state.isLoading) this.seenDuringLoad.add(key);
    if (current === undefined || current[key]) return;
    this.state = AsyncValue.data(current.copyWith({ [key]: true }));
  }
}

export const hubRedDotProvider = asyncNotifierProvider(() => new HubRedDot(), { name: 'hubRedDot' });
