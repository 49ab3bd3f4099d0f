/**
 * The app's one state container. The entry point hands it to React (`ContainerProvider`) and to the start-up
 * services; code outside React (the API client, the sockets, links, notification handlers) is handed it from
 * there, never importing it from here.
 */
import { createContainer, type Container } from './core/state';

/** The container of the running app. */
export const appContainer: Container = createContainer();
