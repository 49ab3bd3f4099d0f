/**
 * The page walk in the light look in the other languages whose words run long or whose letters carry marks above
 * and below the line (French, Spanish, Portuguese, Polish, Indonesian, Malay, Turkish, Vietnamese): see
 * `describeWalk` for what it checks (the main walk has already checked that every route is reached). One page per
 * language keeps the load of eight looks at that of the main walk.
 */
import { describeWalk } from './page_walk_suite';

const LANGUAGES = ['fr', 'es', 'pt', 'pl', 'id', 'ms', 'tr', 'vi'] as const;

describeWalk(
  'finds every page readable and tappable in eight more languages',
  LANGUAGES.map((locale) => ({ name: locale, theme: '1', locale })),
  { tabs: 1, whole: false },
);
