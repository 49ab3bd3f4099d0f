/** The typed answer of a platform service that this host cannot provide (kept where its users import it). */
export { PlatformUnavailableError } from './plugin_access';
