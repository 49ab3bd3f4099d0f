/**
 * What the phone and e-mail binding holders share: the resend countdown of the sign-in pages (60 seconds after a
 * code went out, mirrored into the state's `seconds`, and the send under way into its `sending`, so that every
 * send shows the same: sending, then the countdown or the refusal), the send that toasts "Sent" or the refusal, and the bind
 * that reloads the user afterwards. Once the server has bound the contact the bind counts as done: a failed user
 * reload is only logged, so the page goes on and a retry never sends a spent code again.
 */
import { toastRefusal } from '../../../../../providers/user_action';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { Notifier, type Ref } from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import { CodeResendCountdown } from '../../../login/view/code_resend_countdown';
import { reloadUser } from './reload_user';

const log = createLogger('security');

export abstract class CodeBindNotifier<
  S extends { readonly seconds: number; readonly sending: boolean },
> extends Notifier<S> {
  private countdown: CodeResendCountdown | null = null;

  /** `state` with the countdown's seconds and whether a send is under way. */
  protected abstract withCountdown(state: S, seconds: number, sending: boolean): S;

  /** Starts the holder's countdown; it stops when the holder goes. */
  protected ownCountdown(ref: Ref): void {
    const countdown = new CodeResendCountdown();
    this.countdown = countdown;
    ref.onDispose(
      countdown.subscribe(() => {
        const { remaining, sending } = countdown.snapshot;
        if (!this.isMounted) return;
        if (this.state.seconds !== remaining || this.state.sending !== sending)
          this.state = this.withCountdown(this.state, remaining, sending);
      }),
    );
    ref.onDispose(() => countdown.dispose());
  }

  /** Whether a send may start now: no countdown and no send running. */
  protected get canSend(): boolean {
    return this.countdown?.canSend ?? false;
  }

  /** Toasts `text` through the loading service. */
  protected toast(text: string): void {
    this.ref.container.read(loadingServiceProvider).toast(text);
  }

  /**
   * Sends a code through `request` unless the countdown runs; on success toasts "Sent" and starts the countdown,
   * on a refusal toasts why. Gives whether the code went out.
   */
  protected async sendThrough(request: () => Promise<unknown>): Promise<boolean> {
    const countdown = this.countdown;
    if (!countdown) return false;
    const container = this.ref.container;
    try {
      const sent = await countdown.send(request);
      if (sent) this.toast(container.read(l10nProvider).sent);
      return sent;
    } catch (error) {
      toastRefusal(container, error);
      return false;
    }
  }

  /**
   * Binds through `request` and then reloads the user; the holder stays alive meanwhile even when its page goes.
   * A refused bind goes to the caller (nothing is reloaded); a failed reload is logged and the bind still counts.
   */
  protected async bindThrough(request: () => Promise<unknown>): Promise<void> {
    const container = this.ref.container;
    const release = this.ref.keepAlive();
    try {
      await request();
      try {
        await reloadUser(container);
      } catch (error) {
        log.warn(`reloading the user after a bind failed: ${error instanceof Error ? error.name : 'error'}`);
      }
    } finally {
      release();
    }
  }
}
