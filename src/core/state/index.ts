/** The state-holder layer: see container.ts for the rules. */
export { AsyncValue } from './async_value';
export { Container, createContainer, overrideWith } from './container';
export type { Override, ProviderDef, ProviderOptions } from './container';
export { HolderCycleError, HolderDisposedError } from './errors';
export { AsyncNotifier, Notifier } from './notifier';
export type { AsyncRef, Ref } from './notifier';
export { asyncNotifierProvider, family, notifierProvider, objectFamily, provider } from './providers';
export type { Family, FamilyKey, ObjectFamily } from './providers';
export {
  isRetryableLoadError,
  RETRY_FIRST_DELAY_MS,
  RETRY_LIMIT,
  RETRY_MAX_DELAY_MS,
  retryDelayMs,
} from './retrying_build';
export type { RetryingBuildOptions, ShowDuringRetry } from './retrying_build';
export { ContainerProvider, useContainer, useNotifier, useSelect, useWatch } from './react';
