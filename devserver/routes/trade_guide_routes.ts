/**
 * The trading guide (data/trade_guide.ts): app.cms_archives/get_question lists its sections with their questions;
 * the article of a question is answered by app.cms_archives/details (home_routes.ts), which serves the notices'
 * articles too. Public, as the guide is the operator's.
 */
import { guideSectionsJson } from '../data/trade_guide';
import type { RouteHandlers } from './context';
import type { RouteModule } from './route_module';

const handlers: RouteHandlers = {
  'app.cms_archives/get_question': () => guideSectionsJson(),
};

export const tradeGuideRoutes: RouteModule = { name: 'trade guide', handlers };
