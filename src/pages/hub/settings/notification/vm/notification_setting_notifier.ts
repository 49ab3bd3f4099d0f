/**
 * `NotificationSetting`: the notification categories with their channel choices, and whether the device lets the
 * app post notifications. While the page holds it, each return of the app to the foreground re-reads that flag
 * 500 ms later (the user may have changed it in the system settings); the categories stay. A pull reloads both
 * and keeps the list on screen meanwhile. Categories "1" to "8" carry the app's own texts in the user's
 * language, chosen by their id (the back end may list them in any order); any other keeps the back end's.
 */
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  type AsyncRef,
  type Container,
} from '../../../../../core/state';
import type { AppLocalizations, L10nKey } from '../../../../../l10n';
import { appLifecycle } from '../../../../../platform/app_lifecycle';
import { notificationPermission } from '../../../../../platform/notification_permission';
import { notificationSectionsOf, type NotificationSettingModel } from '../model/notification_setting_model';
import { isNotificationAllowed } from '../../../../../core/notification/notification_permission_check';

/** How long after a return to the foreground the permission is read again. */
export const RESUME_RECHECK_MS = 500;

/** The app's texts of categories "1" to "8": name and subtitle. */
const SECTION_TEXTS: Readonly<Record<string, readonly [L10nKey, L10nKey]>> = {
  '1': ['marketUpdates', 'marketUpdatesDescription'],
  '2': ['newsletters', 'newslettersDescription'],
  '3': ['smartVolatilityAlerts', 'smartVolatilityDescription'],
  '4': ['priceAlerts', 'priceAlertsDescription'],
  '5': ['pendingOrderExecutionNotification', 'pendingOrderExecutionNotificationDesc'],
  '6': ['takeProfitStopLossAlerts', 'takeProfitStopLossAlertsDescription'],
  '7': ['liquidationAlerts', 'liquidationAlertsDesc'],
  '8': ['marginCall', 'marginCallDescription'],
};

/** Categories whose choices the operator keeps: their switches cannot be changed. */
export const LOCKED_SECTION_IDS: ReadonlySet<string> = new Set(['7', '8']);

/** The categories with the app's texts where it has them. */
function localizedSections(
  sections: readonly NotificationSettingModel[],
  t: AppLocalizations,
): NotificationSettingModel[] {
  return sections.map((s) => {
    const keys = Object.hasOwn(SECTION_TEXTS, s.id) ? SECTION_TEXTS[s.id] : undefined;
    return keys ? s.withTexts(t[keys[0]], t[keys[1]]) : s;
  });
}

class NotificationSettingState {
  constructor(
    readonly sections: readonly NotificationSettingModel[],
    /** Whether the device lets the app post notifications now. */
    readonly pushAllowed: boolean,
  ) {}

  copyWith(pushAllowed: boolean): NotificationSettingState {
    return new NotificationSettingState(this.sections, pushAllowed);
  }
}

class NotificationSetting extends AsyncNotifier<NotificationSettingState> {
  private loadGeneration = 0;

  protected buildAsync(ref: AsyncRef): Promise<NotificationSettingState> {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopListening = appLifecycle().onChange((state) => {
      if (state !== 'resumed') return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        void this.refreshPermission();
      }, RESUME_RECHECK_MS);
    });
    ref.onDispose(() => {
      stopListening();
      if (timer !== null) clearTimeout(timer);
    });
    this.loadGeneration += 1;
    return this.fetch(ref.container, ref.signal);
  }

  /** Reloads the categories and the flag; the list stays on screen meanwhile. Never rejects. */
  async refresh(): Promise<void> {
    if (!this.isMounted) return;
    const generation = ++this.loadGeneration;
    this.state = AsyncValue.loading(this.value);
    let next: AsyncValue<NotificationSettingState>;
    try {
      next = AsyncValue.data(await this.fetch(this.ref.container));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (this.isMounted && generation === this.loadGeneration) this.state = next;
  }

  /** Reads the flag again and publishes it with the categories; a loading or failed state stays as it is. */
  async refreshPermission(): Promise<void> {
    const allowed = await isNotificationAllowed(notificationPermission());
    if (!this.isMounted) return;
    const current = this.state;
    if (current.isLoading || current.hasError || current.value === undefined) return;
    if (current.value.pushAllowed !== allowed) this.state = AsyncValue.data(current.value.copyWith(allowed));
  }

  private async fetch(container: Container, signal?: AbortSignal): Promise<NotificationSettingState> {
    const sections = await container
      .read(apiClientProvider)
      .request(ApiRoutes.messageNotificationSetting, notificationSectionsOf, { id: '' }, { signal });
    const pushAllowed = await isNotificationAllowed(notificationPermission());
    return new NotificationSettingState(
      localizedSections(sections, container.read(l10nProvider)),
      pushAllowed,
    );
  }
}

/** Sends one channel choice ("1" on, "0" off); rejects when the back end refuses it. */
export async function updatePermission(
  container: Container,
  optionsId: string,
  value: '0' | '1',
): Promise<void> {
  await container
    .read(apiClientProvider)
    .request(ApiRoutes.messageChangeNotificationSetting, () => true, { options_id: optionsId, value });
}

export const notificationSettingProvider = asyncNotifierProvider(() => new NotificationSetting(), {
  name: 'notificationSettingProvider',
});
