/**
 * Whether what moves on a page by itself holds still: a countdown shows the time left as it first reads it and does
 * not tick on, a carousel or ticker stays on its first slide, a text that reveals itself shows whole at once. The
 * browser tests' page walk asks for it (it sets `window.__vtTestHoldMotion` before the app starts), so that a page
 * stops changing and is looked at as a user sees it at one moment, as it holds the price feed still. Only
 * development and test builds read the mark: in a release build this is a known `false` and the read is left out
 * of the bundle, so no user can ask for it.
 */
import { LOCAL_TEST_BUILD } from '../deeplink/link_config';

export function motionHeld(): boolean {
  return (
    LOCAL_TEST_BUILD &&
    typeof window !== 'undefined' &&
    (window as { __vtTestHoldMotion?: unknown }).__vtTestHoldMotion === true
  );
}
