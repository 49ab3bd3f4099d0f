/**
 * The reading of the home tab: the news categories (app.flash_news/news_cate), a category's articles in pages,
 * newest first ("cate_id" "0" for all of them, app.flash_news/news), one article (app.flash_news/news_detail), the
 * market flashes in pages, all or the important ones only (app.flash_news/falsh), and one flash's analysis
 * (app.flash_news/falsh_detail). All of it is public. The articles' thumbnails are served under /media/news/.
 *
 * Test control (only when started for tests): POST /__test/news {"flashes"?: [...], "articles"?: [...]} replaces
 * the flashes ({"id", "summary", "createTime", "importantLevel", "aiNarrate"?}) or the articles (objects with the
 * article keys and "cate_id"); GET /__test/news gives the counts.
 */
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import { pageOf } from '../envelope';
import { newsPictures, type ArticleSeed, type FlashSeed, type NewsBoard } from '../data/news_content';
import { BusinessRefusal, Refusal, text, type RouteContext, type RouteHandlers } from './context';
import { isBlank, wholeParam } from './number_params';
import { servePictures } from './pictures';
import type { ModuleDeps, RouteModule } from './route_module';

type Json = Readonly<Record<string, unknown>>;

/** The page size when the app does not say, and the largest one it may ask for. */
const DEFAULT_SIZE = 20;
const MAX_SIZE = 50;

/** The category id of every article. */
const ALL_CATEGORIES = '0';

function paging(ctx: RouteContext): { page: number; size: number } {
  const page = wholeParam(ctx, 'page', 1);
  const size = wholeParam(ctx, 'size', DEFAULT_SIZE);
  if (page < 1 || size < 1) throw new Refusal(400, 'badRequest');
  return { page, size: Math.min(size, MAX_SIZE) };
}

function articleJson(a: ArticleSeed): Json {
  return {
    id: a.id,
    topicId: a.topicId,
    title: a.title,
    content: a.content,
    thumbnail: a.thumbnail,
    time: a.time,
    isTop: a.isTop,
    isHot: a.isHot,
    upCount: a.upCount,
    downCount: a.downCount,
    source: a.source,
    upDown: a.upDown,
    instruments: a.instruments.map((i) => ({ ...i })),
  };
}

function flashJson(f: FlashSeed): Json {
  return {
    id: f.id,
    title: f.title,
    summary: f.summary,
    createTime: f.createTime,
    importantLevel: f.importantLevel,
  };
}

/** The "important" switch: "1" for the important flashes only, "0" (or nothing) for all. */
function importantOnly(ctx: RouteContext): boolean {
  if (isBlank(ctx, 'important')) return false;
  const value = wholeParam(ctx, 'important');
  if (value !== 0 && value !== 1) throw new Refusal(400, 'badRequest');
  return value === 1;
}

function byId<T extends { readonly id: string }>(list: readonly T[], ctx: RouteContext): T {
  const id = text(ctx.body, 'id').trim();
  const found = id === '' ? undefined : list.find((item) => item.id === id);
  if (!found) throw new BusinessRefusal('notFound');
  return found;
}

const handlers: RouteHandlers = {
  // no body
  'app.flash_news/news_cate': (ctx) => ctx.store.news.categories.map((c) => ({ id: c.id, name: c.name })),
  // {"cate_id", "page", "size"}
  'app.flash_news/news': (ctx) => {
    const cateId = String(wholeParam(ctx, 'cate_id'));
    const { page, size } = paging(ctx);
    const articles = ctx.store.news.articles.filter((a) => cateId === ALL_CATEGORIES || a.cateId === cateId);
    const cut = pageOf(articles, page, size);
    return { ...cut, list: cut.list.map(articleJson) };
  },
  // {"id"}
  'app.flash_news/news_detail': (ctx) => articleJson(byId(ctx.store.news.articles, ctx)),
  // {"important", "page", "size"}
  'app.flash_news/falsh': (ctx) => {
    const important = importantOnly(ctx);
    const { page, size } = paging(ctx);
    const flashes = ctx.store.news.flashes.filter((f) => !important || f.importantLevel !== '');
    const cut = pageOf(flashes, page, size);
    return { ...cut, list: cut.list.map(flashJson) };
  },
  // {"id"}
  'app.flash_news/falsh_detail': (ctx) => {
    const flash = byId(ctx.store.news.flashes, ctx);
    return { summary: flash.summary, aiNarrate: flash.aiNarrate };
  },
};

function textOf(j: Json, key: string, fallback = ''): string {
  const value = j[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
}

function flashOf(value: unknown, index: number): FlashSeed | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const j = value as Json;
  return {
    id: textOf(j, 'id', String(9001 + index)),
    title: textOf(j, 'title'),
    summary: textOf(j, 'summary'),
    createTime: typeof j.createTime === 'number' ? j.createTime : textOf(j, 'createTime'),
    importantLevel: textOf(j, 'importantLevel'),
    aiNarrate: textOf(j, 'aiNarrate'),
  };
}

function articleOf(value: unknown, index: number): ArticleSeed | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const j = value as Json;
  return {
    id: textOf(j, 'id', String(9501 + index)),
    cateId: textOf(j, 'cate_id', '1'),
    topicId: textOf(j, 'topicId'),
    title: textOf(j, 'title'),
    content: textOf(j, 'content'),
    thumbnail: textOf(j, 'thumbnail'),
    time: textOf(j, 'time'),
    isTop: textOf(j, 'isTop', '0'),
    isHot: textOf(j, 'isHot', '0'),
    upCount: textOf(j, 'upCount', '0'),
    downCount: textOf(j, 'downCount', '0'),
    source: textOf(j, 'source'),
    upDown: textOf(j, 'upDown'),
    instruments: [],
  };
}

/** Applies a control body to the board. */
function applyControl(news: NewsBoard, body: Json): void {
  if (Array.isArray(body.flashes)) {
    news.flashes = body.flashes.map(flashOf).filter((f): f is FlashSeed => f !== null);
  }
  if (Array.isArray(body.articles)) {
    news.articles = body.articles.map(articleOf).filter((a): a is ArticleSeed => a !== null);
  }
}

function mount(app: FastifyInstance): void {
  servePictures(app, '/media/news/', newsPictures, 'max-age=3600');
}

function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/news', async (request) => {
    const store = deps.store();
    applyControl(store.news, flatBody(request.body));
    return { flashes: store.news.flashes.length, articles: store.news.articles.length };
  });
  app.get('/__test/news', async () => {
    const { news } = deps.store();
    return { flashes: news.flashes.length, articles: news.articles.length };
  });
}

export const newsRoutes: RouteModule = { name: 'news', handlers, mount, testControls };
