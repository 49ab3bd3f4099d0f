/**
 * Test support for screens: lets a screen run until what a test waits for holds. Each step ends inside React's
 * `act`, so the renders and effects it caused are flushed before the next look, as they would be on screen
 * before a user's next tap. Unlike a fixed pause it waits as long as a busy machine needs, and the test's own
 * limit ends a wait for what never comes. Runs on real timers. Used only by tests.
 */
import { act } from '@testing-library/react';

/** How long each step lets the screen run, milliseconds. */
const STEP_MS = 10;

/** Resolves once `shown()` holds, looked at after each flushed step. */
export async function actUntil(shown: () => boolean): Promise<void> {
  while (!shown()) await act(async () => new Promise<void>((resolve) => setTimeout(resolve, STEP_MS)));
}
