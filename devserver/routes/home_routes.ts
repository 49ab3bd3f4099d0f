/**
 * What the home tab reads: the banners (app.index/block_list, pictures under /media/home/), the latest notices for
 * the ticker (app.index/gonggao_list), the notices list with its read marks (app.index/content_list), the read
 * reports (app.index/set_annou_read: one id, several comma-separated, or "" for all) and a notice's article
 * (app.cms_archives/details, which answers the trading guide's questions too). Read marks are kept per reader: the "uuid" the app sends, else the signed-in
 * account, else the client's address. All of it is public, as the notices are the operator's announcements.
 *
 * Test control (only when started for tests): POST /__test/home {"banners": [...], "notices": [...], "adverts":
 * [...]} replaces the banners (objects as block_list answers them), the notices ({"id", "title", "createtime",
 * "content"}) or the home carousel's adverts (objects as banner_activity answers them, served under /media/home/
 * with the banners); each may be left out; "reads": "clear" forgets every read mark. GET /__test/home gives the
 * board.
 */
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import type { NoticeSeed } from '../data/home_content';
import { homeAdvertPictures } from '../data/home_adverts';
import { homePictures } from '../data/home_pictures';
import { guideArticleJson } from '../data/trade_guide';
import type { HomeBoard } from '../state';
import { BusinessRefusal, idList, text, type RouteContext, type RouteHandlers } from './context';
import { wholeParam } from './number_params';
import { servePictures } from './pictures';
import type { ModuleDeps, RouteModule } from './route_module';

type Json = Readonly<Record<string, unknown>>;

/** Notices a list page holds when the app does not say. */
const DEFAULT_PAGE_SIZE = 30;
/** The most notices one page may hold. */
const MAX_PAGE_SIZE = 50;

function readerOf(ctx: RouteContext): string {
  const uuid = text(ctx.body, 'uuid').trim();
  if (uuid !== '') return `uuid:${uuid.slice(0, 128)}`;
  if (ctx.account) return `account:${ctx.account.profile.id}`;
  return `ip:${ctx.ip}`;
}

/** A notice as the lists give it: the 21 keys of the app's record, with the reader's read mark. */
function noticeJson(n: NoticeSeed, read: boolean): Json {
  return {
    id: n.id,
    channel_id: '50',
    model_id: '1',
    is_read: read ? '1' : '0',
    title: n.title,
    flag: '',
    image: '',
    keywords: '',
    description: n.description,
    tags: '',
    weigh: 0,
    views: 12,
    comments: 0,
    likes: 0,
    dislikes: 0,
    diyname: '',
    createtime: n.createtime,
    updatetime: n.createtime,
    publishtime: n.createtime,
    deletetime: null,
    status: 'normal',
  };
}

function listed(ctx: RouteContext, count: number): Json[] {
  const reads = ctx.store.home.reads.get(readerOf(ctx));
  return ctx.store.home.notices.slice(0, count).map((n) => noticeJson(n, reads?.has(n.id) ?? false));
}

const handlers: RouteHandlers = {
  'app.index/block_list': (ctx) =>
    text(ctx.body, 'type') === 'index_banner' ? ctx.store.home.banners.map((b) => ({ ...b })) : [],
  'app.index/gonggao_list': (ctx) => listed(ctx, Math.max(0, wholeParam(ctx, 'nums', 3))),
  'app.index/content_list': (ctx) => {
    const size = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeParam(ctx, 'size', DEFAULT_PAGE_SIZE)));
    const list = listed(ctx, size);
    const total = ctx.store.home.notices.length;
    return { total, per_page: size, current_page: 1, last_page: Math.max(1, Math.ceil(total / size)), list };
  },
  'app.index/set_annou_read': (ctx) => {
    const board = ctx.store.home;
    const ids = idList(ctx.body, 'message_ids');
    const known = new Set(board.notices.map((n) => n.id));
    const reader = readerOf(ctx);
    const reads = board.reads.get(reader) ?? new Set<string>();
    for (const id of ids.length === 0 ? known : ids) if (known.has(id)) reads.add(id);
    board.reads.set(reader, reads);
    return {};
  },
  'app.cms_archives/details': (ctx) => {
    const id = text(ctx.body, 'id');
    const notice = ctx.store.home.notices.find((n) => n.id === id);
    if (!notice) {
      const question = guideArticleJson(id);
      if (question) return question;
      throw new BusinessRefusal('notFound');
    }
    return {
      title: notice.title,
      description: notice.description,
      updatetime: String(notice.createtime),
      createtime: String(notice.createtime),
      content: notice.content,
    };
  },
};

function noticeOf(value: unknown, index: number): NoticeSeed | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const j = value as Json;
  const createtime = Number(j.createtime);
  return {
    id: typeof j.id === 'string' && j.id !== '' ? j.id : String(900 + index),
    title: typeof j.title === 'string' ? j.title : '',
    description: typeof j.title === 'string' ? j.title : '',
    createtime: Number.isFinite(createtime) ? createtime : 0,
    content: typeof j.content === 'string' ? j.content : '',
  };
}

/** Applies a control body to the board. */
function applyControl(board: HomeBoard, body: Json): void {
  if (Array.isArray(body.banners)) {
    board.banners = body.banners.filter((b): b is Json => b !== null && typeof b === 'object');
  }
  if (Array.isArray(body.notices)) {
    board.notices = body.notices.map(noticeOf).filter((n): n is NoticeSeed => n !== null);
  }
  if (Array.isArray(body.adverts)) {
    board.adverts = body.adverts.filter((a): a is Json => a !== null && typeof a === 'object');
  }
  if (body.reads === 'clear') board.reads.clear();
}

function mount(app: FastifyInstance): void {
  servePictures(app, '/media/home/', new Map([...homePictures, ...homeAdvertPictures]), 'max-age=3600');
}

function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/home', async (request) => {
    const board = deps.store().home;
    applyControl(board, flatBody(request.body));
    return { banners: board.banners, notices: board.notices, adverts: board.adverts };
  });
  app.get('/__test/home', async () => {
    const board = deps.store().home;
    return {
      banners: board.banners,
      notices: board.notices,
      adverts: board.adverts,
      reads: Object.fromEntries([...board.reads].map(([reader, ids]) => [reader, [...ids]])),
    };
  });
}

export const homeRoutes: RouteModule = { name: 'home', handlers, mount, testControls };
