/**
 * The message centre and the notification choices of the signed-in account (messages in message_box.ts, choices
 * in notification_settings.ts):
 *
 * - app.message/getlist {"page", "type": "user"}: a page of twenty messages, newest first;
 *   app.message/getMessageDetails {"rec_id"}: one of the account's messages, which it marks read;
 *   app.message/deletedMessage {"rec_id"}: deletes one of them, or all of them for "" ;
 *   app.message/set_read_all: marks them all read. The user record's "msg_nums" is the unread count.
 * - app.message/notification_setting {"id"}: the categories ("" all, "3,4" those two in that order);
 *   app.message/change_notification_setting {"options_id", "value": "0" | "1"}: one of the account's options.
 *
 * Test control (only when started for tests): POST /__test/messages {"token"?, "title"?, "content"?} adds an
 * unread message to the session's account (the demo account without a token) and pushes the user socket's
 * "message" frame with the new unread count; it answers {"rec_id", "unread_nums"}.
 */
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import { DEMO_EMAIL } from '../data/accounts';
import { escapeMarkup } from '../data/messages_seed';
import type { FeedHub } from '../feed/feed_hub';
import { MESSAGE_PAGE_SIZE } from '../message_box';
import { localWord } from '../messages';
import type { Account, DevStore } from '../state';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import { wholeParam } from './number_params';
import type { ModuleDeps, RouteModule } from './route_module';

type Message = ReturnType<DevStore['messages']['list']>[number];

/** One message; its kind's word ("System") in `language`, its title and content as they were written. */
function messageJson(accountUserId: string, m: Message, language: string): Record<string, unknown> {
  return {
    is_see: m.seen ? '1' : '0',
    message_id: m.messageId,
    user_id: accountUserId,
    createtime: String(m.createtime),
    deleted: '0',
    rec_id: m.recId,
    messagenotice: {
      message_title: m.title,
      message_type_text: localWord(m.typeText, language),
      message_content: m.content,
      message_type: m.type,
      logo_type: m.logoType,
    },
  };
}

/** The request's "rec_id"; refused when absent (an empty one means "all" only where a route says so). */
function recIdOf(ctx: RouteContext): string {
  if (!('rec_id' in ctx.body)) throw new Refusal(400, 'badRequest');
  return text(ctx.body, 'rec_id').trim();
}

function messagePage(ctx: RouteContext): Record<string, unknown> {
  const account = accountOf(ctx);
  const type = text(ctx.body, 'type');
  if (type !== '' && type !== 'user') throw new Refusal(400, 'badRequest');
  const page = Math.max(1, wholeParam(ctx, 'page', 1));
  const { items, total, lastPage } = ctx.store.messages.page(account.profile.id, page);
  return {
    total: String(total),
    per_page: String(MESSAGE_PAGE_SIZE),
    current_page: String(page),
    last_page: String(lastPage),
    list: items.map((m) => messageJson(account.profile.user_id, m, ctx.language)),
  };
}

function messageDetail(ctx: RouteContext): Record<string, unknown> {
  const account = accountOf(ctx);
  const recId = recIdOf(ctx);
  const message = ctx.store.messages.find(account.profile.id, recId);
  if (recId === '' || !message) throw new Refusal(400, 'notFound');
  ctx.store.messages.markRead(account.profile.id, recId);
  return messageJson(account.profile.user_id, message, ctx.language);
}

function deleteMessage(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const recId = recIdOf(ctx);
  if (recId === '') ctx.store.messages.deleteAll(account.profile.id);
  else if (!ctx.store.messages.delete(account.profile.id, recId)) throw new Refusal(400, 'notFound');
  return {};
}

function notificationSections(ctx: RouteContext): unknown[] {
  const account = accountOf(ctx);
  return ctx.store.notificationSettings.sections(account.profile.id, text(ctx.body, 'id')).map((s) => ({
    id: s.id,
    name: s.name,
    subtitle: s.subtitle,
    options: s.options.map((o) => ({ id: o.id, type: o.type, value: o.value })),
  }));
}

function changeNotification(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const optionId = text(ctx.body, 'options_id').trim();
  const value = text(ctx.body, 'value');
  if (optionId === '' || (value !== '0' && value !== '1')) throw new Refusal(400, 'badRequest');
  const outcome = ctx.store.notificationSettings.change(account.profile.id, optionId, value);
  if (outcome === 'notFound') throw new Refusal(400, 'notFound');
  if (outcome === 'locked') throw new Refusal(400, 'settingLocked');
  return {};
}

const handlers: RouteHandlers = {
  'app.message/getlist': messagePage,
  'app.message/getMessageDetails': messageDetail,
  'app.message/deletedMessage': deleteMessage,
  'app.message/set_read_all': (ctx) => {
    ctx.store.messages.readAll(accountOf(ctx).profile.id);
    return {};
  },
  'app.message/notification_setting': notificationSections,
  'app.message/change_notification_setting': changeNotification,
};

/** Adds a message to `account` and pushes its new unread count to the account's user sockets. */
function deliverMessage(
  store: DevStore,
  feed: FeedHub,
  account: Account,
  message: { title: string; content: string },
): { rec_id: string; unread_nums: string } {
  const id = account.profile.id;
  const recId = store.messages.add(id, { ...message, logoType: '1' }, store.nowSec());
  const unread = String(store.messages.unread(id));
  feed.pushUserEvent('message', { unread_nums: unread }, id);
  return { rec_id: recId, unread_nums: unread };
}

function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/messages', async (request, reply) => {
    const body = flatBody(request.body);
    const store = deps.store();
    const account =
      typeof body.token === 'string'
        ? store.accountOf(body.token)
        : (store.accountByEmail(DEMO_EMAIL) ?? null);
    if (!account) return reply.code(400).send({ error: 'no account of this session' });
    const title = typeof body.title === 'string' && body.title !== '' ? body.title : 'A new message for you';
    const content =
      typeof body.content === 'string' ? body.content : escapeMarkup(`<p>${title}.</p><p>Sent just now.</p>`);
    return deliverMessage(store, deps.feed, account, { title, content });
  });
}

export const messageRoutes: RouteModule = { name: 'message', handlers, testControls };
