/**
 * The value of an asynchronous holder: loading, data or error. Loading and error keep the last data (if any), so a
 * screen can keep showing it while a reload runs or after a reload failed.
 */
export class AsyncValue<T> {
  private constructor(
    /** True while a build runs. */
    readonly isLoading: boolean,
    /** True when `value` holds data (current, or previous while loading / after an error). */
    readonly hasValue: boolean,
    /** The data; undefined when `hasValue` is false. */
    readonly value: T | undefined,
    /** True when the latest build failed. */
    readonly hasError: boolean,
    /** The latest build's error. */
    readonly error: unknown,
  ) {}

  /** A build is running; `previous` is the data kept meanwhile. */
  static loading<T>(previous?: T): AsyncValue<T> {
    return new AsyncValue<T>(true, previous !== undefined, previous, false, undefined);
  }

  /** The build finished with `value`. */
  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>(false, true, value, false, undefined);
  }

  /** The build failed with `error`; `previous` is the data kept meanwhile. */
  static error<T>(error: unknown, previous?: T): AsyncValue<T> {
    return new AsyncValue<T>(false, previous !== undefined, previous, true, error);
  }

  /** Picks a branch: error first, then data, then loading (data wins over loading while reloading). */
  when<R>(cases: { loading: () => R; data: (value: T) => R; error: (error: unknown) => R }): R {
    if (this.hasError) return cases.error(this.error);
    if (this.hasValue) return cases.data(this.value as T);
    return cases.loading();
  }
}
