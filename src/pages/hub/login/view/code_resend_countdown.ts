/**
 * The resend pattern of every verification-code page: the send button works only while no send runs and the
 * countdown is 0; a successful send starts a 60-second countdown on a one-second tick, a failed one starts none
 * and passes its error on. The page owns one countdown and disposes it when it goes; nothing ticks afterwards.
 */
import { motionHeld } from '../../../../core/util/held_motion';

/** Seconds before a code can be sent again. */
export const RESEND_SECONDS = 60;

/** What the send button draws. */
export interface CountdownSnapshot {
  /** Seconds left; 0 when a code can be sent. */
  readonly remaining: number;
  /** A send request runs. */
  readonly sending: boolean;
}

export class CodeResendCountdown {
  private snapshotValue: CountdownSnapshot = { remaining: 0, sending: false };
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get snapshot(): CountdownSnapshot {
    return this.snapshotValue;
  }

  /** Whether a tap on the send button sends. */
  get canSend(): boolean {
    return this.snapshotValue.remaining === 0 && !this.snapshotValue.sending;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Runs `request` unless a send runs or the countdown is on; starts the countdown when it succeeds. A failure
   * goes to the caller. Gives whether a request was made and succeeded.
   */
  async send(request: () => Promise<unknown>): Promise<boolean> {
    if (!this.canSend || this.disposed) return false;
    this.publish({ ...this.snapshotValue, sending: true });
    try {
      await request();
      this.start();
      return true;
    } finally {
      if (!this.disposed) this.publish({ ...this.snapshotValue, sending: false });
    }
  }

  /** Starts the countdown from 60, replacing a running one. */
  start(): void {
    if (this.disposed) return;
    this.stopTimer();
    this.publish({ ...this.snapshotValue, remaining: RESEND_SECONDS });
    if (motionHeld()) return;
    this.timer = setInterval(() => {
      const left = this.snapshotValue.remaining;
      if (left > 0) this.publish({ ...this.snapshotValue, remaining: left - 1 });
      if (this.snapshotValue.remaining === 0) this.stopTimer();
    }, 1000);
  }

  /** The page went: the timer stops and nothing is published any more. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this.listeners.clear();
  }

  /** The page came (again); a countdown starts so. */
  revive(): void {
    this.disposed = false;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private publish(next: CountdownSnapshot): void {
    this.snapshotValue = next;
    for (const l of [...this.listeners]) l();
  }
}
