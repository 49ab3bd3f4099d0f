/**
 * What the crypto and the bank-transfer checkouts share: the loaded order, the picked proof picture and the open
 * flag. The flag turns true 500 ms after the app comes back to the foreground while the checkout is shown (the
 * user went to pay in another app), or at once when the user closed the wallet list by its cancel line; it never
 * turns back. Submitting uploads the proof (with its real type, under a neutral name) and attaches it to the
 * order. Leaving the page disposes the holder: the lifecycle observer and any pending 500-ms timer go with it.
 */
import { appLifecycle, type AppLifecycleState } from '../../../../../platform/app_lifecycle';
import type { ApiPost } from '../../../../../core/network/api_route';
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { uploadPicture } from '../../../../../core/network/upload_picture';
import { AsyncNotifier, AsyncValue, type AsyncRef } from '../../../../../core/state';

/** How long after a return to the foreground the proof box shows, milliseconds. */
const RESUME_OPEN_DELAY_MS = 500;
/** The longest side and quality of an uploaded proof. */
const PROOF_PHOTO = { maxSide: 1600, quality: 90 } as const;

/** The value of a checkout holder. */
export class CheckoutState<M> {
  constructor(
    readonly checkoutModel: M,
    /** The picked proof, kept in memory only; null when none is picked. */
    readonly addImage: File | null,
    readonly isOpen: boolean,
  ) {}

  /** A copy; `addImage` left out keeps the picture, `null` clears it; `isOpen` left out keeps the flag. */
  copyWith(changes: { readonly addImage?: File | null; readonly isOpen?: boolean }): CheckoutState<M> {
    return new CheckoutState(
      this.checkoutModel,
      'addImage' in changes ? (changes.addImage ?? null) : this.addImage,
      changes.isOpen ?? this.isOpen,
    );
  }
}

export abstract class DepositCheckout<M> extends AsyncNotifier<CheckoutState<M>> {
  /** The route that loads the order. */
  protected abstract readonly route: ApiPost;
  /** Extra fields of the proof request. */
  protected readonly proofExtras: Readonly<Record<string, string>> = {};
  /** Whether the notifier observes the app lifecycle now. */
  observerRegistered = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly orderId: string) {
    super();
  }

  protected abstract read(json: unknown): M;

  protected async buildAsync(ref: AsyncRef): Promise<CheckoutState<M>> {
    if (!this.observerRegistered) {
      this.observerRegistered = true;
      const off = appLifecycle().onChange((s) => this.didChangeAppLifecycleState(s));
      ref.onDispose(() => {
        off();
        this.observerRegistered = false;
        for (const t of this.timers) clearTimeout(t);
        this.timers.clear();
      });
    }
    const model = await ref
      .read(apiClientProvider)
      .request(this.route, (json) => this.read(json), { orderid: this.orderId }, { signal: ref.signal });
    return new CheckoutState(model, null, false);
  }

  /** The loaded state, or undefined while loading or after an error. */
  get data(): CheckoutState<M> | undefined {
    const s = this.state;
    return s.isLoading || s.hasError ? undefined : s.value;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isMounted) this.updateOpen();
    }, RESUME_OPEN_DELAY_MS);
    this.timers.add(timer);
  }

  /** The user may now upload a proof; nothing while the order is loading or failed. */
  updateOpen(): void {
    const d = this.data;
    if (d && !d.isOpen) this.state = AsyncValue.data(d.copyWith({ isOpen: true }));
  }

  /** The picked proof (`null` removes it); nothing while the order is loading or failed. */
  updateAddImage(file: File | null): void {
    const d = this.data;
    if (d) this.state = AsyncValue.data(d.copyWith({ addImage: file }));
  }

  /**
   * Uploads the picked proof and attaches it to the order: true once the server took it, null when there is no
   * order. Rejects with the request's error (and without a picture).
   */
  async submit(): Promise<boolean | null> {
    const d = this.data;
    if (!d) return null;
    if (!d.addImage) throw new Error('no proof picture picked');
    const url = await uploadPicture(this.ref.container, d.addImage, PROOF_PHOTO);
    await this.ref.read(apiClientProvider).request(ApiRoutes.userAddXianxiaOrder, () => true, {
      orderid: this.orderId,
      cert_img: url,
      ...this.proofExtras,
    });
    return true;
  }
}
