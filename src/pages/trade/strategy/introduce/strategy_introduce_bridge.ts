/**
 * What the strategy introduction page does with the operator's pattern guide: its address (the configured base,
 * the pattern's page when a pattern number is given, the app's language and theme as the whole query), and the
 * reading of the page's messages. The guide speaks JSON text; the one action it may ask for is "openTrade", which
 * closes the guide. Anything else is only logged.
 */
import { createLogger } from '../../../../core/util/logger';

const log = createLogger('strategy');

/** A pattern number as a page path may carry it: one or two digits, nothing else. */
const PATTERN_NUMBER = /^\d{1,2}$/;

/**
 * The guide's address: `base`, plus "detail/icon_" + `pattern` when a pattern number is given, with exactly "lang"
 * and "theme" as its query; null when it does not parse. A pattern that is not a number is left out, so a link
 * cannot steer the address to another path.
 */
export function introduceAddress(
  base: string,
  pattern: string | null,
  lang: string,
  theme: 'light' | 'dark',
): URL | null {
  const p = pattern?.trim() ?? '';
  const text = PATTERN_NUMBER.test(p) ? `${base}detail/icon_${p}` : base;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  url.search = new URLSearchParams({ lang, theme }).toString();
  return url;
}

/** What a message of the guide asks for. */
export type IntroduceAction = 'openTrade' | null;

/**
 * Reads one message: a JSON text (an object a page posts directly counts as its JSON text) whose "action" is
 * "openTrade" asks to close the guide. Every other message is logged and asks for nothing.
 */
export function readIntroduceMessage(data: unknown): IntroduceAction {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  let decoded: unknown;
  try {
    decoded = JSON.parse(text ?? '');
  } catch (error) {
    log.debug(`JS 消息解析失败: ${String(error)}`);
    log.debug(`原始消息: ${String(text).slice(0, 200)}`);
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    log.debug('JS 消息格式错误: 期望 JSON 对象');
    return null;
  }
  const action = (decoded as Record<string, unknown>).action;
  if (action === undefined || action === null) return null;
  if (action === 'openTrade') return 'openTrade';
  log.debug(`未知 JS action: ${String(action).slice(0, 100)}`);
  return null;
}
