/**
 * The page walk for a newcomer: an account just registered, unverified, that holds, has traded and has recorded
 * nothing, in the light look in English and in the dark look in Arabic (see `describeWalk` for what it checks).
 * Its pages show what the demo account's data hides: the reminders to verify, the empty lists and their pictures.
 */
import { describeWalk } from './page_walk_suite';

describeWalk(
  "finds every page readable and tappable for a newcomer's account",
  [
    { name: 'newcomer light', theme: '1', locale: 'en' },
    { name: 'newcomer dark Arabic', theme: '2', locale: 'ar' },
  ],
  { whole: false, newcomer: true },
);
