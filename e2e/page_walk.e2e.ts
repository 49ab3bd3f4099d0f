/**
 * The page walk in the dark look, in German and in Arabic (right to left): see `describeWalk` for what it checks.
 */
import { describeWalk } from './page_walk_suite';

describeWalk('finds every page readable and tappable in the dark look, in German and in Arabic', [
  { name: 'dark', theme: '2', locale: 'en' },
  { name: 'German', theme: '1', locale: 'de' },
  { name: 'Arabic', theme: '1', locale: 'ar' },
]);
