/**
 * Test support: an in-memory preference store whose reads answer only once `open` is called, so a test can act
 * while a stored value is still loading (a setter that runs before the load must win over it). It records every
 * write in order.
 */
import { MemoryPreferenceStore } from './memory_preferences';

export class GatedPreferenceStore extends MemoryPreferenceStore {
  /** Every `set`, in order, as [key, value]. */
  readonly writes: Array<[string, string]> = [];
  private release: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));

  /** Lets every read, waiting or later, answer. */
  open(): void {
    this.release();
  }

  override async get(key: string): Promise<string | null> {
    // The value of the moment of the read, handed over once the gate opens.
    const value = super.get(key);
    await this.gate;
    return value;
  }

  override async set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    return super.set(key, value);
  }
}
