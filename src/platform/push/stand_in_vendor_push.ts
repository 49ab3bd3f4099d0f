/**
 * The second push service's stand-in, off Android devices, where the build has no app key, and in tests: it
 * accepts the set-up, keeps the badge, and answers the registration id only once one is delivered (as the real
 * service answers some time after set-up). Tests and the test hook deliver the id and
 * drive notifications, custom messages and taps.
 */
import type { VendorPush, VendorPushHandlers, VendorPushMessage, VendorPushSetup } from './types';

/** A second push service whose registration id and messages the caller supplies. */
export class StandInVendorPush implements VendorPush {
  setupOptions: VendorPushSetup | null = null;
  badge: number | null = null;
  readonly cleared: number[] = [];
  private handlers: VendorPushHandlers | null = null;
  private registrationId: string | null = null;
  private readonly waiting: ((id: string) => void)[] = [];

  addEventHandler(handlers: VendorPushHandlers): void {
    this.handlers = handlers;
  }

  async setup(options: VendorPushSetup): Promise<void> {
    this.setupOptions = options;
  }

  async setBadge(count: number): Promise<void> {
    this.badge = count;
  }

  getRegistrationId(): Promise<string> {
    if (this.registrationId !== null) return Promise.resolve(this.registrationId);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  async clearNotification(id: number): Promise<void> {
    this.cleared.push(id);
  }

  /** Supplies the registration id; pending and later requests get it. */
  deliverRegistrationId(id: string): void {
    this.registrationId = id;
    for (const resolve of this.waiting.splice(0)) resolve(id);
  }

  /** A tap on one of the service's notifications. */
  openNotification(message: VendorPushMessage): void {
    this.handlers?.onOpenNotification(message);
  }

  /** A custom message. */
  receiveMessage(message: VendorPushMessage): void {
    this.handlers?.onReceiveMessage(message);
  }

  /** A notification. */
  receiveNotification(message: VendorPushMessage): void {
    this.handlers?.onReceiveNotification(message);
  }
}
