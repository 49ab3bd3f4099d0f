/**
 * `PriceAlerts`: the state behind a product's price alerts page, one per product while the page lives. It loads
 * the product, its price, its watch-alert setting, the two notification sections (watch alerts "3", price
 * reminders "4") and whether the device lets the app notify; holds what the user edits; creates a price
 * reminder, saves the watch alerts and switches a section's push channel on; and reads the permission again half
 * a second after the app comes back to the foreground (the timer is cancelled with the holder).
 */
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { currentSymbolsProvider } from '../../../../../core/socket/holders/current_symbols_notifier';
import { quoteMapProvider } from '../../../../../core/socket/holders/quote_map_notifier';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  type AsyncRef,
  type Container,
} from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import { ActionRefusal } from '../../../../../providers/user_action';
import { appLifecycle } from '../../../../../platform/app_lifecycle';
import { notificationPermission } from '../../../../../platform/notification_permission';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import {
  notificationSectionsOf,
  type NotificationSettingModel,
} from '../../../../hub/settings/notification/model/notification_setting_model';
import { isNotificationAllowed } from '../../../../../core/notification/notification_permission_check';
import { TradeDetailsDefaultModel } from '../../model/trade_details_default_model';
import { TradeDetailsPanelDataModel } from '../../model/trade_details_panel_data_model';
import { WatchAlertsModel } from '../model/watch_alerts_model';
import { Compare } from './compare_strings_by_places';
import { reminderCompare, reminderReference } from './price_alert_rules';

const log = createLogger('price alerts');

/** How long after a return to the foreground the permission is read again. */
const RESUME_PERMISSION_DELAY_MS = 500;

/** The notification sections the page reads, watch alerts first. */
const SECTIONS = '3,4';

/** Everything the page shows and edits. */
export interface PriceAlertsState {
  readonly detailModel: TradeDetailsDefaultModel;
  /** The product's prices at load time. */
  readonly priceModel: TradeDetailsPanelDataModel;
  /** Side of the reminder being edited: 1 buy price, 2 sell price. */
  readonly priceOrderType: number;
  /** 1 only once, 2 once a day. */
  readonly priceFrequencyType: number;
  /** The reminder price as typed. */
  readonly setPrice: string;
  /** The watch alerts as last saved. */
  readonly compOrderType: string;
  readonly compRiseIsOpen: boolean;
  readonly compPriceIsOpen: boolean;
  readonly compFrequencyType: string;
  /** The watch alerts being edited. */
  readonly alertOrderType: string;
  readonly riseIsOpen: boolean;
  readonly priceIsOpen: boolean;
  readonly alertFrequencyType: string;
  readonly pricePush: boolean;
  readonly priceOtherChannel: boolean;
  readonly alertPush: boolean;
  readonly alertOtherChannel: boolean;
  /** The device lets the app show notifications. */
  readonly systemNotification: boolean;
}

/** The fields a setter or an operation may change; the loaded records and the other channels stay. */
export type PriceAlertsChanges = Partial<
  Omit<PriceAlertsState, 'detailModel' | 'priceModel' | 'priceOtherChannel' | 'alertOtherChannel'>
>;

/** The push and other-channel flags of one section: the last option of a kind decides. */
function channelFlags(section: NotificationSettingModel): { push: boolean; other: boolean } {
  let push = false;
  let other = false;
  for (const option of section.options) {
    if (option.type === 'push') push = option.value === '1';
    else other = option.value === '1';
  }
  return { push, other };
}

/** The answer had fewer than the two notification sections the page needs. */
export class MissingNotificationSectionsError extends Error {
  constructor(count: number) {
    super(`price alerts: ${count} notification sections, two expected`);
    this.name = 'MissingNotificationSectionsError';
  }
}

/** The reminder price or the reference price is no number. */
class PriceFormatError extends Error {
  constructor(text: string) {
    super(`price alerts: not a number: ${JSON.stringify(text)}`);
    this.name = 'PriceFormatError';
  }
}

/** The tip list of the switches: "1", "2", "1,2" or "". */
function tipTypeOf(riseIsOpen: boolean, priceIsOpen: boolean): string {
  return [riseIsOpen ? '1' : '', priceIsOpen ? '2' : ''].filter((t) => t !== '').join(',');
}

export class PriceAlerts extends AsyncNotifier<PriceAlertsState> {
  constructor(readonly productId: string) {
    super();
  }

  protected async buildAsync(ref: AsyncRef): Promise<PriceAlertsState> {
    this.observeLifecycle(ref);
    const api = ref.watch(apiClientProvider);
    const body = { future_id: this.productId };
    const opts = { signal: ref.signal };
    const detail = await api.request(
      ApiRoutes.futureBaseDetail,
      TradeDetailsDefaultModel.fromJson,
      body,
      opts,
    );
    ref.container.notifier(currentSymbolsProvider).update([detail.hqProno]);
    const price = await api.request(ApiRoutes.futurePrice, TradeDetailsPanelDataModel.fromJson, body, opts);
    const watch = await api.request(ApiRoutes.futureFixactionDetail, WatchAlertsModel.fromJson, body, opts);
    const sections = await api.request(
      ApiRoutes.messageNotificationSetting,
      notificationSectionsOf,
      { id: SECTIONS },
      opts,
    );
    if (sections.length < 2) throw new MissingNotificationSectionsError(sections.length);
    const alert = channelFlags(sections[0]);
    const reminder = channelFlags(sections[1]);
    const systemNotification = await isNotificationAllowed(notificationPermission());
    const orderType = watch.price_type === '' ? '1' : watch.price_type;
    const frequency = watch.frequency === '' ? '1' : watch.frequency;
    return {
      detailModel: detail,
      priceModel: price,
      priceOrderType: 1,
      priceFrequencyType: 1,
      setPrice: '',
      compOrderType: orderType,
      compRiseIsOpen: watch.riseIsOpen,
      compPriceIsOpen: watch.priceIsOpen,
      compFrequencyType: frequency,
      alertOrderType: orderType,
      riseIsOpen: watch.riseIsOpen,
      priceIsOpen: watch.priceIsOpen,
      alertFrequencyType: frequency,
      pricePush: reminder.push,
      priceOtherChannel: reminder.other,
      alertPush: alert.push,
      alertOtherChannel: alert.other,
      systemNotification,
    };
  }

