/**
 * Customer service and feedback of the signed-in account:
 *
 * - app.index/get_services_list: the operator's contact channels in their order, every value a text, icons under
 *   /media/service/ (the online chat's an animated GIF): the online chat page (a web page of this back end),
 *   WhatsApp, Telegram and e-mail, and two channels the app must leave alone ("intent:" and "httpsx:" addresses).
 * - app.user/apps_yijian {"content", "images"?}: files a report; the content is trimmed and required (at most
 *   1,000 characters), "images" is at most four comma-separated addresses, each an upload of this account.
 * - app.user/get_yijian_list {"page"}: the account's reports newest first, ten a page, every value a text (images
 *   joined by ","); every account starts with one earlier report that the operator has answered.
 */
import type { FastifyInstance } from 'fastify';
import { FEEDBACK_IMAGE_LIMIT, FEEDBACK_PAGE_SIZE, type FeedbackReport } from '../feedback_box';
import { message, type MessageKey } from '../messages';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import { wholeParam } from './number_params';
import { pictureFolder, servePictures } from './pictures';
import type { RouteModule } from './route_module';

/** Where the channel icons are served. */
const SERVICE_MEDIA_PATH = '/media/service/';

const serviceIcons = pictureFolder('service', /^[a-z]+\.(png|gif)$/);

/** The channels, in the order the page lists them; the words among their names and accounts in `language`. */
function channels(baseUrl: string, pageOrigin: string, language: string): Record<string, string>[] {
  const icon = (name: string): string => `${baseUrl}${SERVICE_MEDIA_PATH}${name}`;
  const say = (key: MessageKey): string => message(key, language);
  const rows: ReadonlyArray<readonly [name: string, account: string, thumb: string, url: string]> = [
    [say('serviceOnline'), say('serviceLiveChat'), icon('chat.gif'), `${pageOrigin}/web/service`],
    ['WhatsApp', '+852 5123 4567', icon('whatsapp.png'), 'whatsapp://send?phone=85251234567'],
    ['Telegram', '@vantrel_support', icon('telegram.png'), 'tg://resolve?domain=vantrel_support'],
    [say('serviceEmail'), 'support@vantrel.test', icon('mail.png'), 'mailto:support@vantrel.test'],
    [
      say('serviceAndroidHelp'),
      say('serviceOpensApp'),
      icon('android.png'),
      'intent://help#Intent;scheme=vantrel;end',
    ],
    [say('serviceHelpCentre'), 'help.vantrel.test', icon('link.png'), 'httpsx://help.vantrel.test/'],
  ];
  return rows.map(([name, account, thumb, url], i) => ({
    id: String(i + 1),
    name,
    account,
    thumb,
    status: '1',
    weigh: String(rows.length - i),
    url,
    appurl: '',
  }));
}

function reportJson(userId: string, r: FeedbackReport): Record<string, string> {
  return {
    id: r.id,
    userid: userId,
    ip: r.ip,
    title: r.title,
    content: r.content,
    images: r.images.join(','),
    addtime: String(r.addtime),
    is_read: r.reply === '' ? '0' : '1',
    huifu: r.reply,
    huifutime: r.replyTime === 0 ? '' : String(r.replyTime),
    huifu_username: r.reply === '' ? '' : 'Vantrel Support',
    huifu_admin: r.reply === '' ? '' : 'support',
  };
}

/** The report's picture addresses: at most four, each an upload of the signed-in account. */
function reportImages(ctx: RouteContext): string[] {
  const raw = text(ctx.body, 'images').trim();
  if (raw === '') return [];
  const urls = raw.split(',').map((u) => u.trim());
  if (urls.length > FEEDBACK_IMAGE_LIMIT || urls.some((u) => u === '')) throw new Refusal(400, 'badRequest');
  const owner = accountOf(ctx).profile.id;
  for (const url of urls)
    if (!ctx.store.uploads.ownUpload(owner, url, ctx.baseUrl)) throw new Refusal(400, 'pictureNotOwn');
  return urls;
}

function fileReport(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const content = text(ctx.body, 'content').trim();
  if (content === '') throw new Refusal(400, 'contentRequired');
  const images = reportImages(ctx);
  ctx.store.feedback.add(account.profile.id, { content, images, ip: ctx.ip, addtime: ctx.nowSec });
  return {};
}

function reportPage(ctx: RouteContext): Record<string, unknown> {
  const account = accountOf(ctx);
  const page = Math.max(1, wholeParam(ctx, 'page', 1));
  const { items, total, lastPage } = ctx.store.feedback.page(account.profile.id, page);
  return {
    total: String(total),
    per_page: String(FEEDBACK_PAGE_SIZE),
    current_page: String(page),
    last_page: String(lastPage),
    list: items.map((r) => reportJson(account.profile.user_id, r)),
  };
}

const handlers: RouteHandlers = {
  'app.index/get_services_list': (ctx) => channels(ctx.baseUrl, ctx.pageOrigin, ctx.language),
  'app.user/apps_yijian': fileReport,
  'app.user/get_yijian_list': reportPage,
};

function mount(app: FastifyInstance): void {
  servePictures(app, SERVICE_MEDIA_PATH, serviceIcons, 'max-age=3600');
}

export const serviceRoutes: RouteModule = { name: 'service', handlers, mount };
