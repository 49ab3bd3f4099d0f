/** The attribution SDK in use: the stand-in on every host of this build; tests install their own. */
import { StandInAttribution } from './stand_in_attribution';
import type { Attribution } from './types';

export type { Attribution, AttributionConfig, AttributionEvent } from './types';
export { StandInAttribution } from './stand_in_attribution';

let current: Attribution = new StandInAttribution();

/** The SDK in use. */
export function attribution(): Attribution {
  return current;
}

/** Replaces the SDK (tests); gives back the previous one. */
export function setAttribution(next: Attribution): Attribution {
  const prev = current;
  current = next;
  return prev;
}
