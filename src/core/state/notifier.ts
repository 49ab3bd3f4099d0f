/**
 * Notifier base classes. A notifier owns one holder's value: `build` makes the first value (and runs again when a
 * watched holder changes or the holder is invalidated), `state` reads and publishes it, and subclasses add the
 * operations that change it. A container (see container.ts) creates and binds them.
 */
import { AsyncValue } from './async_value';
import type { Container, ProviderDef } from './container';
import { HolderDisposedError } from './errors';
import { isRetryableLoadError, runWithRetries, type RetryingBuildOptions } from './retrying_build';

/** What `build` may use: watch or read other holders, register clean-ups, keep the holder alive. */
export interface Ref {
  /** Reads `dep` and rebuilds this holder whenever `dep` publishes a new value. */
  watch<U>(dep: ProviderDef<U, Notifier<U>>): U;
  /** Reads `dep` once, without subscribing. */
  read<U>(dep: ProviderDef<U, Notifier<U>>): U;
  /** The notifier of `dep`. */
  notifier<U, M extends Notifier<U>>(dep: ProviderDef<U, M>): M;
  /** The container this holder lives in. */
  readonly container: Container;
  /** Runs `cb` when this build is superseded (rebuild) or the holder is disposed. */
  onDispose(cb: () => void): void;
  /** Keeps the holder alive until the returned release is called, e.g. while a long operation runs. */
  keepAlive(): () => void;
  /** False once this build has been superseded or disposed. */
  readonly mounted: boolean;
}

interface Binding<T> {
  get(): T;
  set(value: T): void;
  rebuild(): void;
  /** The provider this notifier was created for in its container. */
  readonly def: ProviderDef<T, Notifier<T>>;
}

/** A synchronous holder. */
export abstract class Notifier<T> {
  private binding: Binding<T> | null = null;
  private currentRef: Ref | null = null;

  /** Makes the holder's value; runs on creation and on every rebuild. */
  protected abstract build(ref: Ref): T;

  /** The current value. */
  get state(): T {
    if (!this.binding) throw new Error(`${this.constructor.name}: used before it was created by a container`);
    return this.binding.get();
  }

  /** Publishes `value`; watchers are told only when it is not `Object.is` the current value. */
  set state(value: T) {
    this.binding?.set(value);
  }

  /** The ref of the current build (to read other holders from operations). */
  protected get ref(): Ref {
    if (!this.currentRef) throw new Error(`${this.constructor.name}: no container`);
    return this.currentRef;
  }

  /** The provider this notifier holds the value of; throws before a container created it. */
  protected get selfProvider(): ProviderDef<T, Notifier<T>> {
    if (!this.binding) throw new Error(`${this.constructor.name}: no container`);
    return this.binding.def;
  }

  /** Whether the holder still lives in its container. */
  get isMounted(): boolean {
    return this.binding !== null;
  }

  /** The holder's name for messages: its provider's `name`, else this class's name. */
  protected get holderName(): string {
    return this.binding?.def.options.name ?? this.constructor.name;
  }

  /** @internal Bound by the container. */
  attach(binding: Binding<T>): void {
    this.binding = binding;
  }

  /** @internal Called by the container on disposal. */
  detach(): void {
    this.binding = null;
    this.currentRef = null;
  }

  /** @internal Runs `build` and publishes its value. */
  runBuild(ref: Ref): void {
    this.currentRef = ref;
    this.binding?.set(this.build(ref));
  }

  /** Throws away the current value and builds again. */
  protected rebuildSelf(): void {
    this.binding?.rebuild();
  }
}

/** The context of an asynchronous build: a `Ref` plus the abort signal that a newer build or disposal fires. */
export interface AsyncRef extends Ref {
  readonly signal: AbortSignal;
}

/**
 * An asynchronous holder: its value is an `AsyncValue<T>` that passes through loading, data and error and keeps
 * the previous data while it reloads. A newer build aborts the older one, whose late result is dropped.
 */
export abstract class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  private generation = 0;
  /** The rejections of the `future()`s still waiting; disposal settles them. */
  private readonly waiting = new Set<(error: HolderDisposedError) => void>();

  /** Loads the holder's data. Pass `ref.signal` to every request. */
  protected abstract buildAsync(ref: AsyncRef): Promise<T>;

  protected build(ref: Ref): AsyncValue<T> {
    const controller = new AbortController();
    ref.onDispose(() => controller.abort());
    const asyncRef: AsyncRef = Object.assign(Object.create(ref) as Ref, {
      signal: controller.signal,
    }) as AsyncRef;
    const generation = ++this.generation;
    const previous = this.isMounted ? this.peek() : undefined;
    let loading: Promise<T>;
    try {
      loading = this.buildAsync(asyncRef);
    } catch (error) {
      // A build that throws before its first await is a failed load like any other.
      return AsyncValue.error(error, previous?.value);
    }
    void loading.then(
      (data) => {
        if (generation === this.generation && !controller.signal.aborted) this.state = AsyncValue.data(data);
      },
      (error: unknown) => {
        if (generation === this.generation && !controller.signal.aborted) {
          this.state = AsyncValue.error(error, this.peek()?.value);
        }
      },
    );
    return AsyncValue.loading(previous?.value);
  }

  /**
   * Runs `load` as this build's load, tried again after business and network failures (retrying_build.ts).
   * While a failed try waits, the holder shows loading (`showDuringRetry: 'loading'`: no error view flickers
   * between tries) or that try's error (`'error'`); after the last try it holds the error. Call it from
   * `buildAsync` with the build's ref: a newer build or disposal stops the tries.
   */
  protected retryingBuild(ref: AsyncRef, load: () => Promise<T>, options: RetryingBuildOptions): Promise<T> {
    return runWithRetries(load, {
      signal: ref.signal,
      retryIf: options.retryIf ?? isRetryableLoadError,
      onWillRetry:
        options.showDuringRetry === 'error'
          ? (error) => {
              if (!ref.signal.aborted) this.state = AsyncValue.error(error, this.peek()?.value);
            }
          : undefined,
    });
  }

  /** The current data, or undefined while none has loaded. */
  get value(): T | undefined {
    return this.peek()?.value;
  }

  /**
   * Resolves with the data of the current build (or rejects with its error). Rejects with `HolderDisposedError`
   * when the holder is gone already, or goes (its element or its container is disposed) before the load settles.
   * While it waits, the holder is kept alive.
   */
  async future(): Promise<T> {
    if (!this.isMounted) throw new HolderDisposedError(this.holderName);
    const current = this.peek();
    if (current && !current.isLoading) {
      if (current.hasError) throw current.error;
      return current.value as T;
    }
    return new Promise<T>((resolve, reject) => {
      const settle = (): void => {
        this.waiting.delete(abandon);
        unlisten();
      };
      const abandon = (error: HolderDisposedError): void => {
        settle();
        reject(error);
      };
      const unlisten = this.ref.container.listen(this.selfProvider, (next) => {
        if (next.isLoading) return;
        settle();
        if (next.hasError) reject(next.error);
        else resolve(next.value as T);
      });
      this.waiting.add(abandon);
    });
  }

  /** @internal Called by the container on disposal; settles the waiting futures. */
  override detach(): void {
    const error = new HolderDisposedError(this.holderName);
    super.detach();
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const abandon of waiting) abandon(error);
  }

  private peek(): AsyncValue<T> | undefined {
    try {
      return this.state;
    } catch {
      return undefined;
    }
  }
}