  /** Reads the permission again a moment after every return to the foreground, while this build lives. */
  private observeLifecycle(ref: AsyncRef): void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const unlisten = appLifecycle().onChange((state) => {
      if (state !== 'resumed') return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        void this.refreshPermission();
      }, RESUME_PERMISSION_DELAY_MS);
    });
    ref.onDispose(() => {
      unlisten();
      if (timer !== null) clearTimeout(timer);
    });
  }

  /** The data shown, or null while loading or failed. */
  private get data(): PriceAlertsState | null {
    if (!this.isMounted) return null;
    const v = this.state;
    return v.hasValue && !v.isLoading && !v.hasError ? (v.value as PriceAlertsState) : null;
  }

  private change(changes: PriceAlertsChanges): void {
    const data = this.data;
    if (data) this.state = AsyncValue.data({ ...data, ...changes });
  }

  updateSetPrice(text: string): void {
    this.change({ setPrice: text });
  }

  changePriceOrderType(type: number): void {
    this.change({ priceOrderType: type });
  }

  changePriceFrequencyType(type: number): void {
    this.change({ priceFrequencyType: type });
  }

  changeAlertOrderType(type: string): void {
    this.change({ alertOrderType: type });
  }

  updateRiseIsOpen(on: boolean): void {
    this.change({ riseIsOpen: on });
  }

  updatePriceIsOpen(on: boolean): void {
    this.change({ priceIsOpen: on });
  }

  changeAlertFrequencyType(type: string): void {
    this.change({ alertFrequencyType: type });
  }

  private get container(): Container {
    return this.ref.container;
  }

  /**
   * The price the reminder's direction is judged against: the live price of the chosen side, or the load-time
   * price while no quote has come.
   */
  referencePrice(data: PriceAlertsState): string {
    return reminderReference(data, this.container.read(quoteMapProvider).get(data.detailModel.hqProno));
  }

  /**
   * Creates a reminder at the entered price. False at once, sending nothing, when the reminder could reach the
   * user by push only and the device does not let the app notify; rejects with the server's refusal, or before
   * any request with `PriceFormatError`, or with an `ActionRefusal` for a price at the current price of its side
   * (at the product's decimals), which could never be reached.
   */
  async createPriceAlerts(): Promise<boolean> {
    const data = this.data;
    if (!data || (!data.systemNotification && !data.priceOtherChannel)) return false;
    const price = data.setPrice.trim();
    const set = parseDecimal(price);
    const reference = this.referencePrice(data);
    const ref = parseDecimal(reference);
    if (set === null) throw new PriceFormatError(price);
    if (ref === null) throw new PriceFormatError(reference);
    // The direction the page's mark shows: the same comparison at the product's decimals.
    const compare = reminderCompare(price, reference, data.detailModel.jingdu);
    if (compare === Compare.equal)
      throw new ActionRefusal(this.container.read(l10nProvider).alertPriceIsCurrent);
    await this.container.read(apiClientProvider).request(ApiRoutes.futurePriceReminder, () => true, {
      future_id: this.productId,
      price_type: data.priceOrderType,
      price,
      price_direction: compare === Compare.greater ? 1 : 0,
      frequency: data.priceFrequencyType,
    });
    return true;
  }

  /** Saves the watch alerts being edited; once the server took them they are the saved ones. */
  async updateWatchAlertsConfig(): Promise<boolean> {
    const data = this.data;
    if (!data) return false;
    const tipType = tipTypeOf(data.riseIsOpen, data.priceIsOpen);
    log.debug(`watch alerts: tip_type "${tipType}"`);
    await this.container.read(apiClientProvider).request(ApiRoutes.futureFixaction, () => true, {
      future_id: this.productId,
      price_type: data.alertOrderType,
      tip_type: tipType,
      frequency: data.alertFrequencyType,
    });
    this.change({
      compOrderType: data.alertOrderType,
      compRiseIsOpen: data.riseIsOpen,
      compPriceIsOpen: data.priceIsOpen,
      compFrequencyType: data.alertFrequencyType,
    });
    return true;
  }

  private async pushOn(optionId: string): Promise<void> {
    await this.container
      .read(apiClientProvider)
      .request(ApiRoutes.messageChangeNotificationSetting, () => true, { options_id: optionId, value: '1' });
  }

  /** Switches the price-reminder section's push channel on. */
  async updatePriceAlerts(): Promise<boolean> {
    await this.pushOn('4-1');
    this.change({ pricePush: true });
    return true;
  }

  /** Switches the watch-alert section's push channel on. */
  async updateWatchAlerts(): Promise<boolean> {
    await this.pushOn('3-1');
    this.change({ alertPush: true });
    return true;
  }

  /** Reads the device permission again; a holder gone meanwhile changes nothing. */
  async refreshPermission(): Promise<boolean> {
    const allowed = await isNotificationAllowed(notificationPermission()).catch((error: unknown) => {
      log.warn('the notification permission could not be read', error);
      return false;
    });
    this.change({ systemNotification: allowed });
    return allowed;
  }
}

export const priceAlertsProvider = family((productId: string) =>
  asyncNotifierProvider(() => new PriceAlerts(productId), { name: `priceAlerts(${productId})` }),
);
