/** The state-holder layer: see container.ts for the rules. */
export { AsyncValue } from './async_value';
export { Container, createContainer, overrideWith } from './container';
export type { Override, ProviderDef } from './container';
export { AsyncNotifier, Notifier } from './notifier';
export type { AsyncRef, Ref } from './notifier';
export { asyncNotifierProvider, family, notifierProvider, objectFamily, provider } from './providers';
export { ContainerProvider, useContainer, useNotifier, useSelect, useWatch } from './react';
