/**
 * The saved withdrawal accounts: add (app.withdraw/add_wallet2), change (edit_wallet2) and remove
 * (delete_wallet2). Each change needs a live step-up credential of its scene ("add_wallet" for an add,
 * "edit_wallet" for a change or a removal) that a code sent to the account's bound e-mail address bought; the
 * credential is spent once the change is made. The form ("content", a JSON object text) holds exactly the keys
 * of the channel's fields, every required one filled; an add is refused once the method holds its limit of
 * accounts. The change time counts towards the withdrawal lock (funds_routes.ts).
 */
import { payoutChannel, type PayoutChannelSeed, type WithdrawMethodSeed } from '../data/funds';
import type { SavedWallet } from '../funds_ledger';
import type { Account } from '../state';
import { Refusal, TEXT_LIMIT, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import type { RouteModule } from './route_module';

/** The credential of the request when it is live, of `scene` and of `account`; refused otherwise. */
function liveCredential(ctx: RouteContext, account: Account, scene: string): string {
  const credentials = text(ctx.body, 'credentials');
  if (!ctx.store.codes.credential(credentials, account.profile.id, scene, ctx.nowSec))
    throw new Refusal(400, 'credentialInvalid');
  return credentials;
}

/** The form of the body's "content": a JSON object of texts with the channel's keys, required ones filled. */
function contentOf(ctx: RouteContext, channel: PayoutChannelSeed): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text(ctx.body, 'content'));
  } catch {
    throw new Refusal(400, 'walletFormInvalid');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new Refusal(400, 'walletFormInvalid');
  const given = parsed as Record<string, unknown>;
  const keys = new Set(channel.fields.map((f) => f.key));
  if (Object.keys(given).some((k) => !keys.has(k))) throw new Refusal(400, 'walletFormInvalid');
  const content: Record<string, string> = {};
  for (const field of channel.fields) {
    const raw = Object.hasOwn(given, field.key) ? given[field.key] : '';
    if (typeof raw !== 'string') throw new Refusal(400, 'walletFormInvalid');
    const value = raw.trim();
    if (value.length > TEXT_LIMIT) throw new Refusal(400, 'textTooLong');
    if (field.required === '1' && value === '') throw new Refusal(400, 'walletFormInvalid');
    if (field.type === 'select' && value !== '' && !field.options.includes(value))
      throw new Refusal(400, 'walletFormInvalid');
    if (field.type === 'readonly' && value !== field.value) throw new Refusal(400, 'walletFormInvalid');
    content[field.key] = value;
  }
  return content;
}

/** The method and channel the body names ("wallet_type", "currency", "withdraw_channel_id"); refused otherwise. */
function channelOf(ctx: RouteContext): { method: WithdrawMethodSeed; channel: PayoutChannelSeed } {
  const found = payoutChannel(text(ctx.body, 'withdraw_channel_id'));
  if (
    !found ||
    found.method.walletType !== text(ctx.body, 'wallet_type') ||
    found.channel.currencyCode !== text(ctx.body, 'currency')
  )
    throw new Refusal(400, 'walletFormInvalid');
  return found;
}

/** A saved account's form as the ledger keeps it. */
function walletOf(
  method: WithdrawMethodSeed,
  channel: PayoutChannelSeed,
  content: Record<string, string>,
): Omit<SavedWallet, 'id' | 'createtime' | 'updatetime'> {
  return {
    channelId: channel.id,
    name: content.name || method.name,
    number: content.number ?? '',
    description: content.bank || content.network || channel.name,
    content,
  };
}

/** The limit of a method as a whole number; null for none (an empty or other text). */
function limitOf(method: WithdrawMethodSeed): number | null {
  return /^\d+$/.test(method.limit) ? Number(method.limit) : null;
}

function countOf(ctx: RouteContext, account: Account, method: WithdrawMethodSeed): number {
  return ctx.store.ledger
    .walletsOf(account.profile.id)
    .filter((w) => method.channels.some((c) => c.id === w.channelId)).length;
}

function addWallet(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const credentials = liveCredential(ctx, account, 'add_wallet');
  const { method, channel } = channelOf(ctx);
  const content = contentOf(ctx, channel);
  const limit = limitOf(method);
  if (limit !== null && countOf(ctx, account, method) >= limit) throw new Refusal(400, 'walletLimitReached');
  ctx.store.ledger.addWallet(account.profile.id, walletOf(method, channel, content), ctx.nowSec);
  ctx.store.codes.spendCredential(credentials);
  return {};
}

/** The account's own saved account of the body's "id"; refused otherwise. */
function ownWallet(ctx: RouteContext, account: Account): SavedWallet {
  const id = text(ctx.body, 'id');
  const wallet = ctx.store.ledger.walletsOf(account.profile.id).find((w) => w.id === id);
  if (!wallet) throw new Refusal(400, 'walletUnknown');
  return wallet;
}

function editWallet(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const credentials = liveCredential(ctx, account, 'edit_wallet');
  const wallet = ownWallet(ctx, account);
  const { method, channel } = channelOf(ctx);
  // An account stays of its kind: a change may pick another channel of the same method only.
  if (!method.channels.some((c) => c.id === wallet.channelId) && payoutChannel(wallet.channelId))
    throw new Refusal(400, 'walletFormInvalid');
  const content = contentOf(ctx, channel);
  ctx.store.ledger.editWallet(account.profile.id, wallet.id, walletOf(method, channel, content), ctx.nowSec);
  ctx.store.codes.spendCredential(credentials);
  return {};
}

function deleteWallet(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const credentials = liveCredential(ctx, account, 'edit_wallet');
  const wallet = ownWallet(ctx, account);
  ctx.store.ledger.deleteWallet(account.profile.id, wallet.id);
  if (account.profile.default_wallet2_id === wallet.id) account.profile.default_wallet2_id = '';
  ctx.store.codes.spendCredential(credentials);
  return {};
}

const handlers: RouteHandlers = {
  'app.withdraw/add_wallet2': addWallet,
  'app.withdraw/edit_wallet2': editWallet,
  'app.withdraw/delete_wallet2': deleteWallet,
};

export const walletRoutes: RouteModule = { name: 'wallet', handlers };
