/**
 * Products and the watchlist: the market categories, the product lists (popular, by category, country, industry
 * or keyword; paged), and the signed-in account's watchlist with add, remove and reorder.
 */
import { DEFAULT_PAGE_SIZE, pageOf } from '../envelope';
import type { Account, DevStore } from '../state';
import { categoriesJson, productJson } from '../wire/product_json';
import { Refusal, accountOf, idList, text, type RouteContext, type RouteHandlers } from './context';
import { wholeParam } from './number_params';
import type { RouteModule } from './route_module';

function pageSize(ctx: RouteContext): number {
  const size = wholeParam(ctx, 'nums', wholeParam(ctx, 'size', wholeParam(ctx, 'limit', DEFAULT_PAGE_SIZE)));
  return size > 0 ? Math.min(size, 100) : DEFAULT_PAGE_SIZE;
}

function productList(ctx: RouteContext): unknown {
  const found = ctx.store.queryProducts({
    hotOnly: text(ctx.body, 'is_hot') === '1',
    typeid: text(ctx.body, 'typeid'),
    country: text(ctx.body, 'country'),
    industry: text(ctx.body, 'industry'),
    keywords: text(ctx.body, 'keywords'),
  });
  const watched = new Set(ctx.account?.watchlist ?? []);
  const page = pageOf(found, wholeParam(ctx, 'page', 1), pageSize(ctx));
  return { ...page, list: page.list.map((p) => productJson(ctx.store, p, watched.has(p.id), ctx.baseUrl)) };
}

/** The ids of "futures_id", every one a product of the store; an empty or unknown id is refused. */
function productIds(ctx: RouteContext, store: DevStore): string[] {
  const ids = idList(ctx.body, 'futures_id');
  if (ids.length === 0) throw new Refusal(400, 'badRequest');
  if (ids.some((id) => !store.product(id))) throw new Refusal(400, 'unknownProduct');
  return ids;
}

function watchlistJson(ctx: RouteContext, account: Account): unknown[] {
  return account.watchlist.flatMap((id) => {
    const p = ctx.store.product(id);
    return p ? [productJson(ctx.store, p, true, ctx.baseUrl)] : [];
  });
}

const handlers: RouteHandlers = {
  'app.future/get_future_type': (ctx) => categoriesJson(ctx.language),
  'app.index/get_qihuo_list': productList,
  'app.products/get_user_products': (ctx) => watchlistJson(ctx, accountOf(ctx)),
  'app.products/add_user_products': (ctx) => {
    const account = accountOf(ctx);
    for (const id of productIds(ctx, ctx.store)) {
      if (!account.watchlist.includes(id)) account.watchlist.push(id);
    }
    return {};
  },
  'app.products/del_user_products': (ctx) => {
    const account = accountOf(ctx);
    const gone = new Set(productIds(ctx, ctx.store));
    account.watchlist = account.watchlist.filter((id) => !gone.has(id));
    return {};
  },
  'app.products/sort_product': (ctx) => {
    const account = accountOf(ctx);
    // Listed ids that are on the watchlist come first in the given order; unlisted ones keep their order after them.
    // An empty list (everything was deleted first) changes nothing.
    if (idList(ctx.body, 'futures_id').length === 0) return {};
    const listed = productIds(ctx, ctx.store).filter((id) => account.watchlist.includes(id));
    const rest = account.watchlist.filter((id) => !listed.includes(id));
    account.watchlist = [...new Set(listed), ...rest];
    return {};
  },
};

export const marketRoutes: RouteModule = { name: 'market', handlers };
