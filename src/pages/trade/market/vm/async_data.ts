/**
 * Waits for the data of an asynchronous holder: at once when it holds data or an error, otherwise when its
 * current load ends. The holder is kept alive while waiting.
 */
import type { AsyncValue, Container, Notifier, ProviderDef } from '../../../../core/state';

/** The data of `def`; rejects with its error. */
export function asyncData<T>(
  container: Container,
  def: ProviderDef<AsyncValue<T>, Notifier<AsyncValue<T>>>,
): Promise<T> {
  const settled = (value: AsyncValue<T>): boolean => !value.isLoading || value.hasError;
  const take = (value: AsyncValue<T>): T => {
    if (value.hasError) throw value.error;
    return value.value as T;
  };
  const current = container.read(def);
  if (settled(current)) {
    try {
      return Promise.resolve(take(current));
    } catch (error) {
      return Promise.reject(error);
    }
  }
  return new Promise<T>((resolve, reject) => {
    const off = container.listen(def, (next) => {
      if (!settled(next)) return;
      off();
      try {
        resolve(take(next));
      } catch (error) {
        reject(error);
      }
    });
  });
}
