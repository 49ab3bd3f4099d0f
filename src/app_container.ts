/**
 * The app's one state container. React reaches it through `ContainerProvider`; code outside React (the API
 * client, the sockets, the router's redirect, notification handlers) imports it from here.
 */
import { createContainer, type Container } from './core/state';

/** The container of the running app. */
export const appContainer: Container = createContainer();
