/**
 * The start-up sequence: prepares the platform services one after another, each optional one inside a guard
 * whose failure only writes a debug line, locks the orientation by device class, then mounts the root view and
 * starts listening for app links. It runs once per process; nothing here is shown to the user.
 */
import { logger } from './core/util/logger';
import type { AllowedOrientations } from './platform/orientation';
import { applyOrientationRule } from './platform/orientation/orientation_rule';
import type { ScreenSize } from './platform/screen/screen_metrics';

/** The services the sequence starts, in the order it starts them. Tests pass fakes. */
export interface StartupServices {
  /** The media engine of the sign-in pages' background video. */
  initMediaEngine(): Promise<void>;
  /** Initialises the default push-service app; resolves true on success. Must not throw. */
  initFirebaseApp(): Promise<boolean>;
  initFirebaseMessaging(): Promise<void>;
  initJPush(): Promise<void>;
  initLocalNotifications(): Promise<void>;
  /** Resolves once the platform reports a non-empty screen size. */
  waitForScreenSize(): Promise<ScreenSize>;
  allowOrientations(allowed: AllowedOrientations): Promise<void>;
  enableEdgeToEdge(): Promise<void>;
  /** Transparent system bars with dark icons. */
  setInitialSystemBarStyle(): Promise<void>;
  configLoadingOverlay(): void;
  loadTimeZones(): Promise<void>;
  /** Starts the attribution SDK with the production configuration. */
  startAttribution(): Promise<void>;
  /** Mounts the root of the view tree. */
  mount(): void;
  /** Starts listening for app links; not awaited, errors are handled inside. */
  initDeepLinks(): Promise<void>;
}

/** The media engine's guard name. */
const MEDIA_ENGINE_GUARD = 'VideoPlayer';

/** Awaits `step`; on any error writes "[init] <name> failed: <error>\n<stack>" and returns normally. */
export async function guardInit(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    logger.debug(`[init] ${name} failed: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
  }
}

/** Runs the start-up steps in their fixed order. */
export async function runBootstrap(services: StartupServices): Promise<void> {
  await guardInit(MEDIA_ENGINE_GUARD, () => services.initMediaEngine());
  const firebaseReady = await services.initFirebaseApp();
  if (firebaseReady) await guardInit('FirebaseMessaging', () => services.initFirebaseMessaging());
  await guardInit('JPush', () => services.initJPush());
  await guardInit('LocalNotification', () => services.initLocalNotifications());
  const size = await services.waitForScreenSize();
  await applyOrientationRule((allowed) => services.allowOrientations(allowed), size);
  await services.enableEdgeToEdge().catch(() => {});
  await services.setInitialSystemBarStyle().catch(() => {});
  services.configLoadingOverlay();
  await guardInit('Timezone', () => services.loadTimeZones());
  logger.debug('>>> main start');
  await guardInit('Adjust', () => services.startAttribution());
  services.mount();
  logger.debug('>>> runApp done');
  void services.initDeepLinks().catch(() => {});
}

/** Installs the error sinks that only write debug lines: uncaught errors and unhandled rejections. */
export function installErrorSinks(target: Window): void {
  target.addEventListener('error', (event) => {
    const err = event.error as unknown;
    logger.debug(
      `[WindowError] ${String(err ?? event.message)}\n${err instanceof Error ? (err.stack ?? '') : ''}`,
    );
  });
  target.addEventListener('unhandledrejection', (event) => {
    const err = event.reason as unknown;
    logger.debug(`[Zone] ${String(err)}\n${err instanceof Error ? (err.stack ?? '') : ''}`);
    event.preventDefault();
  });
}
