/** The state-holder layer: see container.ts for the rules. */
export { AsyncValue } from './async_value';
export { Container, createContainer, overrideWith } from './container';
export type { Override, ProviderDef, ProviderOptions } from './container';
export { HolderCycleError, HolderDisposedError } from './errors';
export { AsyncNotifier, Notifier } from './notifier';
export type { AsyncRef, Ref } from './notifier';
export { asyncNotifierProvider, family, notifierProvider, objectFamily, provider } from './providers';
export { BUILD_RETRY, retryDelayMs, retryingBuild } from './retrying_build';
export type { RetryingBuildOptions } from './retrying_build';
export type { Family, FamilyKey, ObjectFamily } from './providers';
export { ContainerProvider, useContainer, useNotifier, useSelect, useWatch } from './react';
